import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import {
  BrowserLocationPermissions,
  CapacitorPosition,
  HttpReverseGeocoder,
  PreferencesStore,
  IonicBackButton,
  IonicPlatform,
  FileInputPicturePicker,
  NoAccuracySwitch,
  WindowExternalBrowser,
  WindowSystemAlert,
  WindowUrlHandler,
} from './browser-device';
import {
  DevicePlatform,
  DevicePosition,
  DeviceStore,
  ExternalBrowser,
  HardwareBackButton,
  LocationAccuracy,
  LocationPermissions,
  PicturePicker,
  ReverseGeocoder,
  SystemAlert,
  UrlHandler,
} from './device';
import {
  AndroidLocationAccuracy,
  AndroidLocationPermissions,
  CapacitorExternalBrowser,
  KeychainStore,
  NativeReverseGeocoder,
  PhoneBackButton,
  PhoneLocationPermissions,
  PhonePicturePicker,
  SystemUrlHandler,
} from './phone-device';

export * from './device';

export type DeviceKind = 'browser' | 'android' | 'ios';

/** What the app runs in: a phone's web view with the native bridge, or a plain browser. */
export function deviceKind(): DeviceKind {
  if (!Capacitor.isNativePlatform()) {
    return 'browser';
  }
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

/** The implementation of each device service for one kind of device. */
export function deviceProviders(kind: DeviceKind): Provider[] {
  const phone = kind !== 'browser';
  return [
    { provide: DevicePlatform, useClass: IonicPlatform },
    { provide: DevicePosition, useClass: CapacitorPosition },
    { provide: ReverseGeocoder, useClass: phone ? NativeReverseGeocoder : HttpReverseGeocoder },
    {
      provide: LocationPermissions,
      useClass: !phone
        ? BrowserLocationPermissions
        : kind === 'android'
          ? AndroidLocationPermissions
          : PhoneLocationPermissions,
    },
    { provide: LocationAccuracy, useClass: kind === 'android' ? AndroidLocationAccuracy : NoAccuracySwitch },
    { provide: ExternalBrowser, useClass: phone ? CapacitorExternalBrowser : WindowExternalBrowser },
    { provide: UrlHandler, useClass: phone ? SystemUrlHandler : WindowUrlHandler },
    { provide: HardwareBackButton, useClass: phone ? PhoneBackButton : IonicBackButton },
    { provide: SystemAlert, useClass: WindowSystemAlert },
    { provide: PicturePicker, useClass: phone ? PhonePicturePicker : FileInputPicturePicker },
    { provide: DeviceStore, useClass: phone ? KeychainStore : PreferencesStore },
  ];
}

/** One instance of each device service for the whole app, chosen for the device it runs on. */
export function provideDevice(): EnvironmentProviders {
  return makeEnvironmentProviders(deviceProviders(deviceKind()));
}
