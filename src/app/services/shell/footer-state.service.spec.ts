import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { DeviceStore } from '../../device/device';
import { FakeStore } from '../../device/testing';
import { LoginGuard } from '../../guard/login.guard';
import { StorageService } from '../store/storage.service';
import { FooterStateService } from './footer-state.service';

describe('FooterStateService', () => {
  it('has read the stored button by the time a screen with a bar has passed its sign-in check', async () => {
    const store = new FakeStore();
    store.texts.set('footer', '3');
    store.texts.set('userData', '{"id":1001}');
    TestBed.configureTestingModule({ providers: [{ provide: DeviceStore, useValue: store }] });
    expect(await TestBed.inject(LoginGuard).canActivate()).toBe(true);
    expect(TestBed.inject(FooterStateService).lit()).toBe(3);
  });

  it.each([
    ['nothing stored', null, 1],
    ['a value that names no button', '9', 1],
    ['"5"', '5', 5],
  ])('lights home unless a button is stored: %s', async (_case, stored, lit) => {
    if (stored !== null) {
      TestBed.inject(FakeStore).texts.set('footer', stored);
    }
    const state = TestBed.inject(FooterStateService);
    await state.load();
    expect(state.lit()).toBe(lit);
  });

  it('keeps a choice at once and writes it through; a load that ends later does not undo it', async () => {
    const store = TestBed.inject(FakeStore);
    store.texts.set('footer', '4');
    const state = TestBed.inject(FooterStateService);
    const loading = state.load();
    const written = state.select(2);
    expect(state.lit()).toBe(2);
    await Promise.all([loading, written]);
    expect(state.lit()).toBe(2);
    expect(store.texts.get('footer')).toBe('2');
  });

  it('goes back to home when the store is cleared', async () => {
    const state = TestBed.inject(FooterStateService);
    await state.select(5);
    await TestBed.inject(StorageService).clear();
    expect(state.lit()).toBe(1);
  });
});
