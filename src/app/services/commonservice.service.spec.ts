/*
 * Checks the facade the screens call, with sign-out covered in depth and the toast and alert
 * hand-offs covered against rendered elements. The sign-out tests fill the store, start `logout`,
 * answer its one HTTP request by hand, then look at what is left in the store, which root was
 * opened and what was shown. There the overlays are replaced by recorders, whereas the last group
 * lets real Ionic elements into the document and reads their text. The navigation mock, the store
 * and the HTTP controller are shared through variables that are filled anew before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ERROR_ALERT_MESSAGE } from './api-client.service';
import { CommonserviceService } from './commonservice.service';
import { LoadingService } from './loading.service';
import { OverlayService } from './overlay.service';
import { StoreKey } from './store-keys';
import { StorageService } from './storage.service';

/**
 * These keys double as the list that `storeContents` reads back, so a key added here must also be
 * added to the expected objects of four nulls below.
 */
const SIGNED_IN: Partial<Record<StoreKey, string>> = {
  userData: '{"id":1001}',
  login_token: 'tok-1',
  gameType: 'cricket',
  MatchId: '7',
};

/** A list nested deeper than turning it into text can follow. */
function deeplyNested(depth: number): unknown {
  // A depth of 3 gives `[[[]]]`. Parsing a generated string makes a depth of 100,000 possible
  // without writing the nesting out.
  return JSON.parse('['.repeat(depth) + ']'.repeat(depth));
}

