import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MAX_TOKEN_LENGTH, SessionService, isUsableToken } from './session.service';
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
