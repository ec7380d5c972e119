import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentInjector, EnvironmentProviders, Provider, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  DEVICE_SERVICES,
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
import { LOCATION_SERVICES_OFF } from './phone-device';
import {
  APP_LAUNCHER_PLUGIN,
  APP_PLUGIN,
  BROWSER_PLUGIN,
  FILE_PICKER_PLUGIN,
  GEOLOCATION_PLUGIN,
  LOCATION_ACCURACY_PLUGIN,
  NATIVE_GEOCODER_PLUGIN,
  PREFERENCES_PLUGIN,
  SECURE_STORAGE_PLUGIN,
} from './plugins';

type Get = EnvironmentInjector['get'];

/**
 * One thing the app asks of each device service, and where it goes on each platform ("-" where
 * nothing is done). The roads differ by platform for most services; the rest show that every
 * platform is served at all.
 */
const ASKS: [string, (get: Get) => unknown, Record<DeviceKind, string>][] = [
  [
    'tells the platform',
    (get) => get(DevicePlatform).is('ios'),
    { browser: "Ionic's platform", android: "Ionic's platform", ios: "Ionic's platform" },
  ],
  [
    'reads the position',
    (get) => get(DevicePosition).getCurrentPosition({ enableHighAccuracy: false, timeout: 1000, maximumAge: 0 }),
    { browser: 'geolocation plugin', android: 'geolocation plugin', ios: 'geolocation plugin' },
  ],
  [
    'names a place',
    (get) => get(ReverseGeocoder).reverseGeocode(19.07, 72.87, { maxResults: 1, useLocale: false }),
    { browser: 'geocode over HTTP', android: 'native geocoder', ios: 'native geocoder' },
  ],
  [
    'reads the location permission with location switched off',
    (get) => get(LocationPermissions).hasCoarseLocation(),
    { browser: "browser's permission", android: 'location settings plugin', ios: 'failed: location off' },
  ],
  [
    'asks for high accuracy',
    (get) => get(LocationAccuracy).requestHighAccuracy(),
    { browser: '-', android: 'location settings plugin', ios: '-' },
  ],
  [
    'opens a web page',
    (get) => get(ExternalBrowser).open('https://zelvora.example/rules'),
    {
      browser: 'new tab https://zelvora.example/rules',
      android: 'phone browser https://zelvora.example/rules',
      ios: 'phone browser https://zelvora.example/rules',
    },
  ],
  [
    'opens a phone number',
    (get) => get(UrlHandler).open('tel:+911800123456'),
    { browser: 'new tab tel:+911800123456', android: 'system tel:+911800123456', ios: 'system tel:+911800123456' },
  ],
  [
    'closes the app',
    (get) => get(HardwareBackButton).exitApp(),
    { browser: '-', android: 'app closed', ios: 'app closed' },
  ],
  [
    'picks a picture',
    (get) => get(PicturePicker).pick(),
    { browser: 'file input', android: 'file picker plugin', ios: 'file picker plugin' },
  ],
  [
    'keeps a secret',
    (get) => get(DeviceStore).set('token', 'a1b2', true),
    { browser: 'preferences', android: 'keychain', ios: 'keychain' },
  ],
  [
    'shows a system alert',
    (get) => get(SystemAlert).show('Location is off'),
    { browser: 'system alert', android: 'system alert', ios: 'system alert' },
  ],
];

/** Where each ask went on `kind`, as "ask: road". */
const roadsOf = (kind: DeviceKind) => ASKS.map(([name, , roads]) => `${name}: ${roads[kind]}`);

