import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeAccuracy, FakeGeocoder, FakePermissions, FakePosition, FakeSystemAlert } from '../../device/testing';
import { ERROR_ALERT_MESSAGE } from '../http/api-client.service';
import { LocationGateService } from './location-gate.service';
import { OverlayService } from '../overlays/overlay.service';
import { StorageService } from '../store/storage.service';

describe('LocationGateService', () => {
  let gate: LocationGateService;
  let http: HttpTestingController;
  let storage: StorageService;
  let permissions: FakePermissions;
  let accuracy: FakeAccuracy;
  let position: FakePosition;
  let geocoder: FakeGeocoder;
  let systemAlert: FakeSystemAlert;
  let alerts: { header: string | undefined; message: unknown }[];
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    gate = TestBed.inject(LocationGateService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
    permissions = TestBed.inject(FakePermissions);
    accuracy = TestBed.inject(FakeAccuracy);
    position = TestBed.inject(FakePosition);
    geocoder = TestBed.inject(FakeGeocoder);
    systemAlert = TestBed.inject(FakeSystemAlert);
    alerts = [];
    vi.spyOn(TestBed.inject(OverlayService), 'presentAlert').mockImplementation(async (header, message) => {
      alerts.push({ header, message });
    });
    navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true) as never;
    await storage.set('userData', '{"id":1001}');
    await storage.set('login_token', 'secret');
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Makes every call of a device request take as long as a person answering it. */
  function answeredByAPerson<T extends object>(fake: T, method: keyof T & string): void {
    const original = (fake[method] as () => Promise<void>).bind(fake);
    vi.spyOn(fake, method as never).mockImplementation((async () => {
      vi.setSystemTime(Date.now() + 2500);
      return original();
    }) as never);
  }

  async function answerPlaceCheck(body: string, init?: { status: number; statusText: string }): Promise<void> {
    const request = await vi.waitFor(() => http.expectOne('/api/checkAllowedLocation'));
    request.flush(body, init);
  }

  describe('the position check', () => {
    it.each([
      ['200 allows play', '{"status":200,"message":"Location verified"}'],
      ['"200" as text allows play', '{"status":"200"}'],
    ])('%s: nothing shown, nothing changed', async (_name, answer) => {
      const done = gate.getCurrentLocation();
      await answerPlaceCheck(answer);
      await done;
      expect(alerts).toEqual([]);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(await storage.get('userData')).toBe('{"id":1001}');
    });

    it('takes one fresh high-accuracy fix and sends the state and country of the first place', async () => {
      position.next = { latitude: 12.97, longitude: 77.59 };
      geocoder.next = [
        { administrativeArea: 'Karnataka', countryCode: 'IN' },
        { administrativeArea: 'Goa', countryCode: 'IN' },
      ];
      const done = gate.getCurrentLocation();
      const request = await vi.waitFor(() => http.expectOne('/api/checkAllowedLocation'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ state_name: 'Karnataka', country_code: 'IN' });
      request.flush('{"status":200}');
      await done;
      expect(position.requests).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }]);
      expect(geocoder.calls).toEqual([
        { latitude: 12.97, longitude: 77.59, options: { useLocale: true, maxResults: 5 } },
      ]);
    });

    it.each([
      ['201', '{"status":201,"message":"Paid contests are not offered in Telangana."}'],
      ['400', '{"status":400,"message":"Paid contests are not offered in Telangana."}'],
    ])('a refusal with %s shows the message, clears the store and opens sign-in', async (_name, answer) => {
      const done = gate.getCurrentLocation();
      await answerPlaceCheck(answer);
      await done;
      expect(alerts).toEqual([{ header: 'Alert', message: 'Paid contests are not offered in Telangana.' }]);
      expect(await storage.get('userData')).toBeNull();
      expect(await storage.get('login_token')).toBeNull();
      expect(navigateRoot).toHaveBeenCalledWith('/login');
    });

    it('a routed answer takes the routing road only: no alert and no sign-out of its own', async () => {
      void gate.getCurrentLocation();
      await answerPlaceCheck('{"status":302,"message":"Back soon"}');
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalled());
      expect(await storage.get('userData')).toBe('{"id":1001}');
      expect(alerts).toEqual([]);
      expect(navigateRoot).toHaveBeenCalledOnce();
      expect(navigateRoot.mock.calls[0][0]).toBe('/maintenance');
    });

    it.each([
      ['the fix fails', () => (position.next = new Error('Timeout expired'))],
      ['geocoding fails', () => (geocoder.next = new Error('no geocoder'))],
      ['geocoding finds no place', () => (geocoder.next = [])],
    ])('when %s nothing is asked or shown and play goes on', async (_name, arrange) => {
      arrange();
      await gate.getCurrentLocation();
      http.expectNone('/api/checkAllowedLocation');
      expect(alerts).toEqual([]);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(await storage.get('userData')).toBe('{"id":1001}');
    });

    it.each([
      ['a message that cannot become text', '{"status":403,"message":{"toString":"x"}}', ERROR_ALERT_MESSAGE],
      ['a message that is a list', '{"status":403,"message":["Not","here"]}', ERROR_ALERT_MESSAGE],
      [
        'a message that is a deeply nested list',
        `{"status":403,"message":${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
        ERROR_ALERT_MESSAGE,
      ],
      ['a status of 200 written in hex', '{"status":"0xC8","message":"Not here"}', 'Not here'],
      ['a status of 200 written with an exponent', '{"status":"2e2","message":"Not here"}', 'Not here'],
      ['a truth value for a status', '{"status":true,"message":"Not here"}', 'Not here'],
      ['no status at all', '{"message":"Not here"}', 'Not here'],
    ])('a refusal with %s still signs out, with a readable alert', async (_name, answer, shown) => {
      vi.mocked(TestBed.inject(OverlayService).presentAlert).mockRestore();
      const create = vi
        .spyOn(TestBed.inject(AlertController), 'create')
        .mockResolvedValue({ present: async () => undefined } as HTMLIonAlertElement);
      const done = gate.getCurrentLocation();
      await answerPlaceCheck(answer);
      await done;
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login'));
      expect(create).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ header: 'Alert', message: shown }));
      expect(await storage.get('userData')).toBeNull();
      expect(await storage.get('login_token')).toBeNull();
    });

    it.each([
      ['null', 'null'],
      ['a list', '[{"status":200}]'],
      ['a text', '"allowed"'],
    ])('a body that is %s is a transport failure: the common error alert, nothing blocked', async (_name, body) => {
      const done = gate.getCurrentLocation();
      await answerPlaceCheck(body);
      await done;
      expect(alerts).toEqual([{ header: 'Alert', message: ERROR_ALERT_MESSAGE }]);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(await storage.get('userData')).toBe('{"id":1001}');
    });

    it('a transport failure shows only the common error alert and blocks nothing', async () => {
      const done = gate.getCurrentLocation();
      await answerPlaceCheck('oops', { status: 500, statusText: 'Server Error' });
      await done;
      expect(alerts).toEqual([{ header: 'Alert', message: ERROR_ALERT_MESSAGE }]);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(await storage.get('userData')).toBe('{"id":1001}');
    });

    describe('two checks of one session, as the home screen runs on its first entry', () => {
      async function twoChecks(): Promise<{ done: Promise<unknown>; answer: (n: number, body: string) => void }> {
        const done = Promise.all([gate.getCurrentLocation(), gate.getCurrentLocation()]);
        const requests = await vi.waitFor(() => {
          const open = http.match('/api/checkAllowedLocation');
          expect(open).toHaveLength(2);
          return open;
        });
        return { done, answer: (n, body) => requests[n].flush(body) };
      }

      it.each([
        ['both answered at once', false],
        ['the second once the first has signed out', true],
      ])('both refused show one alert and sign out once: %s', async (_name, oneAfterTheOther) => {
        const { done, answer } = await twoChecks();
        answer(0, '{"status":201,"message":"Not here"}');
        if (oneAfterTheOther) {
          await vi.waitFor(async () => expect(await storage.get('userData')).toBeNull());
        }
        answer(1, '{"status":201,"message":"Not here"}');
        await done;
        expect(alerts).toEqual([{ header: 'Alert', message: 'Not here' }]);
        expect(navigateRoot.mock.calls).toEqual([['/login']]);
      });

      it('one refused signs out even when the other allowed play', async () => {
        const { done, answer } = await twoChecks();
        answer(0, '{"status":200}');
        answer(1, '{"status":201,"message":"Not here"}');
        await done;
        expect(alerts).toEqual([{ header: 'Alert', message: 'Not here' }]);
        expect(await storage.get('userData')).toBeNull();
      });

      it('a check of the next session is refused with its own alert', async () => {
        const { done, answer } = await twoChecks();
        answer(0, '{"status":201,"message":"Not here"}');
        answer(1, '{"status":201,"message":"Not here"}');
        await done;
        await storage.set('userData', '{"id":1001}');
        const next = gate.getCurrentLocation();
        await answerPlaceCheck('{"status":201,"message":"Still not here"}');
        await next;
        expect(alerts.map((alert) => alert.message)).toEqual(['Not here', 'Still not here']);
        expect(navigateRoot).toHaveBeenCalledTimes(2);
      });
    });
  });

  describe('the entry check of the home screen', () => {
    it('with the permission runs the position check', async () => {
      const done = gate.checkGPSPermission();
      await answerPlaceCheck('{"status":200}');
      await done;
      expect(position.requests).toHaveLength(1);
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('without it asks again and opens sign-in, leaving the sign-in stored', async () => {
      permissions.granted = false;
      permissions.requestOutcomes = ['refuse'];
      await gate.checkGPSPermission();
      expect(alerts).toEqual([
        { header: 'Location Permission Needed', message: 'Please allow us to access your location' },
      ]);
      expect(navigateRoot).toHaveBeenCalledWith('/login');
      await vi.waitFor(() => expect(permissions.requests).toBe(1));
      expect(position.requests).toEqual([]);
      expect(await storage.get('userData')).toBe('{"id":1001}');
    });

    it('a failing permission check shows its text and goes no further', async () => {
      permissions.checkFails = new Error('Location services are not available');
      await gate.checkGPSPermission();
      expect(systemAlert.shown).toEqual(['Location services are not available']);
      expect(position.requests).toEqual([]);
      expect(alerts).toEqual([]);
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('the prompt chain', () => {
    it('with the permission and high accuracy on shows nothing', async () => {
      await gate.checkGPSPermissionLogin();
      expect(permissions.requests).toBe(0);
      expect(accuracy.requests).toBe(1);
      expect(systemAlert.shown).toEqual([]);
    });

    it('without the permission asks for it, then for high accuracy', async () => {
      permissions.granted = false;
      await gate.checkGPSPermissionLogin();
      expect(permissions.requests).toBe(1);
      expect(accuracy.requests).toBe(1);
      expect(systemAlert.shown).toEqual([]);
    });

    it('a failing permission check shows its text and stops', async () => {
      permissions.checkFails = new Error('check failed');
      await gate.checkGPSPermissionLogin();
      expect(systemAlert.shown).toEqual(['check failed']);
      expect(permissions.requests).toBe(0);
      expect(accuracy.requests).toBe(0);
    });

    it('asks again after each refusal a person gave, then goes on to high accuracy', async () => {
      permissions.granted = false;
      permissions.requestOutcomes = ['fail', 'fail', 'grant'];
      answeredByAPerson(permissions, 'requestCoarseLocation');
      await gate.checkGPSPermissionLogin();
      expect(permissions.requests).toBe(3);
      expect(accuracy.requests).toBe(1);
    });

    it('does not repeat a permission request that failed at once', async () => {
      permissions.granted = false;
      permissions.requestOutcomes = ['fail', 'fail', 'fail'];
      await gate.checkGPSPermissionLogin();
      expect(permissions.requests).toBe(1);
      expect(accuracy.requests).toBe(0);
    });

    it('when a person declines high accuracy, says so and asks again until they agree', async () => {
      accuracy.outcomes = ['fail', 'ok'];
      answeredByAPerson(accuracy, 'requestHighAccuracy');
      await gate.checkGPSPermissionLogin();
      expect(systemAlert.shown).toEqual([
        'Error requesting location permissions ' + JSON.stringify({ code: 4, message: 'user declined' }),
      ]);
      // The permission request in between completes at once, since the permission is held.
      expect(permissions.requests).toBe(1);
      expect(accuracy.requests).toBe(2);
    });

    it('shows the error once when high accuracy fails at once every time, without looping', async () => {
      accuracy.outcomes = ['fail', 'fail', 'fail', 'fail'];
      await gate.checkGPSPermissionLogin();
      expect(systemAlert.shown).toHaveLength(1);
      expect(accuracy.requests).toBe(1);
      expect(permissions.requests).toBe(0);
    });
  });
});
