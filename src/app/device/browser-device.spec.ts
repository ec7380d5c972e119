/*
 * Checks how the browser build's device services translate between the app's calls and what the
 * browser, the plugins and HTTP offer. Tests build the class they need through `create`, with a
 * plugin token replaced where a fake is wanted, then look at both sides: what went out to the
 * platform and what came back to the caller. Browser functions are spied on in the real page, so
 * the shared `afterEach` has to undo those spies between tests. HTTP traffic is answered by hand
 * through Angular's testing controller. One test opens a real page, because a spy could not show
 * what that page sees.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Position } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  BrowserLocationPermissions,
  CapacitorPosition,
  HttpReverseGeocoder,
  IonicBackButton,
  IonicPlatform,
  NoAccuracySwitch,
  WindowExternalBrowser,
  WindowSystemAlert,
  WindowUrlHandler,
} from './browser-device';
import { APP_PLUGIN, GEOLOCATION_PLUGIN, GeolocationPort } from './plugins';

/**
 * Shared by the position tests, which expect these exact options to reach the plugin and the
 * browser. A `maximumAge` of 0 rules out a cached position, and the timeout is in milliseconds.
 */
const gateRequest = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 };

/**
 * Fills in more than latitude and longitude on purpose: the tests compare whole results, so an
 * accuracy of 20 leaking through to the caller would fail them.
 */
function position(latitude: number, longitude: number): Position {
  return {
    timestamp: 0,
    coords: { latitude, longitude, accuracy: 20, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
  } as Position;
}

/** Builds the class under test with the test bed's injector, so its `inject()` calls resolve. */
function create<T>(type: new () => T, providers: unknown[] = []): T {
  // Must run before anything is injected in a test, since the test bed refuses further
  // configuration once its injector exists. Extra providers come after the class, so they win over
  // an earlier provider of the same token.
  TestBed.configureTestingModule({ providers: [type, ...(providers as never[])] });
  return TestBed.inject(type);
}

// Spies on `window` and `navigator` outlive a test bed; left in place, a faked alert or permission
// state would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('IonicPlatform', () => {
  it('is ready at once in a browser and reports a desktop, not a phone', async () => {
    const platform = create(IonicPlatform);
    await platform.ready();
    expect([platform.is('desktop'), platform.is('android'), platform.is('ios')]).toEqual([true, false, false]);
  });
});

describe('CapacitorPosition', () => {
  it('asks the plugin with the request unchanged and returns the coordinates of the fix', async () => {
    const getCurrentPosition = vi.fn(async () => position(15.4909, 73.8278));
    const device = create(CapacitorPosition, [
      { provide: GEOLOCATION_PLUGIN, useValue: { getCurrentPosition } satisfies Partial<GeolocationPort> },
    ]);

    expect(await device.getCurrentPosition(gateRequest)).toEqual({ latitude: 15.4909, longitude: 73.8278 });
    expect(getCurrentPosition).toHaveBeenCalledExactlyOnceWith(gateRequest);
  });

  it('fails as the plugin fails (time-out, refusal, no signal)', async () => {
    const timeout = { code: 3, message: 'Timeout expired' };
    const device = create(CapacitorPosition, [
      { provide: GEOLOCATION_PLUGIN, useValue: { getCurrentPosition: () => Promise.reject(timeout) } },
    ]);
    // `toBe` asks for the very same object, so the plugin's error has to come through unwrapped,
    // with its code still readable.
    await expect(device.getCurrentPosition(gateRequest)).rejects.toBe(timeout);
  });

  it("in a browser reaches the browser's own geolocation with the same options", async () => {
    // No plugin is provided here, so the call runs through the default one down to the browser.
    // The fake answers through the success callback, as the real function does.
    const browserCall = vi
      .spyOn(navigator.geolocation, 'getCurrentPosition')
      .mockImplementation((success) => success(position(26.9124, 75.7873) as unknown as GeolocationPosition));
    const device = create(CapacitorPosition);

    expect(await device.getCurrentPosition(gateRequest)).toEqual({ latitude: 26.9124, longitude: 75.7873 });
    // The browser function takes success, error and options in that order, so index 2 holds the
    // options.
    expect(browserCall.mock.calls[0][2]).toEqual(gateRequest);
  });
});

