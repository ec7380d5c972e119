import { TestBed } from '@angular/core/testing';
import { PermissionState } from '@capacitor/core';
import { PermissionStatus } from '@capacitor/geolocation';
import { Address } from '@capgo/nativegeocoder';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  AndroidLocationAccuracy,
  AndroidLocationPermissions,
  CapacitorExternalBrowser,
  KeychainStore,
  LOCATION_SERVICES_OFF,
  NativeReverseGeocoder,
  PhoneBackButton,
  PhoneLocationPermissions,
  SystemUrlHandler,
} from './phone-device';
import {
  APP_LAUNCHER_PLUGIN,
  APP_PLUGIN,
  BROWSER_PLUGIN,
  GEOLOCATION_PLUGIN,
  GeolocationPort,
  LOCATION_ACCURACY_PLUGIN,
  LocationAccuracyPort,
  NATIVE_GEOCODER_PLUGIN,
  PREFERENCES_PLUGIN,
  PreferencesPort,
  SECURE_STORAGE_PLUGIN,
  SecureStoragePort,
} from './plugins';

/** A promise with its settling functions, for a plugin call that answers when the test says. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void } {
  // The executor of a promise runs synchronously, so both variables are set before the return
  // below; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Call this once per test: the inject call instantiates the testing module, and TestBed refuses to
 * be configured after that. The class itself is listed as a provider, next to the plugin tokens.
 */
function create<T>(type: new () => T, providers: unknown[]): T {
  TestBed.configureTestingModule({ providers: [type, ...(providers as never[])] });
  return TestBed.inject(type);
}

/** How the geolocation plugin fails while the phone's location is switched off. */
const locationOff = Object.assign(new Error('Location services are not enabled.'), { code: LOCATION_SERVICES_OFF });

/**
 * With one argument both permissions get the same state. Passing the second sets the precise one
 * apart, so that a test can show which of the two is read.
 */
function status(coarseLocation: PermissionState, location: PermissionState = coarseLocation): PermissionStatus {
  return { location, coarseLocation };
}

/** The geolocation plugin's permission calls, answering as the test sets them. */
class FakeGeolocation implements GeolocationPort {
  /**
   * The check and the request are fields rather than methods, so that a test can replace either
   * one before it calls the service; left alone, both report a granted permission.
   */
  check: () => Promise<PermissionStatus> = async () => status('granted');
  request: () => Promise<PermissionStatus> = async () => status('granted');
  readonly requests: unknown[] = [];

  /**
   * The port demands this member. It rejects, so a service that began to read the position here
   * would fail its test instead of getting a made-up place.
   */
  getCurrentPosition = vi.fn(() => Promise.reject(new Error('not used by these tests')));

  checkPermissions(): Promise<PermissionStatus> {
    return this.check();
  }

  requestPermissions(permissions?: unknown): Promise<PermissionStatus> {
    // The argument is recorded before the answer is given, so a request that fails is still
    // counted.
    this.requests.push(permissions);
    return this.request();
  }
}

/** The Cordova settings plugin as its wrapper presents it. */
class FakeAccuracyPlugin implements LocationAccuracyPort {
  readonly REQUEST_PRIORITY_HIGH_ACCURACY = 3;
  /**
   * What canRequest() resolves to. It is typed unknown because the service turns it into a boolean
   * itself: 1 becomes true and 0 becomes false.
   */
  authorised: unknown = 1;
  readonly requests: number[] = [];
  /**
   * Shared by the requests made until a test replaces it. A settled deferred stays settled, so a
   * second, separate answer needs a new one put here before the next request.
   */
  answer = deferred<unknown>();

  async canRequest(): Promise<unknown> {
    return this.authorised;
  }

  request(priority: number): Promise<unknown> {
    this.requests.push(priority);
    return this.answer.promise;
  }
}

