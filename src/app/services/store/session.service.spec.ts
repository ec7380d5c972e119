import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ERROR_ALERT_MESSAGE } from '../../models/display-text';
import { OverlayService } from '../overlays/overlay.service';
import { MAX_TOKEN_LENGTH, SessionService, isUsableToken } from './session.service';
import { StoreKey } from './store-keys';
import { StorageService } from './storage.service';

const USER = { id: 1001, name: 'Aarav Mehta', mobile_number: '9876543210', extra: { kept: true } };
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjEwMDF9.c2lnbmF0dXJl';

function quotaExceeded(): DOMException {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

describe('isUsableToken', () => {
  it.each([
    ['a signed token', TOKEN, true],
    ['visible ASCII signs', '!"#$%&\'()*+,-./0-9:;<=>?@A-Z[\\]^_`a-z{|}~', true],
    ['a token of the longest length kept', 'a'.repeat(MAX_TOKEN_LENGTH), true],
    ['one character longer', 'a'.repeat(MAX_TOKEN_LENGTH + 1), false],
    ['64 kB', 'a'.repeat(65_536), false],
    ['the empty text', '', false],
    ['a line break', 'abc\ndef', false],
    ['a carriage return', 'abc\rdef', false],
    ['a blank', 'abc def', false],
    ['a tab', 'abc\tdef', false],
    ['a control character', 'abc\u0000def', false],
    ['a delete character', 'abc\u007fdef', false],
    ['an emoji', 'abc😀', false],
    ['a letter beyond ASCII', 'tökén', false],
    ['a number', 12345, false],
    ['null', null, false],
    ['an object', { token: TOKEN }, false],
  ])('%s: %s', (_name, token, usable) => {
    expect(isUsableToken(token)).toBe(usable);
  });
});

describe('SessionService', () => {
  let session: SessionService;
  let storage: StorageService;

  beforeEach(() => {
    session = TestBed.inject(SessionService);
    storage = TestBed.inject(StorageService);
  });

  async function stored(): Promise<{ userData: string | null; login_token: string | null }> {
    return { userData: await storage.get('userData'), login_token: await storage.get('login_token') };
  }

  it('stores the whole user record before the token, and leaves the rest of the store alone', async () => {
    await storage.set('gameType', 'cricket');
    const set = vi.spyOn(storage, 'set');
    expect(await session.store({ status: 200, message: undefined, userDetail: USER, accessToken: TOKEN })).toBe(true);
    expect(set.mock.calls.map(([key]) => key)).toEqual(['userData', 'login_token']);
    expect(await stored()).toEqual({ userData: JSON.stringify(USER), login_token: TOKEN });
    expect(await storage.get('gameType')).toBe('cricket');
  });

  it.each([
    ['no user record', { accessToken: TOKEN }],
    ['a user record that is a list', { userDetail: [USER], accessToken: TOKEN }],
    ['a user record that is null', { userDetail: null, accessToken: TOKEN }],
    ['no token', { userDetail: USER }],
    ['a token with a line break', { userDetail: USER, accessToken: `${TOKEN}\nX-Evil: 1` }],
    ['a token with an emoji', { userDetail: USER, accessToken: `${TOKEN}😀` }],
    ['a token of 64 kB', { userDetail: USER, accessToken: 'a'.repeat(65_536) }],
  ])('stores nothing from an answer with %s', async (_name, answer) => {
    const set = vi.spyOn(storage, 'set');
    expect(await session.store({ status: 200, ...answer } as never)).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ userData: null, login_token: null });
  });

  it('fails, storing nothing, when the user record is beyond what the store holds', async () => {
    const huge = { ...USER, bio: 'x'.repeat(12 * 1024 * 1024) };
    expect(await session.store({ status: 200, message: undefined, userDetail: huge, accessToken: TOKEN })).toBe(false);
    expect(await stored()).toEqual({ userData: null, login_token: null });
  });

  it('takes back the user record when the token cannot be written after it', async () => {
    const set = storage.set.bind(storage);
    vi.spyOn(storage, 'set').mockImplementation(async (key, value) => {
      if (key === 'login_token') {
        throw quotaExceeded();
      }
      return set(key, value);
    });
    expect(await session.store({ status: 200, message: undefined, userDetail: USER, accessToken: TOKEN })).toBe(false);
    expect(await stored()).toEqual({ userData: null, login_token: null });
  });

  it('puts a session that was stored before back as it was when a new one fails half-way', async () => {
    await storage.set('userData', '{"id":7}');
    await storage.set('login_token', 'old-token');
    const set = storage.set.bind(storage);
    vi.spyOn(storage, 'set').mockImplementation(async (key, value) => {
      if (key === 'login_token' && value === TOKEN) {
        throw quotaExceeded();
      }
      return set(key, value);
    });
    expect(await session.store({ status: 200, message: undefined, userDetail: USER, accessToken: TOKEN })).toBe(false);
    expect(await stored()).toEqual({ userData: '{"id":7}', login_token: 'old-token' });
  });

  it('fails without touching the store when the store cannot even be read', async () => {
    await storage.set('userData', '{"id":7}');
    vi.spyOn(storage, 'get').mockRejectedValueOnce(new Error('store unavailable'));
    const set = vi.spyOn(storage, 'set');
    const remove = vi.spyOn(storage, 'remove');
    expect(await session.store({ status: 200, message: undefined, userDetail: USER, accessToken: TOKEN })).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
});

const SIGNED_IN: Partial<Record<StoreKey, string>> = {
  userData: '{"id":1001}',
  login_token: 'tok-1',
  gameType: 'cricket',
  MatchId: '7',
};

describe('SessionService sign-out', () => {
  let session: SessionService;
  let http: HttpTestingController;
  let storage: StorageService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    session = TestBed.inject(SessionService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => http.verify());

  async function storeContents(): Promise<Record<string, string | null>> {
    const entries = await Promise.all(
      (Object.keys(SIGNED_IN) as StoreKey[]).map(async (key) => [key, await storage.get(key)] as const),
    );
    return Object.fromEntries(entries);
  }

  describe('signOut', () => {
    let toasts: unknown[];
    let alerts: { header: string | undefined; message: unknown }[];

    beforeEach(async () => {
      toasts = [];
      alerts = [];
      const overlays = TestBed.inject(OverlayService);
      vi.spyOn(overlays, 'presentToast').mockImplementation(async (message) => void toasts.push(message));
      vi.spyOn(overlays, 'presentAlert').mockImplementation(async (header, message) => {
        alerts.push({ header, message });
      });
      for (const [key, value] of Object.entries(SIGNED_IN) as [StoreKey, string][]) {
        await storage.set(key, value);
      }
    });

    /** Starts a sign-out and answers its request; resolves with whether `signOut` completed. */
    async function signOutAnswered(
      respond: (request: ReturnType<HttpTestingController['expectOne']>) => void,
    ): Promise<{ completed: () => boolean }> {
      let completed = false;
      void session.signOut().then(() => (completed = true));
      const request = await vi.waitFor(() => http.expectOne('/api/logout'));
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
      respond(request);
      return { completed: () => completed };
    }

    it.each([
      ['200', '{"status":200,"message":"Logged out"}'],
      ['a refusal inside an HTTP success', '{"status":500,"message":"Server error"}'],
      ['an answer without a status', '{"message":"bye"}'],
    ])('on %s clears the whole store and makes sign-in the root', async (_name, body) => {
      const run = await signOutAnswered((request) => request.flush(body));
      await vi.waitFor(() => expect(run.completed()).toBe(true));
      expect(await storeContents()).toEqual({ userData: null, login_token: null, gameType: null, MatchId: null });
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(toasts).toEqual([]);
      expect(alerts).toEqual([]);
    });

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
      expect(toasts).toEqual(['Something went wrong!']);
      expect(alerts).toEqual([{ header: 'Alert', message: ERROR_ALERT_MESSAGE }]);
      expect(await storeContents()).toEqual({ userData: null, login_token: null, gameType: null, MatchId: null });
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    });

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
      expect(await storage.get('userData')).toBe(signedIn ? SIGNED_IN.userData : null);
      expect(toasts).toEqual([]);
      // Sign-out itself adds nothing to the routing's road.
      await vi.waitFor(() => expect(run.completed()).toBe(true));
      expect(nav.navigateRoot).toHaveBeenCalledOnce();
    });
  });
});
