/*
 * Runs the selection service against the storage service from the same test injector, so a value
 * goes through both on its way in and out. Raw keys are read back through the storage service to
 * pin the format in the store, while the selection service's own getters show what a screen gets.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { aMatch } from '../../../testing/records';
import { writtenKeys } from '../../../testing/screen';
import { StorageService } from '../storage.service';
import { MatchSelectionService } from './match-selection.service';

describe('MatchSelectionService', () => {
  it('stores the id, then the whole record, and gives the record back', async () => {
    const selection = TestBed.inject(MatchSelectionService);
    const storage = TestBed.inject(StorageService);
    const set = vi.spyOn(storage, 'set');
    const match = aMatch(7, { match_id: 48207, venue: 'Wankhede' });
    await selection.selectMatch(match);
    // The order matters here as well as the set of keys: the id is written before the record.
    expect(writtenKeys(set)).toEqual(['MatchId', 'match_data']);
    // The id is kept as text, so the number 48207 comes back as '48207'.
    expect(await storage.get('MatchId')).toBe('48207');
    expect(await selection.selectedMatch()).toEqual(match);
  });

  it('keeps the sport', async () => {
    const selection = TestBed.inject(MatchSelectionService);
    expect(await selection.sport()).toBeNull();
    await selection.chooseSport('cricket');
    expect(await TestBed.inject(StorageService).get('gameType')).toBe('cricket');
    expect(await selection.sport()).toBe('cricket');
  });

  it('gives no match when the stored copy is damaged', async () => {
    // Writes text that breaks off after the colon, so it cannot be parsed as JSON. The getter has
    // to answer null instead of rejecting.
    await TestBed.inject(StorageService).set('match_data', '{"match_id":');
    expect(await TestBed.inject(MatchSelectionService).selectedMatch()).toBeNull();
  });
});