// Undoes the spy on console.warn that one test below installs, even when that test fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('NativeReverseGeocoder', () => {
  // A complete place as the plugin describes it, with only the two fields that the service keeps
  // left open to the test.
  function address(administrativeArea: string, countryCode: string): Address {
    return {
      latitude: 15.49,
      longitude: 73.82,
      countryCode,
      countryName: 'India',
      postalCode: '403001',
      administrativeArea,
      subAdministrativeArea: 'North Goa',
      locality: 'Panaji',
      subLocality: '',
      thoroughfare: '',
      subThoroughfare: '',
      areasOfInterest: [],
    };
  }

  // The answer is unknown so that malformed ones can be passed in as well. The calls array is
  // filled as the plugin is asked, so read it after awaiting the geocoder.
  function geocoderAnswering(answer: unknown): { geocoder: NativeReverseGeocoder; calls: unknown[] } {
    const calls: unknown[] = [];
    const geocoder = create(NativeReverseGeocoder, [
      {
        provide: NATIVE_GEOCODER_PLUGIN,
        useValue: {
          reverseGeocode: async (options: unknown) => {
            calls.push(options);
            return answer;
          },
        },
      },
    ]);
    return { geocoder, calls };
  }

  it("asks the phone's geocoder in the phone's language for at most five places and keeps state and country", async () => {
    const { geocoder, calls } = geocoderAnswering({ addresses: [address('Goa', 'IN'), address('Maharashtra', 'IN')] });

    // toEqual compares whole objects, so this also shows that the locality, postal code and the
    // other fields are dropped.
    expect(await geocoder.reverseGeocode(15.4909, 73.8278, { useLocale: true, maxResults: 5 })).toEqual([
      { administrativeArea: 'Goa', countryCode: 'IN' },
      { administrativeArea: 'Maharashtra', countryCode: 'IN' },
    ]);
    expect(calls).toEqual([{ latitude: 15.4909, longitude: 73.8278, useLocale: true, maxResults: 5 }]);
  });

  // Each row gives the plugin's answer, the limit and the expected places. Null is replaced by an
  // empty list in the service, while a missing list or a text reaches the conversion as it is and
  // still gives no places. The fake ignores maxResults, so the row with a limit of 1 shows that
  // the service cuts the list itself: of Goa and Kerala only Goa is left. A null state becomes an
  // empty text.
  it.each<[string, unknown, number, unknown]>([
    ['no addresses', { addresses: [] }, 5, []],
    ['an answer without a list', {}, 5, []],
    ['a null answer', null, 5, []],
    ['addresses that are not a list', { addresses: 'Goa' }, 5, []],
    [
      'more places than the limit',
      { addresses: [address('Goa', 'IN'), address('Kerala', 'IN')] },
      1,
      [{ administrativeArea: 'Goa', countryCode: 'IN' }],
    ],
    [
      'a place without a state',
      { addresses: [{ ...address('', 'IN'), administrativeArea: null }] },
      5,
      [{ administrativeArea: '', countryCode: 'IN' }],
    ],
  ])('reads %s without failing', async (_name, answer, max, expected) => {
    const { geocoder } = geocoderAnswering(answer);
    expect(await geocoder.reverseGeocode(1, 2, { useLocale: true, maxResults: max })).toEqual(expected);
  });

  // A failure is not turned into an empty list, so a caller can tell a geocoder that failed from
  // one that found nothing.
  it('fails as the geocoder fails', async () => {
    const geocoder = create(NativeReverseGeocoder, [
      {
        provide: NATIVE_GEOCODER_PLUGIN,
        useValue: { reverseGeocode: () => Promise.reject(new Error('Geocoder not present')) },
      },
    ]);
    await expect(geocoder.reverseGeocode(1, 2, { useLocale: true, maxResults: 5 })).rejects.toThrow(
      'Geocoder not present',
    );
  });
});