/** The plugins and browser features the device services reach, each noting in `roads` that it was reached. */
function recordingPlugins(roads: string[]): Provider[] {
  const note = (road: string) => roads.push(road);
  const locationOff = Object.assign(new Error('Location services are not enabled.'), { code: LOCATION_SERVICES_OFF });
  vi.spyOn(window, 'alert').mockImplementation(() => void note('system alert'));
  vi.spyOn(window, 'open').mockImplementation((address) => (note('new tab ' + String(address)), null));
  if (navigator.permissions) {
    vi.spyOn(navigator.permissions, 'query').mockImplementation(async () => {
      note("browser's permission");
      return { state: 'granted' } as PermissionStatus;
    });
  }
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    note('file input');
    this.dispatchEvent(new Event('cancel'));
  });
  const settings = {
    REQUEST_PRIORITY_HIGH_ACCURACY: 100,
    canRequest: async () => note('location settings plugin'),
    request: async () => note('location settings plugin'),
  };
  return [
    {
      provide: NATIVE_GEOCODER_PLUGIN,
      useValue: { reverseGeocode: async () => (note('native geocoder'), { addresses: [] }) },
    },
    {
      provide: GEOLOCATION_PLUGIN,
      useValue: {
        checkPermissions: () => Promise.reject(locationOff),
        requestPermissions: () => Promise.reject(locationOff),
        getCurrentPosition: async () => {
          note('geolocation plugin');
          return { coords: { latitude: 19.07, longitude: 72.87, accuracy: 20 }, timestamp: 0 };
        },
      },
    },
    { provide: LOCATION_ACCURACY_PLUGIN, useValue: async () => settings },
    {
      provide: BROWSER_PLUGIN,
      useValue: { open: async ({ url }: { url: string }) => void note('phone browser ' + url) },
    },
    {
      provide: APP_LAUNCHER_PLUGIN,
      useValue: { openUrl: async ({ url }: { url: string }) => (note('system ' + url), { completed: true }) },
    },
    { provide: PREFERENCES_PLUGIN, useValue: { set: async () => void note('preferences') } },
    { provide: SECURE_STORAGE_PLUGIN, useValue: { setItem: async () => void note('keychain') } },
    { provide: APP_PLUGIN, useValue: { exitApp: async () => void note('app closed') } },
    {
      provide: FILE_PICKER_PLUGIN,
      useValue: async () => ({ pickFiles: async () => (note('file picker plugin'), { files: [] }) }),
    },
  ];
}

/** Where each ask went with the device services of `device`, as "ask: road". */
async function roadsTaken(device: (Provider | EnvironmentProviders)[]): Promise<string[]> {
  const roads: string[] = [];
  const plugins = recordingPlugins(roads);
  TestBed.configureTestingModule({ providers: plugins });
  const http = TestBed.inject(HttpTestingController);
  vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation(() => Boolean(roads.push("Ionic's platform")) && false);
  const injector = createEnvironmentInjector(device, TestBed.inject(EnvironmentInjector));
  const taken: string[] = [];
  try {
    for (const [name, ask] of ASKS) {
      const before = roads.length;
      const asked = Promise.resolve(ask(injector.get.bind(injector) as Get)).catch((error: unknown) =>
        roads.push(
          'failed: ' + ((error as { code?: unknown }).code === LOCATION_SERVICES_OFF ? 'location off' : String(error)),
        ),
      );
      let answered = false;
      void asked.finally(() => (answered = true));
      // The browser names places over HTTP: answer that request, then wait for the ask to end.
      await vi.waitFor(() => {
        for (const request of http.match(() => true)) {
          roads.push('geocode over HTTP');
          request.flush([]);
        }
        expect(answered).toBe(true);
      });
      taken.push(`${name}: ${roads.slice(before).join(', ') || '-'}`);
    }
  } finally {
    injector.destroy();
  }
  return taken;
}

// The spies sit on the shared Capacitor object and would otherwise decide the platform for later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the device services by platform', () => {
  it.each<[string, DeviceKind]>([
    ['a browser', 'browser'],
    ['an Android phone', 'android'],
    ['an iPhone', 'ios'],
  ])('%s reaches what that platform has', async (_name, kind) => {
    expect(await roadsTaken(deviceProviders(kind))).toEqual(roadsOf(kind));
  });

  // The device layer answers these from the root injector before its code is fetched.
  it.each<DeviceKind>(['browser', 'android', 'ios'])('%s is served every listed device service, once each', (kind) => {
    const provided = deviceProviders(kind).map((provider) => (provider as { provide: unknown }).provide);
    expect(new Set(provided)).toEqual(new Set(DEVICE_SERVICES));
    expect(provided).toHaveLength(DEVICE_SERVICES.length);
  });

  it.each<[string, boolean, string, DeviceKind]>([
    ['a plain browser', false, 'web', 'browser'],
    ['an Android phone', true, 'android', 'android'],
    ['an iPhone', true, 'ios', 'ios'],
  ])('the app in %s takes the roads of its platform', async (_name, native, platform, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);

    expect(deviceKind()).toBe(kind);
    expect(await roadsTaken([provideDevice()])).toEqual(roadsOf(kind));
  });
});