describe('CommonserviceService', () => {
  let common: CommonserviceService;
  let http: HttpTestingController;
  let storage: StorageService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };
    // The mock has to be registered before the first `inject`, because the service picks up its
    // NavController when it is created and TestBed accepts no new providers after that.
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    common = TestBed.inject(CommonserviceService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
  });

  // Fails a test that leaves a request unanswered, so a second call sent by sign-out would not go
  // unnoticed.
  afterEach(() => http.verify());

  async function storeContents(): Promise<Record<string, string | null>> {
    // A removed key reads as null rather than dropping out, so a cleared store shows as four nulls
    // instead of an empty object.
    const entries = await Promise.all(
      (Object.keys(SIGNED_IN) as StoreKey[]).map(async (key) => [key, await storage.get(key)] as const),
    );
    return Object.fromEntries(entries);
  }

  describe('logout', () => {
    let toasts: unknown[];
    let alerts: { header: string | undefined; message: unknown }[];

    beforeEach(async () => {
      toasts = [];
      alerts = [];
      const overlays = TestBed.inject(OverlayService);
      // The overlay service is the same instance the facade injected, so spying on it here also
      // catches the calls made inside `logout`. Nothing is rendered, and the messages land in the
      // two arrays in call order.
      vi.spyOn(overlays, 'presentToast').mockImplementation(async (message) => void toasts.push(message));
      vi.spyOn(overlays, 'presentAlert').mockImplementation(async (header, message) => {
        alerts.push({ header, message });
      });
      // The token must be stored before `logout` runs, since the request is expected to carry it
      // as `Bearer tok-1`.
      for (const [key, value] of Object.entries(SIGNED_IN) as [StoreKey, string][]) {
        await storage.set(key, value);
      }
    });

    /** Starts a sign-out and answers its request; resolves with whether `logout` completed. */
    async function signOutAnswered(
      respond: (request: ReturnType<HttpTestingController['expectOne']>) => void,
    ): Promise<{ completed: () => boolean }> {
      let completed = false;
      // Not awaited, because `logout` cannot finish before its request is answered further down;
      // awaiting it here would hang the test.
      void common.logout().then(() => (completed = true));
      // The request goes out only after some asynchronous work, and `expectOne` throws until it
      // exists, so the lookup is repeated until it succeeds.
      const request = await vi.waitFor(() => http.expectOne('/api/logout'));
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
      respond(request);
      // Handed out as a function because a plain boolean would be copied now, while it is still
      // false, and would never show the later change.
      return { completed: () => completed };
    }

    it.each([
      ['200', '{"status":200,"message":"Logged out"}'],
      ['a refusal inside an HTTP success', '{"status":500,"message":"Server error"}'],
      ['an answer without a status', '{"message":"bye"}'],
    ])('on %s clears the whole store and makes sign-in the root', async (_name, body) => {
      // `flush` without options answers with HTTP 200, so the 500 in the second row is only a
      // field of the body. `logout` therefore gets a delivered answer and never enters its
      // `catch`, which is why no toast is expected.
      const run = await signOutAnswered((request) => request.flush(body));
      await vi.waitFor(() => expect(run.completed()).toBe(true));
      expect(await storeContents()).toEqual({ userData: null, login_token: null, gameType: null, MatchId: null });
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(toasts).toEqual([]);
      expect(alerts).toEqual([]);
    });

    // The text `'null'` in the third row is a body that was delivered, while the bare null in the
    // last row stands for a connection that failed before any response came.
    it.each([
      ['an HTTP failure', { body: '', status: 500 }],
      ['a success whose body is not JSON', { body: '<html>', status: 200 }],
      ['a success whose body is no object', { body: 'null', status: 200 }],
      ['no answer at all', null],
    ])('on %s says so twice and still signs the device out', async (_name, answer) => {
      const run = await signOutAnswered((request) =>
        answer === null
          ? request.error(new ProgressEvent('error'))
          : request.flush(answer.body, { status: answer.status, statusText: 'X' }),
      );
      await vi.waitFor(() => expect(run.completed()).toBe(true));
      // The toast comes from the `catch` in `logout`, so its presence shows that the request
      // promise was rejected. The steps after that `catch` still run, which is why the store is
      // empty and `/login` is opened below.
      expect(toasts).toEqual(['Something went wrong!']);
      expect(alerts).toEqual([{ header: 'Alert', message: ERROR_ALERT_MESSAGE }]);
      expect(await storeContents()).toEqual({ userData: null, login_token: null, gameType: null, MatchId: null });
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    });

    // The last column says whether the session survives. In the final row the status is 200, yet
    // `match_time_status` 0 is enough to have the answer routed, so the status alone does not
    // decide.
    it.each([
      ['303 signs out to the landing screen', '{"status":303}', '/landing', false],
      [
        '301 opens the update screen, still signed in',
        '{"status":301,"app_url":"https://x.example"}',
        '/maintenance',
        true,
      ],
      ['302 opens the maintenance screen, still signed in', '{"status":302,"message":"later"}', '/maintenance', true],
      [
        'a match that started returns home, still signed in',
        '{"status":200,"match_time_status":0}',
        '/dashboard',
        true,
      ],
    ])('a routed answer takes the routing road: %s', async (_name, body, root, signedIn) => {
      const run = await signOutAnswered((request) => request.flush(body));
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
      expect(nav.navigateRoot).toHaveBeenCalledOnce();
      expect(nav.navigateRoot.mock.calls[0][0]).toBe(root);
      expect(await storage.get('login_token')).toBe(signedIn ? 'tok-1' : null);
      // The token and the user record are checked together, so a road that drops only one of them
      // fails.
      expect(await storage.get('userData')).toBe(signedIn ? SIGNED_IN.userData : null);
      expect(toasts).toEqual([]);
      // Sign-out itself adds nothing to the routing's road.
      await vi.waitFor(() => expect(run.completed()).toBe(true));
      // Counted again once `logout` has finished: had it gone on past the routed result, it would
      // have cleared the store and opened `/login` as a second root.
      expect(nav.navigateRoot).toHaveBeenCalledOnce();
    });
  });

  describe('toasts and alerts with the real control kit', () => {
    async function shown<T extends Element>(selector: string): Promise<T> {
      return vi.waitFor(
        () => {
          const element = document.querySelector<T>(selector);
          // `waitFor` retries only when its callback throws. Returning null would count as success
          // and end the wait at once.
          if (!element) {
            throw new Error(`no ${selector} yet`);
          }
          return element;
        },
        { timeout: 3000, interval: 10 },
      );
    }

    // Each row holds a name, the value passed in and the text expected on screen. The list `['OTP
    // sent']` would turn into readable text if converted, yet it must still give the common error,
    // so the type of the value decides and not how it would read.
    const messages: [string, unknown, string][] = [
      ['text as it is', 'OTP sent to your number', 'OTP sent to your number'],
      ['a number as text', 404, '404'],
      ['an object as the common error', { en: 'OTP sent' }, ERROR_ALERT_MESSAGE],
      ['a list as the common error', ['OTP sent'], ERROR_ALERT_MESSAGE],
      ['a deeply nested list as the common error', deeplyNested(100_000), ERROR_ALERT_MESSAGE],
    ];

    it.each(messages)('every toast shows %s', async (_name, message, text) => {
      const loading = TestBed.inject(LoadingService);
      common.toastPreview(message);
      await common.presentCommonToast(message);
      await loading.presentToast(message);
      // `toastPreview` returns nothing to wait for, so its toast may appear after the other two;
      // the comparison starts only when all three are in the document.
      await vi.waitFor(() => expect(document.querySelectorAll('ion-toast')).toHaveLength(3));
      const toasts = Array.from(document.querySelectorAll('ion-toast'));
      expect(toasts.map((toast) => toast.message)).toEqual([text, text, text]);
    });

    it.each(messages)('the simple alert shows %s', async (_name, message, text) => {
      void common.presentCommonAlert('Alert', message);
      const alert = await shown<HTMLIonAlertElement>('ion-alert');
      // Waited for separately, since the `ion-alert` element can be in the document before its
      // inner markup has been rendered.
      const body = await shown('ion-alert .alert-message');
      expect(alert.querySelector('.alert-title')?.textContent).toBe('Alert');
      expect(body.textContent).toBe(text);
    });
  });
});
