import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { StorageService } from '../store/storage.service';
import { MenuStateService } from './menu-state.service';

describe('MenuStateService', () => {
  let state: MenuStateService;
  let storage: StorageService;

  beforeEach(async () => {
    state = TestBed.inject(MenuStateService);
    storage = TestBed.inject(StorageService);
    // Runs after the service is injected, so its clear listener is registered and the flag starts
    // as false.
    await storage.clear();
  });

  it('records a menu on show and left, in memory and in the store', async () => {
    await state.markShown();
    expect(state.isShown()).toBe(true);
    expect(await storage.get('ismenu')).toBe('1');
    await state.markLeft();
    expect(state.isShown()).toBe(false);
    expect(await storage.get('ismenu')).toBe('2');
  });

  it('writes nothing back after a sign-out emptied the store while the menu was leaving', async () => {
    await state.markShown();
    await storage.clear();
    // The clear has already reset the flag, so this returns without writing "2".
    await state.markLeft();
    expect(await storage.get('ismenu')).toBeNull();
  });

  it.each([3, 4] as const)('lights bottom-bar button %s', async (button) => {
    await state.lightFooter(button);
    expect(await storage.get('footer')).toBe(String(button));
  });
});
