import { InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { NativeGeocoder, NativeGeocoderPlugin } from '@capgo/nativegeocoder';

/**
 * The plugin calls the device implementations make, each behind a token so that tests
 * hand in a fake. A Capacitor plugin object answers every property name with a native
 * call, the hooks the injector and promises look for (`ngOnDestroy`, `then`) included, so
 * only the methods used here are handed over, never the plugin object itself.
 */

export type GeolocationPort = Pick<GeolocationPlugin, 'getCurrentPosition' | 'checkPermissions' | 'requestPermissions'>;

export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationPort>('geolocation plugin', {
  providedIn: 'root',
  factory: () => ({
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
    checkPermissions: () => Geolocation.checkPermissions(),
    requestPermissions: (permissions) => Geolocation.requestPermissions(permissions),
  }),
});

export type NativeGeocoderPort = Pick<NativeGeocoderPlugin, 'reverseGeocode'>;

export const NATIVE_GEOCODER_PLUGIN = new InjectionToken<NativeGeocoderPort>('native geocoder plugin', {
  providedIn: 'root',
  factory: () => ({ reverseGeocode: (options) => NativeGeocoder.reverseGeocode(options) }),
});

/** The Android location-settings dialog; the shape of its Cordova wrapper. */
export interface LocationAccuracyPort {
  readonly REQUEST_PRIORITY_HIGH_ACCURACY: number;
  /** Whether the app may use location at all (Android answers 1 or 0). */
  canRequest(): Promise<unknown>;
  /** Resolves once the setting is on, at once when it already was; rejects with `{ code, message }`. */
  request(priority: number): Promise<unknown>;
}

/**
 * Loaded on first use: the Cordova wrapper brings its own runtime, which the browser
 * build never needs.
 */
export const LOCATION_ACCURACY_PLUGIN = new InjectionToken<() => Promise<LocationAccuracyPort>>(
  'location accuracy plugin',
  {
    providedIn: 'root',
    factory: () => () => import('@awesome-cordova-plugins/location-accuracy').then((m) => m.LocationAccuracy),
  },
);

export interface AppPort {
  exitApp(): Promise<void>;
}

export const APP_PLUGIN = new InjectionToken<AppPort>('app plugin', {
  providedIn: 'root',
  factory: () => ({ exitApp: () => App.exitApp() }),
});

export interface BrowserPort {
  open(options: { url: string }): Promise<void>;
}

export const BROWSER_PLUGIN = new InjectionToken<BrowserPort>('browser plugin', {
  providedIn: 'root',
  factory: () => ({ open: (options) => Browser.open(options) }),
});

export interface AppLauncherPort {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export const APP_LAUNCHER_PLUGIN = new InjectionToken<AppLauncherPort>('app launcher plugin', {
  providedIn: 'root',
  factory: () => ({ openUrl: (options) => AppLauncher.openUrl(options) }),
});

/** One picked file as the file-picker plugin reports it; its bytes are read from `webPath`. */
export interface PickedFileInfo {
  name: string;
  mimeType: string;
  size: number;
  path?: string;
  webPath?: string;
}

export interface FilePickerPort {
  pickFiles(options: { types: string[]; limit: number; readData: boolean }): Promise<{ files: PickedFileInfo[] }>;
}

/** Loaded on first use: only the KYC and profile forms pick files. */
export const FILE_PICKER_PLUGIN = new InjectionToken<() => Promise<FilePickerPort>>('file picker plugin', {
  providedIn: 'root',
  factory: () => () =>
    import('@capawesome/capacitor-file-picker').then(({ FilePicker }) => ({
      pickFiles: (options) => FilePicker.pickFiles(options),
    })),
});

export type PreferencesPort = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'clear'>;

export const PREFERENCES_PLUGIN = new InjectionToken<PreferencesPort>('preferences plugin', {
  providedIn: 'root',
  factory: () => ({
    get: (options) => Preferences.get(options),
    set: (options) => Preferences.set(options),
    remove: (options) => Preferences.remove(options),
    clear: () => Preferences.clear(),
  }),
});

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const SECURE_STORAGE_PLUGIN = new InjectionToken<SecureStoragePort>('secure storage plugin', {
  providedIn: 'root',
  factory: () => ({
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, value) => SecureStorage.setItem(key, value),
    removeItem: (key) => SecureStorage.removeItem(key),
    clear: () => SecureStorage.clear(),
  }),
});
