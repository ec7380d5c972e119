import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import {
  BrowserLocationAccuracy,
  BrowserLocationPermissions,
  BrowserPlatform,
  BrowserPosition,
  CapacitorBackButton,
  CapacitorExternalBrowser,
  HttpReverseGeocoder,
  WindowSystemAlert,
} from './browser-device';
import {
  DevicePlatform,
  DevicePosition,
  ExternalBrowser,
  HardwareBackButton,
  LocationAccuracy,
  LocationPermissions,
  ReverseGeocoder,
  SystemAlert,
} from './device';

export * from './device';

/** One instance of each device service for the whole app. */
export function provideDevice(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: DevicePlatform, useClass: BrowserPlatform },
    { provide: DevicePosition, useClass: BrowserPosition },
    { provide: ReverseGeocoder, useClass: HttpReverseGeocoder },
    { provide: LocationPermissions, useClass: BrowserLocationPermissions },
    { provide: LocationAccuracy, useClass: BrowserLocationAccuracy },
    { provide: ExternalBrowser, useClass: CapacitorExternalBrowser },
    { provide: HardwareBackButton, useClass: CapacitorBackButton },
    { provide: SystemAlert, useClass: WindowSystemAlert },
  ]);
}
