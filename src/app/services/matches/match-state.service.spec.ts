/*
 * Checks that the state service writes the worked match under the expected store keys and reads it
 * back, with its defaults when nothing usable is stored. State passes from one call to the next
 * only through the store, so the tests write with one method, or straight through
 * `StorageService`, and read with another. Where the order or number of writes matters, a spy on
 * `set` records the keys.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { aMatch } from '../../../testing/records';
import { writtenKeys } from '../../../testing/screen';
import { StorageService } from '../store/storage.service';
import { MatchStateService } from './match-state.service';

describe('MatchStateService', () => {
  it('stores the id, then the whole record, and gives the record back', async () => {
    const state = TestBed.inject(MatchStateService);
    const storage = TestBed.inject(StorageService);
    // The service itself calls `write`, so the keys seen here also show that `write` ends in
    // `set`. The spy still lets the calls through, which the reads below need.
    const set = vi.spyOn(storage, 'set');
    const match = aMatch(7, { match_id: 48207, venue: 'Wankhede' });
    await state.selectMatch(match);
    expect(writtenKeys(set)).toEqual(['MatchId', 'match_data']);
    expect(await storage.get('MatchId')).toBe('48207');
    expect(await state.match()).toEqual(match);
    expect(await state.workedMatch()).toEqual({ matchId: '48207', match });
  });

  it('replaces the record with the server copy and keeps the id', async () => {
    const state = TestBed.inject(MatchStateService);
    await state.selectMatch(aMatch(7));
    const served = aMatch(7, { status_note: 'Match abandoned' });
    // Only `match_data` is written here; '48007' is still the id that `selectMatch` stored from
    // the first record.
    await state.replaceMatch(served);
    expect(await state.workedMatch()).toEqual({ matchId: '48007', match: served });
  });

  it('keeps the sport and the phase', async () => {
    const state = TestBed.inject(MatchStateService);
    await state.chooseSport('football');
    await state.setPhase('live');
    expect(await TestBed.inject(StorageService).get('gameType')).toBe('football');
    expect(await state.sport()).toBe('football');
    expect(await state.phase()).toBe('live');
  });

  // Needs a store without these keys. The id and the sides fall back to empty texts, while the
  // record falls back to null.
  it('reads what is not stored as cricket, upcoming, no match and no sides', async () => {
    const state = TestBed.inject(MatchStateService);
    expect(await state.sport()).toBe('cricket');
    expect(await state.phase()).toBe('upcoming');
    expect(await state.workedMatch()).toEqual({ matchId: '', match: null });
    expect(await state.sides()).toEqual({ home: '', away: '' });
  });

  it('gives no match when the stored copy is damaged', async () => {
    // Written with `set` as raw text that breaks off after the colon, so it can't be parsed. The
    // read must then resolve to null rather than reject.
    await TestBed.inject(StorageService).set('match_data', '{"match_id":');
    expect(await TestBed.inject(MatchStateService).match()).toBeNull();
  });

  it.each([
    ['a stored match', aMatch(3, { home_team_abbr: 'MI', away_team_abbr: 'CSK' }), { home: 'MI', away: 'CSK' }],
    ['no readable match', null, { home: '', away: '' }],
  ])('stores the sides of %s, home first, and gives them back', async (_case, match, sides) => {
    const state = TestBed.inject(MatchStateService);
    // Sides of another match are stored first, so the null row proves that RR and KKR are
    // overwritten with empty texts and not just left alone. The spy comes after this call, so its
    // writes aren't counted.
    await state.storeSides(aMatch(9, { home_team_abbr: 'RR', away_team_abbr: 'KKR' }));
    const set = vi.spyOn(TestBed.inject(StorageService), 'set');
    expect(await state.storeSides(match)).toEqual(sides);
    expect(writtenKeys(set)).toEqual(['show_team_1', 'show_team_2']);
    expect(await state.sides()).toEqual(sides);
  });
});
