/*
 * Checks when the splash moves on, where it goes, and what stops or restarts its wait. Every test
 * opens the page through startWith, which fills the store, swaps in a fake clock and only then
 * enters the view by hand. From there a test moves the clock and reads the recorded navigation
 * steps. The lifecycle hooks are called directly, in the order the navigation stack would use.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { NavigationSpy } from '../../../testing/navigation';
import { openScreen } from '../../../testing/screen';
import { SessionLoader } from '../../services/store/session-loader';
import { SessionService } from '../../services/store/session.service';
import { StorageService } from '../../services/store/storage.service';
import { LandingPage } from './landing.page';
import { LandingPageModule } from './landing.module';

describe('LandingPage', () => {
  let fixture: ComponentFixture<LandingPage>;
  let nav: NavigationSpy;

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Creates the splash and brings it into view, as the navigation stack does. */
  async function startWith(userData: string | null, loader?: Partial<SessionLoader>): Promise<LandingPage> {
    const screen = await openScreen(LandingPage, {
      module: LandingPageModule,
      providers: loader ? [{ provide: SessionLoader, useValue: loader }] : [],
      // Null leaves the store without a userData key, while an empty string is really written, so
      // the two empty cases below differ.
      before: () => (userData === null ? undefined : TestBed.inject(StorageService).set('userData', userData)),
      // Entered below, once the clock is fake.
      enter: false,
    });
    ({ fixture, nav } = screen);
    // Only the timeout functions are faked, and only after the screen has been opened, so the
    // opening itself runs on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // ionViewDidEnter is not called here, so its early fetch of the sign-in check does not run. A
    // test that counts load calls therefore sees only those made when the wait ends.
    screen.page.ionViewWillEnter();
    return screen.page;
  }

  it.each([
    ['a stored user', '/dashboard', '{"id":1001}'],
    ['any non-empty text, unexamined', '/dashboard', 'not json'],
    ['an empty store', '/get-started', null],
    ['an empty userData', '/get-started', ''],
  ])('with %s opens %s forward 3000 ms after it came into view', async (_case, path, userData) => {
    await startWith(userData);
    // One millisecond short of the 3000 nothing may have happened; the next one fires the timer.
    // The step is then polled for, since the page still awaits the session check before it
    // navigates.
    await vi.advanceTimersByTimeAsync(2999);
    expect(nav.steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(nav.steps).toEqual([`forward ${path}`]));
  });

  it.each([
    ['left for another root', (screen: LandingPage) => screen.ionViewWillLeave()],
    ['destroyed', () => fixture.destroy()],
  ])('moves on nowhere once it has been %s', async (_case, leave) => {
    const screen = await startWith('{"id":1001}');
    await vi.advanceTimersByTimeAsync(1500);
    leave(screen);
    // Together with the 1500 ms before leaving this makes 6500 ms, well past the 3000 at which the
    // wait would have ended.
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.steps).toEqual([]);
  });

  it('leads on again when it is shown again, as after a signed-out answer returns to it', async () => {
    const splash = await startWith('{"id":1001}');
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(nav.forwards()).toEqual(['/dashboard']));
    splash.ionViewWillLeave();
    // The answer cleared the store and made the splash at the bottom of the stack the root.
    await TestBed.inject(StorageService).clear();
    splash.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(nav.forwards()).toEqual(['/dashboard', '/get-started']));
  });

  it('runs one wait when it is shown twice without leaving', async () => {
    const splash = await startWith(null);
    await vi.advanceTimersByTimeAsync(2000);
    splash.ionViewWillEnter();
    // 4000 ms have passed since the first showing but only 2000 since the second, which restarted
    // the wait. The remaining 1000 ms complete it, and the 5000 after that would reveal a leftover
    // first timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(nav.steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(nav.steps).toEqual(['forward /get-started']));
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.steps).toHaveLength(1);
  });

  it('waits once more and leads on when the sign-in check could not be fetched the first time', async () => {
    // The first call fails and later ones hand out the real service. It is injected inside the
    // callback because the test module is not configured yet at this point.
    const load = vi
      .fn<SessionLoader['load']>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(async () => TestBed.inject(SessionService));
    await startWith('{"id":1001}', { load });
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(nav.steps).toEqual([]);
    // The failed load started a fresh wait of full length, so another 3000 ms are needed before
    // the second attempt.
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(nav.steps).toEqual(['forward /dashboard']));
  });

  it('shows only the logo', async () => {
    await startWith(null);
    await expect.element(page.getByRole('img', { name: 'Zelvora' })).toHaveAttribute('src', 'assets/images/logo.svg');
    expect(page.getByRole('button').elements()).toHaveLength(0);
  });
});
