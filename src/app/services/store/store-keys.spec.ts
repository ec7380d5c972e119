import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { aMatch, aUser } from '../../../testing/records';
import { FakeStore } from '../../device/testing';
import { StorageService } from './storage.service';
import { STORE_KEYS, StoreKey } from './store-keys';

describe('store keys', () => {
  it.each<[string, StoreKey, string, unknown]>([
    ['a user record', 'userData', JSON.stringify(aUser()), aUser()],
    ['a match record', 'match_data', JSON.stringify(aMatch(1)), aMatch(1)],
    ['a side count', 'team1_count', '7', 7],
    ['a sport', 'gameType', 'football', 'football'],
    ['a match phase', 'isUpcomingLiveOrFinished', 'completed', 'completed'],
    ['a bar button', 'footer', '4', 4],
    ['a PAN code sent as text', 'panState', '"1"', '1'],
    ['any text', 'backto', 'personaldetails', 'personaldetails'],
  ])('read %s back from its stored text', (_case, key, stored, value) => {
    expect(STORE_KEYS[key].read(stored)).toEqual(value);
  });

  it.each<[string, StoreKey, string]>([
    ['a user that is not JSON', 'userData', 'not json'],
    ['a user that is a list', 'userData', '[]'],
    ['a match without an id', 'match_data', '{"cname":"League"}'],
    ['a negative count', 'team2_count', '-1'],
    ['a count that is text', 'team2_count', '"3"'],
    ['a sport the app does not know', 'gameType', 'basketball'],
    ['a phase the app does not know', 'isUpcomingLiveOrFinished', 'UPCOMING'],
    ['a bar button out of range', 'footer', '9'],
    ['an empty bar button', 'footer', ''],
    ['a PAN code that is a record', 'panState', '{"code":1}'],
  ])('read %s as absent', (_case, key, stored) => {
    expect(STORE_KEYS[key].read(stored)).toBeNull();
  });
});

describe('StorageService', () => {
  it('writes records as JSON text and reads them back in their own form', async () => {
    const storage = TestBed.inject(StorageService);
    await storage.write('match_data', aMatch(3));
    await storage.write('team1_count', 5);
    await storage.write('footer', 2);
    expect(JSON.parse((await storage.get('match_data')) as string)).toEqual(aMatch(3));
    expect(await storage.get('team1_count')).toBe('5');
    expect(await storage.get('footer')).toBe('2');
    expect(await storage.read('match_data')).toEqual(aMatch(3));
    expect(await storage.read('team1_count')).toBe(5);
  });

  it('reads a damaged or missing value as absent', async () => {
    const storage = TestBed.inject(StorageService);
    TestBed.inject(FakeStore).texts.set('userData', '{"id":1');
    expect(await storage.read('userData')).toBeNull();
    expect(await storage.read('match_data')).toBeNull();
  });

  it('tells its listeners after the store was cleared, not before', async () => {
    const storage = TestBed.inject(StorageService);
    await storage.set('userData', '{"id":1}');
    const seen: (string | null)[] = [];
    const device = TestBed.inject(FakeStore);
    const listener = vi.fn(() => void device.get('userData').then((value) => seen.push(value)));
    storage.onClear(listener);
    await storage.clear();
    expect(listener).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(seen).toEqual([null]));
  });

  it('keeps the session token as a secret and every other value in the plain store', async () => {
    const storage = TestBed.inject(StorageService);
    await storage.set('login_token', 'token-1');
    await storage.write('userData', aUser());
    await storage.write('backto', 'myaccount');
    expect([...TestBed.inject(FakeStore).secrets]).toEqual(['login_token']);
    expect(await storage.get('login_token')).toBe('token-1');
  });
});