describe('HttpReverseGeocoder', () => {
  let geocoder: HttpReverseGeocoder;
  let http: HttpTestingController;

  beforeEach(() => {
    geocoder = create(HttpReverseGeocoder);
    http = TestBed.inject(HttpTestingController);
  });

  it("asks the operator's geocoder for the position, the limit and the browser's language", async () => {
    // Left unawaited: the promise settles only after the flush below, so awaiting it here would
    // hang. `expectOne` looks immediately, which also requires the request to go out during the
    // call itself.
    const answer = geocoder.reverseGeocode(15.4909, 73.8278, { useLocale: true, maxResults: 5 });
    const request = http.expectOne((r) => r.url === '/geocode/reverse');
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('lat')).toBe('15.4909');
    expect(request.request.params.get('lng')).toBe('73.8278');
    expect(request.request.params.get('max')).toBe('5');
    expect(request.request.params.get('lang')).toBe(navigator.language);
    request.flush([{ administrativeArea: 'Goa', countryCode: 'IN', locality: 'Panaji' }]);
    // The locality in the answer is dropped; only the state and country code reach the caller.
    expect(await answer).toEqual([{ administrativeArea: 'Goa', countryCode: 'IN' }]);
  });

  it('sends no language when the names need not be localised', async () => {
    const answer = geocoder.reverseGeocode(1, 2, { useLocale: false, maxResults: 1 });
    const request = http.expectOne((r) => r.url === '/geocode/reverse');
    // The parameter has to be absent altogether; an empty `lang` would fail this check.
    expect(request.request.params.has('lang')).toBe(false);
    request.flush([]);
    expect(await answer).toEqual([]);
  });

  // Bodies the geocoder might send despite the request. The last row shows that the limit is also
  // applied to the answer: seven places arrive for a maximum of 5, and S1 to S5 remain in their
  // order.
  it.each<[string, unknown, unknown]>([
    ['an answer that is not a list has no place', { places: [] }, []],
    ['null has no place', null, []],
    [
      'more places than asked for are cut to the limit',
      [1, 2, 3, 4, 5, 6, 7].map((n) => ({ administrativeArea: `S${n}`, countryCode: 'IN' })),
      [1, 2, 3, 4, 5].map((n) => ({ administrativeArea: `S${n}`, countryCode: 'IN' })),
    ],
  ])('%s', async (_name, body, expected) => {
    const answer = geocoder.reverseGeocode(1, 2, { useLocale: true, maxResults: 5 });
    http.expectOne((r) => r.url === '/geocode/reverse').flush(body as object | null);
    expect(await answer).toEqual(expected);
  });

  it('fails when the geocoder cannot be reached', async () => {
    const answer = geocoder.reverseGeocode(1, 2, { useLocale: true, maxResults: 5 });
    // A progress event stands for a failed connection, with no HTTP answer at all. The caller gets
    // a rejection, which keeps "unreachable" distinct from the empty list that means "no place
    // found".
    http.expectOne((r) => r.url === '/geocode/reverse').error(new ProgressEvent('error'));
    await expect(answer).rejects.toBeTruthy();
  });
});

