/**
 * The device features the app uses, each behind a small interface. `index.ts` provides
 * the implementations of `browser-device.ts` in a browser and those of `phone-device.ts`
 * on a phone; tests provide the fakes of `testing.ts`. Screens and services inject these
 * classes and never import a Capacitor plugin themselves.
 */

export type PlatformKind = 'ios' | 'android' | 'desktop';

export abstract class DevicePlatform {
  /** Resolves once the device bridge has started (at once in a plain browser). */
  abstract ready(): Promise<void>;
  /** Whether the platform reports itself as this kind; an Android tablet page may be both. */
  abstract is(kind: PlatformKind): boolean;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export abstract class DevicePosition {
  /** One fix; rejects on time-out, refusal or no signal. */
  abstract getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
}

export interface GeocodeOptions {
  useLocale: boolean;
  maxResults: number;
}

export interface GeocodeResult {
  /** The state. */
  administrativeArea: string;
  countryCode: string;
}

export abstract class ReverseGeocoder {
  abstract reverseGeocode(latitude: number, longitude: number, options: GeocodeOptions): Promise<GeocodeResult[]>;
}

export abstract class LocationPermissions {
  /** Whether the app holds the coarse-location permission; rejects when the check itself fails. */
  abstract hasCoarseLocation(): Promise<boolean>;
  /** Asks the user; resolves when the request completes, rejects when it fails. */
  abstract requestCoarseLocation(): Promise<void>;
}

export abstract class LocationAccuracy {
  /** Asks the user to switch on high-accuracy location; resolves at once when it is on. */
  abstract requestHighAccuracy(): Promise<void>;
}

export abstract class ExternalBrowser {
  abstract open(address: string): Promise<void>;
}

/** The system's handler of `mailto:` and `tel:` addresses: the mail app, the dialler. */
export abstract class UrlHandler {
  /** Hands the address over; rejects when nothing on the device takes it. */
  abstract open(address: string): Promise<void>;
}

export abstract class HardwareBackButton {
  /**
   * Calls `handler` on every press until the returned function is called. A higher
   * priority runs first and stops lower ones, as overlays closing themselves would.
   */
  abstract onPress(priority: number, handler: () => void): () => void;
  /** Closes the app; does nothing where an app cannot be closed (a browser tab). */
  abstract exitApp(): void;
}

export abstract class SystemAlert {
  /** The platform's own plain alert, for failures of the device services themselves. */
  abstract show(text: string): void;
}

/** What a picture pick gave: the file as picked, or why it was refused. */
export type PictureChoice = { outcome: 'ok'; file: File } | { outcome: 'too-large' } | { outcome: 'wrong-type' };

export abstract class PicturePicker {
  /**
   * Lets the user pick one PNG or JPEG picture. Resolves with the file, checked for its
   * type and size, or with null when the user cancelled.
   */
  abstract pick(): Promise<PictureChoice | null>;
}

/**
 * The app's persisted texts, kept between starts. A phone keeps the secret ones (the
 * session's token) in its keychain; a browser has none and keeps them with the rest.
 */
export abstract class DeviceStore {
  /** The text stored under `key`, or null. */
  abstract get(key: string, secret: boolean): Promise<string | null>;
  abstract set(key: string, value: string, secret: boolean): Promise<void>;
  abstract remove(key: string, secret: boolean): Promise<void>;
  /** Empties the whole store, the keychain's part too. */
  abstract clear(): Promise<void>;
}

/** Every device service above: what `index.ts` provides for each kind of device. */
export const DEVICE_SERVICES = [
  DevicePlatform,
  DevicePosition,
  ReverseGeocoder,
  LocationPermissions,
  LocationAccuracy,
  ExternalBrowser,
  UrlHandler,
  HardwareBackButton,
  SystemAlert,
  PicturePicker,
  DeviceStore,
] as const;
