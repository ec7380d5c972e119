import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  BrowserLocationPermissions,
  CapacitorPosition,
  FileInputPicturePicker,
  HttpReverseGeocoder,
  IonicBackButton,
  PreferencesStore,
  IonicPlatform,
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
import { DeviceKind, deviceKind, deviceProviders, provideDevice } from './index';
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

const services: [string, abstract new () => unknown][] = [
  ['platform', DevicePlatform],
  ['position', DevicePosition],
  ['geocoder', ReverseGeocoder],
  ['permissions', LocationPermissions],
  ['accuracy', LocationAccuracy],
  ['external browser', ExternalBrowser],
  ['URL handler', UrlHandler],
  ['back button', HardwareBackButton],
  ['system alert', SystemAlert],
  ['picture picker', PicturePicker],
  ['store', DeviceStore],
];

const expected: Record<DeviceKind, Type<unknown>[]> = {
  browser: [
    IonicPlatform,
    CapacitorPosition,
    HttpReverseGeocoder,
    BrowserLocationPermissions,
    NoAccuracySwitch,
    WindowExternalBrowser,
    WindowUrlHandler,
    IonicBackButton,
    WindowSystemAlert,
    FileInputPicturePicker,
    PreferencesStore,
  ],
  android: [
    IonicPlatform,
    CapacitorPosition,
    NativeReverseGeocoder,
    AndroidLocationPermissions,
    AndroidLocationAccuracy,
    CapacitorExternalBrowser,
    SystemUrlHandler,
    PhoneBackButton,
    WindowSystemAlert,
    PhonePicturePicker,
    KeychainStore,
  ],
  ios: [
    IonicPlatform,
    CapacitorPosition,
    NativeReverseGeocoder,
    PhoneLocationPermissions,
    NoAccuracySwitch,
    CapacitorExternalBrowser,
    SystemUrlHandler,
    PhoneBackButton,
    WindowSystemAlert,
    PhonePicturePicker,
    KeychainStore,
  ],
};

/** The class that serves each device service, in the order of `services`. */
function implementations(providers: Parameters<typeof createEnvironmentInjector>[0]): unknown[] {
  const injector = createEnvironmentInjector(providers, TestBed.inject(EnvironmentInjector));
  try {
    return services.map(([, token]) => (injector.get(token) as object).constructor);
  } finally {
    injector.destroy();
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the device services by platform', () => {
  it.each<DeviceKind>(['browser', 'android', 'ios'])('%s', (kind) => {
    expect(implementations(deviceProviders(kind))).toEqual(expected[kind]);
  });

  it.each<[string, boolean, string, DeviceKind]>([
    ['a plain browser', false, 'web', 'browser'],
    ['an Android phone', true, 'android', 'android'],
    ['an iPhone', true, 'ios', 'ios'],
  ])('the app in %s provides the %s services', (_name, native, platform, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);

    expect(deviceKind()).toBe(kind);
    expect(implementations([provideDevice()])).toEqual(expected[kind]);
  });
});
