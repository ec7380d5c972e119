import { EnvironmentProviders, Injectable, makeEnvironmentProviders } from '@angular/core';

import {
  DevicePlatform,
  DevicePosition,
  DeviceStore,
  ExternalBrowser,
  GeocodeOptions,
  GeocodeResult,
  HardwareBackButton,
  LocationAccuracy,
  LocationPermissions,
  PlatformKind,
  PositionFix,
  PictureChoice,
  PicturePicker,
  PositionRequest,
  ReverseGeocoder,
  SystemAlert,
  UrlHandler,
} from './device';
import { DeviceLayer } from './device-layer';

/** Test doubles for the device layer: each records its calls and answers as a test sets it. */

@Injectable()
export class FakePlatform extends DevicePlatform {
  kinds: PlatformKind[] = ['desktop'];
  /**
   * Assigned inside the promise executor, which runs at once while `whenReady` is initialised. The
   * declaration has to stay above `whenReady`: with native class fields, a later one would reset
   * it to undefined.
   */
  private release!: () => void;
  private readonly whenReady = new Promise<void>((resolve) => (this.release = resolve));
  /**
   * Read on each `ready()` call. Set it to false before the first call; once the shared promise
   * has resolved, it cannot be held back again.
   */
  readyNow = true;

  ready(): Promise<void> {
    if (this.readyNow) {
      this.release();
    }
    return this.whenReady;
  }

  /** Lets a test hold `ready()` back and release it later. */
  becomeReady(): void {
    this.release();
  }

  is(kind: PlatformKind): boolean {
    return this.kinds.includes(kind);
  }
}

@Injectable()
export class FakePosition extends DevicePosition {
  /**
   * The answer to each request until a test replaces it; an `Error` is thrown instead of returned.
   */
  next: PositionFix | Error = { latitude: 19.076, longitude: 72.8777 };
  readonly requests: PositionRequest[] = [];

  async getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
    // Recorded before the outcome is decided, so failed requests count as well.
    this.requests.push(request);
    if (this.next instanceof Error) {
      throw this.next;
    }
    return this.next;
  }
}

@Injectable()
export class FakeGeocoder extends ReverseGeocoder {
  next: GeocodeResult[] | Error = [{ administrativeArea: 'Maharashtra', countryCode: 'IN' }];
  readonly calls: { latitude: number; longitude: number; options: GeocodeOptions }[] = [];

  async reverseGeocode(latitude: number, longitude: number, options: GeocodeOptions): Promise<GeocodeResult[]> {
    this.calls.push({ latitude, longitude, options });
    if (this.next instanceof Error) {
      throw this.next;
    }
    return this.next;
  }
}

@Injectable()
export class FakePermissions extends LocationPermissions {
  granted = true;
  /**
   * Takes precedence over `granted` and makes each check throw until it is set back to null.
   */
  checkFails: Error | null = null;
  /** What each request does, in order; once the list runs out, requests succeed. */
  requestOutcomes: ('grant' | 'refuse' | 'fail')[] = [];
  checks = 0;
  requests = 0;

  async hasCoarseLocation(): Promise<boolean> {
    this.checks++;
    if (this.checkFails) {
      throw this.checkFails;
    }
    return this.granted;
  }

  async requestCoarseLocation(): Promise<void> {
    this.requests++;
    // A refusal resolves normally and leaves `granted` as it was, so a caller learns of it only by
    // checking again. With `['fail', 'refuse']` the first request throws, the second changes
    // nothing and the third grants.
    const outcome = this.requestOutcomes.shift() ?? 'grant';
    if (outcome === 'fail') {
      throw new Error('permission request failed');
    }
    if (outcome === 'grant') {
      this.granted = true;
    }
  }
}

@Injectable()
export class FakeAccuracy extends LocationAccuracy {
  /** What each request does, in order; once the list runs out, requests succeed. */
  outcomes: ('ok' | 'fail')[] = [];
  requests = 0;

  async requestHighAccuracy(): Promise<void> {
    this.requests++;
    if (this.outcomes.shift() === 'fail') {
      // A plain object, in the shape the location plugin rejects with; an `instanceof Error` test
      // in the caller does not match it.
      throw { code: 4, message: 'user declined' };
    }
  }
}

@Injectable()
export class FakeExternalBrowser extends ExternalBrowser {
  readonly opened: string[] = [];

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}

