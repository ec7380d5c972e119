/*
 * Runs `LoginGuard` against the injected `StorageService` and a stubbed `NavController`. Each case
 * stores a value or nothing, asks the guard, and checks both its answer and whether the sign-in
 * screen was opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageService } from '../services/store/storage.service';
import { LoginGuard } from './login.guard';

describe('LoginGuard', () => {
  let guard: LoginGuard;
  let storage: StorageService;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    guard = TestBed.inject(LoginGuard);
    storage = TestBed.inject(StorageService);
  });

  it.each([
    ['a stored user passes', '{"id":1}', true],
    ['any non-empty text passes, whatever its content', 'not json', true],
    ['an empty stored value is signed out', '', false],
    ['nothing stored is signed out', null, false],
  ])('%s', async (_name, userData, passes) => {
    // `null` leaves the key unwritten, while the empty text is really stored; the guard must
    // refuse both.
    if (userData !== null) {
      await storage.set('userData', userData);
    }
    expect(await guard.canActivate()).toBe(passes);
    // A refusal navigates exactly once, and a pass must not navigate at all.
    expect(nav.navigateForward).toHaveBeenCalledTimes(passes ? 0 : 1);
    if (!passes) {
      expect(nav.navigateForward).toHaveBeenCalledWith('/login');
    }
  });

  it('never looks at the token', async () => {
    // With a token but no `userData` the answer is still no.
    await storage.set('login_token', 'tok');
    expect(await guard.canActivate()).toBe(false);
  });
});