describe('BrowserLocationPermissions', () => {
  it.each<[string, PermissionState, boolean]>([
    ['a granted permission is held', 'granted', true],
    ['one not yet asked for counts as held: the browser asks when the position is read', 'prompt', true],
    ['a refused one is missing', 'denied', false],
  ])('%s', async (_name, state, held) => {
    const query = vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state } as globalThis.PermissionStatus);
    expect(await create(BrowserLocationPermissions).hasCoarseLocation()).toBe(held);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('counts the permission as held in a browser without the permissions API', async () => {
    // `permissions` is read through a getter, so the getter itself is replaced to make the API
    // look missing.
    vi.spyOn(navigator, 'permissions', 'get').mockReturnValue(undefined as never);
    expect(await create(BrowserLocationPermissions).hasCoarseLocation()).toBe(true);
  });

  it('fails the check when the browser cannot answer it', async () => {
    // Unlike a missing API, which counts as held, a query that rejects is passed on to the caller.
    vi.spyOn(navigator.permissions, 'query').mockRejectedValue(new TypeError('not supported'));
    await expect(create(BrowserLocationPermissions).hasCoarseLocation()).rejects.toThrow('not supported');
  });

  it('completes a request without asking anything ahead of the position', async () => {
    const query = vi.spyOn(navigator.permissions, 'query');
    const read = vi.spyOn(navigator.geolocation, 'getCurrentPosition');
    await expect(create(BrowserLocationPermissions).requestCoarseLocation()).resolves.toBeUndefined();
    expect(query).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('NoAccuracySwitch', () => {
  it('answers at once that high accuracy is on', async () => {
    await expect(create(NoAccuracySwitch).requestHighAccuracy()).resolves.toBeUndefined();
  });
});

// Both classes keep the same rule for opening an address, so one body tests them with a web
// address and a mail address.
describe.each<[string, new () => { open(address: string): Promise<void> }, string]>([
  ['WindowExternalBrowser', WindowExternalBrowser, 'https://pay.operator.example/checkout?amount=25'],
  ['WindowUrlHandler', WindowUrlHandler, 'mailto:help@zelvora.example'],
])('%s', (_name, type, opened) => {
  it('opens the address in a new tab that gets no handle on the app', async () => {
    // Returns null as a real `window.open` does under `noopener`, so `open` has to complete
    // without a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await create(type).open(opened);

    expect(open).toHaveBeenCalledOnce();
    const [address, target, features] = open.mock.calls[0];
    expect([address, target]).toEqual([opened, '_blank']);
    // The order of the features is free and others may be added, but a space after a comma would
    // fail, as the parts are not trimmed.
    expect(String(features).split(',')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });
});

describe('WindowExternalBrowser', () => {
  it('leaves the opened page without window.opener', async () => {
    // A page of the app's own origin reports what it sees; a foreign page sees no more.
    const channel = new BroadcastChannel('opened-page');
    // The listener is attached before the page opens; a broadcast channel does not keep messages
    // for late listeners.
    const report = new Promise<unknown>((resolve) => (channel.onmessage = (event) => resolve(event.data)));
    // A blob address carries the origin of the page that made it, which lets the opened page
    // report over the same channel.
    const page = URL.createObjectURL(
      new Blob(
        [
          '<script>new BroadcastChannel("opened-page").postMessage({ opener: window.opener === null ? "none" : "reachable" });' +
            'window.close();</script>',
        ],
        { type: 'text/html' },
      ),
    );
    try {
      await create(WindowExternalBrowser).open(page);
      expect(await report).toEqual({ opener: 'none' });
    } finally {
      // Runs after the report has been awaited, so the blob address is still valid while the new
      // page loads.
      channel.close();
      URL.revokeObjectURL(page);
    }
  });
});

describe('IonicBackButton', () => {
  /** A press as Ionic delivers it: each listener registers its handler with a priority. */
  function press(): { priority: number; handler: () => void }[] {
    const registered: { priority: number; handler: () => void }[] = [];
    // Dispatching is synchronous, so the list is complete when `press` returns. Handlers are only
    // collected; a test runs them itself.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => registered.push({ priority, handler }) },
      }),
    );
    return registered;
  }

  it('answers presses with its priority until released', () => {
    const backButton = create(IonicBackButton);
    const handler = vi.fn();
    const release = backButton.onPress(101, handler);

    // Screens and overlays of other tests may still listen on the shared document: only the
    // registrations at this priority are this binding's.
    const ours = () => press().filter((entry) => entry.priority === 101);
    // A fresh press is sent on each call of `ours`, so the later call shows the state after the
    // release.
    const registered = ours();
    expect(registered).toHaveLength(1);
    registered[0].handler();
    expect(handler).toHaveBeenCalledOnce();

    release();
    expect(ours()).toEqual([]);
  });

  it('leaves a browser tab open: the app plugin cannot close one', () => {
    const exitApp = vi.fn(async () => undefined);
    create(IonicBackButton, [{ provide: APP_PLUGIN, useValue: { exitApp } }]).exitApp();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('WindowSystemAlert', () => {
  it("shows the text in the platform's own alert", () => {
    // The replacement also keeps a real alert from blocking the page until someone closes it.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    create(WindowSystemAlert).show('Location services are not enabled.');
    expect(alert).toHaveBeenCalledExactlyOnceWith('Location services are not enabled.');
  });
});