// The Android class extends the iOS one and differs only while location is switched off. These
// cases run against both, so a change to the Android override that alters the ordinary path shows
// up here.
describe.each([
  ['on iOS', PhoneLocationPermissions],
  ['on Android', AndroidLocationPermissions],
])('the location permission %s', (_platform, type) => {
  function permissions(geolocation: FakeGeolocation): PhoneLocationPermissions {
    // Android injects the accuracy token when it is constructed, so it has to be provided even
    // though these cases never load the plugin. The iOS class does not inject it.
    return create<PhoneLocationPermissions>(type, [
      { provide: GEOLOCATION_PLUGIN, useValue: geolocation },
      { provide: LOCATION_ACCURACY_PLUGIN, useValue: async () => new FakeAccuracyPlugin() },
    ]);
  }

  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['prompt', false],
    ['prompt-with-rationale', false],
    ['denied', false],
  ])('coarse location %s: held is %s', async (state, held) => {
    const geolocation = new FakeGeolocation();
    // The precise permission is denied in each row. In the first row the answer is still true,
    // which proves that only the coarse state is looked at.
    geolocation.check = async () => status(state, 'denied');
    expect(await permissions(geolocation).hasCoarseLocation()).toBe(held);
  });

  it('a failed check fails', async () => {
    const geolocation = new FakeGeolocation();
    // This error carries no code, so Android must pass it on instead of turning to the settings
    // plugin as it does for LOCATION_SERVICES_OFF.
    geolocation.check = () => Promise.reject(new Error('Location permissions are not declared in manifest.'));
    await expect(permissions(geolocation).hasCoarseLocation()).rejects.toThrow('not declared in manifest');
  });

  it.each<[string, PermissionState]>([
    ['granted', 'granted'],
    ['refused', 'denied'],
  ])('asks for coarse location only, and completes when %s', async (_name, answer) => {
    const geolocation = new FakeGeolocation();
    geolocation.request = async () => status(answer);
    // A refusal is not an error: the request resolves to nothing for 'denied' as for 'granted',
    // and the caller learns the result from the next hasCoarseLocation().
    await expect(permissions(geolocation).requestCoarseLocation()).resolves.toBeUndefined();
    expect(geolocation.requests).toEqual([{ permissions: ['coarseLocation'] }]);
  });

  // Guards the Android override, which may swallow the switched-off error and no other.
  it('a request that fails for another reason fails', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.request = () => Promise.reject(new Error('bridge gone'));
    await expect(permissions(geolocation).requestCoarseLocation()).rejects.toThrow('bridge gone');
  });
});

describe('with location switched off', () => {
  // Both calls reject with the same error object, which lets the iOS test compare by identity and
  // so prove that the error is not wrapped.
  function offGeolocation(): FakeGeolocation {
    const geolocation = new FakeGeolocation();
    geolocation.check = () => Promise.reject(locationOff);
    geolocation.request = () => Promise.reject(locationOff);
    return geolocation;
  }

  it('iOS reports the failed check and the failed request as they are', async () => {
    const permissions = create(PhoneLocationPermissions, [{ provide: GEOLOCATION_PLUGIN, useValue: offGeolocation() }]);
    await expect(permissions.hasCoarseLocation()).rejects.toBe(locationOff);
    await expect(permissions.requestCoarseLocation()).rejects.toBe(locationOff);
  });

  // The check rejects with the switched-off code, so the answer must come from canRequest(). The
  // numbers 1 and 0 have to arrive as true and false, because toBe would not accept the raw
  // values.
  it.each<[string, unknown, boolean]>([
    ['held', 1, true],
    ['not held', 0, false],
  ])('Android still reads the permission (%s) through the settings plugin', async (_name, authorised, held) => {
    const accuracy = new FakeAccuracyPlugin();
    accuracy.authorised = authorised;
    const permissions = create(AndroidLocationPermissions, [
      { provide: GEOLOCATION_PLUGIN, useValue: offGeolocation() },
      { provide: LOCATION_ACCURACY_PLUGIN, useValue: async () => accuracy },
    ]);
    expect(await permissions.hasCoarseLocation()).toBe(held);
  });

  it('Android completes a request it cannot show, so that the dialog to switch location on comes next', async () => {
    const geolocation = offGeolocation();
    const permissions = create(AndroidLocationPermissions, [
      { provide: GEOLOCATION_PLUGIN, useValue: geolocation },
      { provide: LOCATION_ACCURACY_PLUGIN, useValue: async () => new FakeAccuracyPlugin() },
    ]);
    await expect(permissions.requestCoarseLocation()).resolves.toBeUndefined();
    // One recorded request shows that the plugin was really asked and its failure absorbed; a
    // service that skipped the request would also have resolved.
    expect(geolocation.requests).toHaveLength(1);
  });
});

