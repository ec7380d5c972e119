/*
 * Checks when and in what order the preloading strategy fetches lazy screens, using the real
 * router and a hand-driven replacement for the browser's idle callbacks. `table` builds routes
 * that log each fetch, `start` boots the router and by default reports the first screen as shown,
 * and `IdleMoments` lets the test grant idle time step by step. The log of paths is the evidence
 * throughout: its order shows priority, and a repeated path shows a second fetch. The last case
 * runs the app's own route table through the same steps.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, RouterModule, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settle } from '../testing/screen';
import { routes } from './app-routing.module';
import { FIRST_ROAD, FirstScreen, IdlePreloading } from './idle-preloading';

@Component({ template: '', standalone: false })
class BlankPage {}

/**
 * The empty child path gives a loaded module something to show when a test navigates to it.
 */
@NgModule({
  declarations: [BlankPage],
  imports: [RouterModule.forChild([{ path: '', component: BlankPage }])],
})
class BlankPageModule {}

/**
 * Stands in for the browser's idle callbacks: none runs until the test says the main
 * thread has had an idle moment.
 */
class IdleMoments {
  private readonly waiting: (() => void)[] = [];

  install(): void {
    // `push` returns the new length, which serves as the numeric handle a caller expects.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => this.waiting.push(callback));
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** One idle moment: the callbacks asked for before it run. */
  async pass(): Promise<void> {
    // Empties the list before running anything, so a callback that asks for another idle moment
    // waits for the next pass. This is what makes "one screen per moment" observable.
    const due = this.waiting.splice(0);
    due.forEach((callback) => callback());
    await settle(0);
  }
}

/** A table of blank screens, each fetch recorded by its path. */
function table(paths: string[], fetched: string[], fail: string[] = []): Routes {
  // The landing screen is loaded eagerly, so the first navigation adds nothing to the log.
  return [
    { path: '', redirectTo: 'landing', pathMatch: 'full' },
    { path: 'landing', component: BlankPage },
    ...paths.map((path): Route => ({
      path,
      loadChildren: async () => {
        // Logged before the failure is thrown, so failed attempts show up too.
        fetched.push(path);
        if (fail.includes(path)) {
          throw new Error(`no network for ${path}`);
        }
        return BlankPageModule;
      },
    })),
  ];
}

describe('IdlePreloading', () => {
  let idle: IdleMoments;

  // The stub must be in place before `start`, because the strategy may ask for an idle moment as
  // soon as the router runs.
  beforeEach(() => {
    idle = new IdleMoments();
    idle.install();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** Starts the router at the empty path; the first screen is reported shown unless told. */
  async function start(config: Routes, { shown = true } = {}): Promise<RouterTestingHarness> {
    TestBed.configureTestingModule({ providers: [provideRouter(config, withPreloading(IdlePreloading))] });
    // The app starts the preloader when it boots, which a test bed never does.
    TestBed.inject(RouterPreloader).setUpPreloading();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/');
    if (shown) {
      TestBed.inject(FirstScreen).markShown();
    }
    await settle(0);
    return harness;
  }

  /** Lets idle moments pass until nothing more waits for one. */
  async function idleUntilDone(): Promise<void> {
    await settle(0);
    // Each pass can queue the next request, so the count is read again every round.
    while (idle.pending > 0) {
      await idle.pass();
    }
  }

  it('fetches nothing while the first screen is still being drawn, however idle the main thread', async () => {
    const fetched: string[] = [];
    await start(table(['login', 'dashboard'], fetched), { shown: false });
    // Two passes, because a strategy that did not wait for the first screen could have fetched
    // both routes by now.
    await idle.pass();
    await idle.pass();
    expect(fetched).toEqual([]);

    TestBed.inject(FirstScreen).markShown();
    await settle(0);
    // A single pass after the screen is shown fetches a single route, so `dashboard` is still
    // outstanding.
    await idle.pass();
    expect(fetched).toEqual(['login']);
  });

  it('then fetches the first road, one screen per idle moment', async () => {
    const fetched: string[] = [];
    await start(table(['login', 'dashboard', 'get-started'], fetched));
    expect(fetched).toEqual([]);
    expect(idle.pending).toBe(1);

    await idle.pass();
    expect(fetched).toEqual(['login']);
    await idle.pass();
    expect(fetched).toEqual(['login', 'dashboard']);
    await idle.pass();
    expect(fetched).toEqual(['login', 'dashboard', 'get-started']);
    // One more moment after the last fetch, to show that no request is left standing once the list
    // is exhausted.
    await idle.pass();
    expect(idle.pending).toBe(0);
  });

  it('fetches the other screens once the app has moved on from its first screen, after the first road, in table order', async () => {
    const fetched: string[] = [];
    // The table deliberately mixes the two groups: `login` and `dashboard` come first although
    // `signup` stands before them, then `signup`, `menu` and `maintenance` keep their table order.
    const harness = await start(table(['signup', 'login', 'menu', 'dashboard', 'maintenance'], fetched));
    await idleUntilDone();
    expect(fetched).toEqual(['login', 'dashboard']);

    await harness.navigateByUrl('/login');
    await settle(0);
    // The navigation adds no fetch, since `login` is already loaded; it only opens the way for the
    // rest, which still wait for idle moments.
    expect(fetched).toEqual(['login', 'dashboard']);
    await idle.pass();
    expect(fetched).toEqual(['login', 'dashboard', 'signup']);
    await idleUntilDone();
    expect(fetched).toEqual(['login', 'dashboard', 'signup', 'menu', 'maintenance']);
  });

  it('goes on past a screen that cannot be fetched, and fetches it again when it is opened', async () => {
    const fetched: string[] = [];
    const harness = await start(table(['login', 'dashboard'], fetched, ['login']));
    await idleUntilDone();
    expect(fetched).toEqual(['login', 'dashboard']);

    // A failed load is not kept by the router, so opening the screen calls `loadChildren` again
    // and `login` appears twice in the log.
    await expect(harness.navigateByUrl('/login')).rejects.toThrow('no network for login');
    expect(fetched).toEqual(['login', 'dashboard', 'login']);
  });

  it('fetches a screen opened before its turn once, by the navigation itself', async () => {
    const fetched: string[] = [];
    const harness = await start(table(['login', 'maintenance', 'settings'], fetched));
    // No idle moment has passed yet, so this fetch can only come from the navigation.
    await harness.navigateByUrl('/maintenance');
    expect(fetched).toEqual(['maintenance']);
    await idleUntilDone();
    // Sorted because the order does not matter here; a second fetch of `maintenance` would still
    // make the lists differ in length.
    expect([...fetched].sort()).toEqual(['login', 'maintenance', 'settings']);
  });

  it("fetches the code of every screen of the app's table, guarded ones too, once a signed-out user has moved on from the splash", async () => {
    const fetched: string[] = [];
    // Wraps copies of the routes, leaving the app's table untouched. The comma expression logs the
    // path and then returns the original load; routes without `loadChildren` pass through as they
    // are.
    const counted = routes.map((route): Route => {
      const load = route.loadChildren;
      return load ? { ...route, loadChildren: () => (fetched.push(route.path ?? ''), load()) } : route;
    });
    const harness = await start(counted);
    // The splash is the first screen, fetched by the first navigation itself.
    expect(fetched).toEqual(['landing']);
    await idleUntilDone();
    // While it shows, only the first road.
    expect(fetched.slice(1).sort()).toEqual([...FIRST_ROAD].sort());

    // Leaving the splash is what releases the screens outside the first road.
    await harness.navigateByUrl('/get-started');
    await idleUntilDone();
    // Derived from the table itself, so a route added later is covered too. Equal sorted lists
    // mean that each lazy screen was fetched exactly once.
    const lazy = routes.filter((route) => route.loadChildren).map((route) => route.path);
    expect([...fetched].sort()).toEqual([...lazy].sort());
  });
});