@Injectable()
export class FakeUrlHandler extends UrlHandler {
  readonly opened: string[] = [];

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}

@Injectable()
export class FakeBackButton extends HardwareBackButton {
  private handlers: { priority: number; handler: () => void }[] = [];
  exits = 0;

  onPress(priority: number, handler: () => void): () => void {
    // A fresh object per registration, removed by identity, so a handler registered twice loses
    // just the one entry its remover belongs to.
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => (this.handlers = this.handlers.filter((h) => h !== entry));
  }

  /** A press of the hardware button: the highest-priority listener answers. */
  press(): void {
    // Sorts a copy to keep the registration order. The sort is stable, so with priorities 10, 20,
    // 10 the 20 answers, and once it is removed the earlier 10 does. Without listeners a press
    // does nothing.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }

  get listeners(): number {
    return this.handlers.length;
  }

  exitApp(): void {
    this.exits++;
  }
}

@Injectable()
export class FakeSystemAlert extends SystemAlert {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}

/** Answers each pick with the next choice a test queued; with none queued, as a cancel. */
@Injectable()
export class FakePicturePicker extends PicturePicker {
  readonly queued: (PictureChoice | null)[] = [];
  picks = 0;

  async pick(): Promise<PictureChoice | null> {
    this.picks++;
    return this.queued.shift() ?? null;
  }

  /** Queues a picked picture of the given name, type and size in bytes. */
  willPick(name: string, type = 'image/png', size = 1024): File {
    // Zero-filled content would not pass the signature check, but the choice is queued as `ok`
    // without one. The same `File` is returned, so a test can compare it by identity.
    const file = new File([new Uint8Array(size)], name, { type });
    this.queued.push({ outcome: 'ok', file });
    return file;
  }
}

/**
 * The store in memory: each test starts with an empty one. `texts` is what is stored, for a
 * test to seed or inspect as text; `secrets` the keys last written as secret. Like a
 * browser's local storage, it refuses a write that would take it beyond its quota.
 */
@Injectable()
export class FakeStore extends DeviceStore {
  readonly texts = new Map<string, string>();
  readonly secrets = new Set<string>();
  /** In characters of keys and texts, as a browser counts its five megabytes. */
  quota = 5 * 1024 * 1024;

  async get(key: string): Promise<string | null> {
    return this.texts.get(key) ?? null;
  }

  async set(key: string, value: string, secret: boolean): Promise<void> {
    let size = key.length + value.length;
    for (const [other, text] of this.texts) {
      size += other === key ? 0 : other.length + text.length;
    }
    if (size > this.quota) {
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
    }
    this.texts.set(key, value);
    if (secret) {
      this.secrets.add(key);
    } else {
      this.secrets.delete(key);
    }
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }

  async clear(): Promise<void> {
    this.texts.clear();
    this.secrets.clear();
  }
}

/** The layer as loaded from the start: the fakes above are provided directly. */
@Injectable()
export class FakeDeviceLayer implements Pick<DeviceLayer, 'loaded' | 'load'> {
  readonly loaded = Promise.resolve();

  load(): Promise<void> {
    return this.loaded;
  }
}

export function provideFakeDevice(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: DeviceLayer, useClass: FakeDeviceLayer },
    FakePlatform,
    FakePosition,
    FakeGeocoder,
    FakePermissions,
    FakeAccuracy,
    FakeExternalBrowser,
    FakeUrlHandler,
    FakeBackButton,
    FakeSystemAlert,
    FakePicturePicker,
    FakeStore,
    { provide: DevicePlatform, useExisting: FakePlatform },
    { provide: DevicePosition, useExisting: FakePosition },
    { provide: ReverseGeocoder, useExisting: FakeGeocoder },
    { provide: LocationPermissions, useExisting: FakePermissions },
    { provide: LocationAccuracy, useExisting: FakeAccuracy },
    { provide: ExternalBrowser, useExisting: FakeExternalBrowser },
    { provide: UrlHandler, useExisting: FakeUrlHandler },
    { provide: HardwareBackButton, useExisting: FakeBackButton },
    { provide: SystemAlert, useExisting: FakeSystemAlert },
    { provide: PicturePicker, useExisting: FakePicturePicker },
    { provide: DeviceStore, useExisting: FakeStore },
  ]);
}