describe('AndroidLocationAccuracy', () => {
  // The token holds a function that loads the plugin, not the plugin itself. A fake is therefore
  // wrapped in a loader, while a function is taken as the loader, which lets a test make the
  // loading fail.
  function accuracyWith(plugin: FakeAccuracyPlugin | (() => Promise<LocationAccuracyPort>)): AndroidLocationAccuracy {
    const load = typeof plugin === 'function' ? plugin : async () => plugin;
    return create(AndroidLocationAccuracy, [{ provide: LOCATION_ACCURACY_PLUGIN, useValue: load }]);
  }

  // The plugin reports both outcomes as a success with a different code. The service drops that
  // value, so callers see the same empty result for code 0 and code 1.
  it.each([
    ['already on', { code: 0, message: 'All location settings are satisfied.' }],
    ['switched on by the user', { code: 1, message: 'User agreed to make required location settings changes.' }],
  ])('asks for the high-accuracy priority and resolves when it is %s', async (_name, success) => {
    const plugin = new FakeAccuracyPlugin();
    const asked = accuracyWith(plugin).requestHighAccuracy();
    // The plugin is loaded asynchronously, so the request is not yet recorded when
    // requestHighAccuracy() returns; waiting for it also shows that it is made before any answer
    // is in.
    await vi.waitFor(() => expect(plugin.requests).toEqual([3]));
    plugin.answer.resolve(success);
    await expect(asked).resolves.toBeUndefined();
  });

  it("fails with the plugin's own error, which the gate shows to the user", async () => {
    const plugin = new FakeAccuracyPlugin();
    const declined = { code: 4, message: 'User chose not to make required location settings changes.' };
    const asked = accuracyWith(plugin).requestHighAccuracy();
    // The answer is rejected before the loader has resumed the service, so request() hands back a
    // promise that has already failed. The result is the same as for a dialog declined later.
    plugin.answer.reject(declined);
    await expect(asked).rejects.toBe(declined);
  });

  it.each([
    ['agrees', true],
    ['declines', false],
  ])('two askers at once share one dialog, and both learn that the user %s', async (_name, agreed) => {
    const plugin = new FakeAccuracyPlugin();
    const accuracy = accuracyWith(plugin);
    const first = accuracy.requestHighAccuracy();
    // The second call comes while the first is still loading the plugin, so sharing has to start
    // with the call itself and not with the opening of the dialog.
    const second = accuracy.requestHighAccuracy();
    await vi.waitFor(() => expect(plugin.requests).toHaveLength(1));

    const declined = { code: 4, message: 'declined' };
    if (agreed) {
      plugin.answer.resolve({ code: 1 });
    } else {
      plugin.answer.reject(declined);
    }
    // Promise.all would stop at the first rejection; allSettled waits for both askers and shows
    // the outcome of each.
    const outcomes = await Promise.allSettled([first, second]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(
      agreed ? ['fulfilled', 'fulfilled'] : ['rejected', 'rejected'],
    );
    expect(plugin.requests).toHaveLength(1);
  });

  it('asks anew once the last answer is in', async () => {
    const plugin = new FakeAccuracyPlugin();
    const accuracy = accuracyWith(plugin);
    const first = accuracy.requestHighAccuracy();
    plugin.answer.reject({ code: 4, message: 'declined' });
    // The service clears its pending promise in a finally step that runs before this promise
    // settles, so after the await the next call starts a new request.
    await expect(first).rejects.toBeTruthy();

    // This must be replaced before the second call, or the new request would get the old refusal
    // again.
    plugin.answer = deferred();
    const second = accuracy.requestHighAccuracy();
    await vi.waitFor(() => expect(plugin.requests).toHaveLength(2));
    plugin.answer.resolve({ code: 1 });
    await expect(second).resolves.toBeUndefined();
  });

  // A loader that rejects has to reach the caller like a declined dialog, since no request is ever
  // made that could answer.
  it('fails when the plugin cannot be loaded', async () => {
    const accuracy = accuracyWith(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    await expect(accuracy.requestHighAccuracy()).rejects.toThrow('dynamically imported module');
  });

  it('with the real plugin outside a phone, fails at once instead of waiting for ever', async () => {
    // Keeps the warnings printed on this path out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No provider is given, so the injected value is the token's own default and the real plugin
    // wrapper is exercised.
    const accuracy = create(AndroidLocationAccuracy, []);
    // The rejection is a plain string and not an Error, hence toBe rather than toThrow.
    await expect(accuracy.requestHighAccuracy()).rejects.toBe('cordova_not_available');
  });
});

describe('CapacitorExternalBrowser', () => {
  it("opens the address in the phone's browser", async () => {
    const open = vi.fn(async () => undefined);
    await create(CapacitorExternalBrowser, [{ provide: BROWSER_PLUGIN, useValue: { open } }]).open(
      'https://apps.apple.com/app/id1',
    );
    expect(open).toHaveBeenCalledExactlyOnceWith({ url: 'https://apps.apple.com/app/id1' });
  });
});

describe('SystemUrlHandler', () => {
  it('hands the address to the system, and fails when no app on the phone takes it', async () => {
    const openUrl = vi.fn(async () => ({ completed: true }));
    const handler = create(SystemUrlHandler, [{ provide: APP_LAUNCHER_PLUGIN, useValue: { openUrl } }]);
    await handler.open('mailto:help@zelvora.example');
    expect(openUrl).toHaveBeenCalledExactlyOnceWith({ url: 'mailto:help@zelvora.example' });
    // Replaces the answer for the next call only. The call itself succeeds and merely reports
    // completed as false, which the service has to turn into an error naming the scheme, here
    // 'tel:'.
    openUrl.mockResolvedValueOnce({ completed: false });
    await expect(handler.open('tel:+911800123456')).rejects.toThrow('tel:');
  });
});

describe('PhoneBackButton', () => {
  it('closes the app', () => {
    const exitApp = vi.fn(async () => undefined);
    create(PhoneBackButton, [{ provide: APP_PLUGIN, useValue: { exitApp } }]).exitApp();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('stays open without an error where the system does not let an app close itself', async () => {
    const refusal = deferred<void>();
    // A plain function: a mock would itself watch the promise it returns and so handle it.
    let exits = 0;
    // Counts the call and returns the promise that is still open, so the refusal comes after
    // exitApp() has returned, when no caller could catch it any more.
    const exitApp = () => (exits++, refusal.promise);
    const unhandled = vi.fn();
    window.addEventListener('unhandledrejection', unhandled);
    // The listener sits on the window that other tests share, so it is removed even when an
    // expectation fails.
    try {
      create(PhoneBackButton, [{ provide: APP_PLUGIN, useValue: { exitApp } }]).exitApp();
      refusal.reject(new Error('not implemented'));
      // The browser reports an unhandled rejection in a task of its own, after the current one.
      for (let task = 0; task < 3; task++) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      // Without this check the next one would also pass if the plugin had never been called.
      expect(exits).toBe(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('unhandledrejection', unhandled);
    }
  });
});

describe('KeychainStore', () => {
  /** The two stores of a phone, each a map of its texts. */
  function phoneStores() {
    const plain = new Map<string, string>();
    const keychain = new Map<string, string>();
    const preferences: PreferencesPort = {
      // A Map gives undefined for a missing key, but the store promises null, so the fakes convert
      // it in both places.
      get: async ({ key }) => ({ value: plain.get(key) ?? null }),
      set: async ({ key, value }) => void plain.set(key, value),
      remove: async ({ key }) => void plain.delete(key),
      clear: async () => plain.clear(),
    };
    const secure: SecureStoragePort = {
      getItem: async (key) => keychain.get(key) ?? null,
      setItem: async (key, value) => void keychain.set(key, value),
      removeItem: async (key) => void keychain.delete(key),
      clear: async () => keychain.clear(),
    };
    const store = create(KeychainStore, [
      { provide: PREFERENCES_PLUGIN, useValue: preferences },
      { provide: SECURE_STORAGE_PLUGIN, useValue: secure },
    ]);
    return { store, plain, keychain };
  }

  it('keeps a secret in the keychain only, and every other text in the preferences', async () => {
    const { store, plain, keychain } = phoneStores();
    await store.set('login_token', 'token-1', true);
    await store.set('footer', '2', false);
    // The whole content of each map is compared, so a secret written to both stores would fail
    // here.
    expect([...keychain]).toEqual([['login_token', 'token-1']]);
    expect([...plain]).toEqual([['footer', '2']]);
    expect(await store.get('login_token', true)).toBe('token-1');
    // The flag chooses the store and there is no fallback to the other: the same key read as not
    // secret finds nothing, so callers must pass the flag they wrote with.
    expect(await store.get('login_token', false)).toBeNull();

    await store.remove('login_token', true);
    expect(keychain.size).toBe(0);
    expect(plain.size).toBe(1);
  });

  // One text is put in each store first, so clearing just one of them would leave a sum of 1.
  it('empties the keychain and the preferences when cleared', async () => {
    const { store, plain, keychain } = phoneStores();
    await store.set('login_token', 'token-1', true);
    await store.set('userData', '{"id":1}', false);
    await store.clear();
    expect(keychain.size + plain.size).toBe(0);
  });
});
