/*
 * Drives the `IdlePreloading` strategy through a real router whose lazy screens record each fetch
 * by path. The tests control what the strategy waits for: idle moments, the first screen being
 * shown, requests still out and the reported connection. Most then compare the recorded list, so
 * the order of fetches matters as much as which screens are fetched. `start` must run before a
 * test injects anything, because it configures the test bed.
 */
import { Component, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivationEnd,
  Route,
  Router,
  RouterModule,
  RouterOutlet,
  RouterPreloader,
  Routes,
  provideRouter,
  withPreloading,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { first } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Deferred } from '../testing/deferred';
import { settle } from '../testing/screen';
import { routes } from './app-routing.module';
import { FirstScreen, IdlePreloading, LINK_REPORT } from './idle-preloading';
import { LinkReport, NEXT_STEPS } from './preload-roads';
import { RequestsOut } from './services/http/requests-out';

@Component({ template: '', standalone: false })
class BlankPage {}

/**
 * Gives the child routes of a fetched shell an outlet to be drawn in.
 */
@Component({ template: '<router-outlet />', imports: [RouterOutlet] })
class Shell {}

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
    // `push` returns the new length, so the caller gets a number, as it would from the browser's
    // own function.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => this.waiting.push(callback));
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** One idle moment: the callbacks asked for before it run. */
  async pass(): Promise<void> {
    // The list is emptied before anything runs, so a callback that asks for another idle moment
    // waits for the next `pass`. This is what lets a test count one fetch per moment.
    const due = this.waiting.splice(0);
    due.forEach((callback) => callback());
    await settle(0);
  }
}

/** Blank screens whose fetches are recorded by path; a held one ends when the test says. */
class Screens {
  readonly fetched: string[] = [];
  /**
   * A gate is looked up when the fetch starts, so `hold` must be called before then to have an
   * effect.
   */
  readonly held = new Map<string, Deferred<void>>();

  /**
   * Paths listed here are recorded as fetched and then fail, on every attempt.
   */
  constructor(private readonly failing: readonly string[] = []) {}

  hold(path: string): Deferred<void> {
    const gate = new Deferred<void>();
    this.held.set(path, gate);
    return gate;
  }

  /**
   * `landing` has its component directly and is never fetched, so it does not show up in
   * `fetched`. The other screens keep the order of `paths`, which the tests rely on as table
   * order.
   */
  table(paths: readonly string[], inside: Record<string, readonly string[]> = {}): Routes {
    return [
      { path: '', redirectTo: 'landing', pathMatch: 'full' },
      { path: 'landing', component: BlankPage },
      ...paths.map((path) => this.screen(path, inside[path])),
    ];
  }

  private screen(path: string, inside?: readonly string[]): Route {
    return {
      path,
      loadChildren: async (): Promise<Type<unknown> | Routes> => {
        // Recorded before the gate, so `fetched` lists fetches begun, including those still held
        // or about to fail.
        this.fetched.push(path);
        await this.held.get(path)?.promise;
        if (this.failing.includes(path)) {
          throw new Error(`no network for ${path}`);
        }
        // A shell whose own screens are fetched apart, as the tab shell's are.
        return inside
          ? [{ path: '', component: Shell, children: inside.map((child) => this.screen(child)) }]
          : BlankPageModule;
      },
    };
  }
}

describe('IdlePreloading', () => {
  let idle: IdleMoments;
  // The provider hands over a function reading this variable, so a test can change the connection
  // after the router has started.
  let link: LinkReport | undefined;

  beforeEach(() => {
    idle = new IdleMoments();
    idle.install();
    link = { effectiveType: '4g', saveData: false };
  });

  afterEach(() => {
    // Takes the stubbed idle callback away again, so that it does not reach other tests.
    vi.unstubAllGlobals();
  });

  /** Starts the router at the empty path (the splash); the first screen is reported shown unless told. */
  async function start(
    config: Routes,
    { shown = true, before = () => undefined }: { shown?: boolean; before?: () => void } = {},
  ): Promise<RouterTestingHarness> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(config, withPreloading(IdlePreloading)),
        { provide: LINK_REPORT, useValue: () => link },
      ],
    });
    // Runs once the providers are set but before the first navigation, early enough to subscribe
    // to that navigation's router events.
    before();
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
    // Ends when no callback is waiting, which is also the case while a fetch is held at a gate; it
    // does not prove that every screen was fetched.
    while (idle.pending > 0) {
      await idle.pass();
    }
  }

  it('fetches nothing while the first screen is still being drawn, however idle the main thread', async () => {
    const screens = new Screens();
    await start(screens.table(['login', 'get-started']), { shown: false });
    await idle.pass();
    await idle.pass();
    expect(screens.fetched).toEqual([]);

    TestBed.inject(FirstScreen).markShown();
    await settle(0);
    // One idle moment after the screen is shown brings one fetch; the two that passed earlier are
    // not made up for.
    await idle.pass();
    expect(screens.fetched).toEqual(['get-started']);
  });

  it("fetches the splash's next steps first, likeliest first, one per idle moment, then the other screens in table order", async () => {
    const screens = new Screens();
    await start(screens.table(['menu', 'login', 'dashboard', 'maintenance', 'signup', 'get-started']));
    // Being shown is not enough by itself: the first fetch still needs an idle moment.
    expect(screens.fetched).toEqual([]);
    await idle.pass();
    expect(screens.fetched).toEqual(['get-started']);
    await idle.pass();
    expect(screens.fetched).toEqual(['get-started', 'dashboard']);
    await idleUntilDone();
    // After `get-started` and `dashboard`, the rest follow as the table has them: `menu`, `login`,
    // `maintenance`, `signup`.
    expect(screens.fetched).toEqual(['get-started', 'dashboard', 'menu', 'login', 'maintenance', 'signup']);
  });

  it('starts the next fetch only once the one before has ended, so that a thin link carries one at a time', async () => {
    const screens = new Screens();
    const slow = screens.hold('get-started');
    await start(screens.table(['login', 'get-started']));
    await idle.pass();
    await idle.pass();
    await idle.pass();
    expect(screens.fetched).toEqual(['get-started']);

    slow.resolve();
    await idleUntilDone();
    expect(screens.fetched).toEqual(['get-started', 'login']);
  });

  it('starts nothing while a request of the app is out, and goes on once the last answer is in', async () => {
    const screens = new Screens();
    await start(screens.table(['login', 'get-started', 'menu']));
    const out = TestBed.inject(RequestsOut);
    const first = new Deferred<void>();
    const second = new Deferred<void>();
    void out.track(first.promise);
    // The `catch` turns the rejection into a normal end, so the request counts as over and no
    // rejection is left unhandled.
    void out.track(second.promise.catch(() => undefined));
    await idle.pass();
    await idle.pass();
    expect(screens.fetched).toEqual([]);

    first.resolve();
    await idle.pass();
    // One of the two requests is still out, so a further idle moment changes nothing.
    expect(screens.fetched).toEqual([]);
    second.reject(new Error('no answer'));
    await settle(0);
    // No `pass` is needed here: the idle moment already had still counts once the last request
    // ends.
    expect(screens.fetched).toEqual(['get-started']);

    // One that goes out during the wait for an idle moment holds back the fetch after it.
    void out.track(new Promise(() => undefined));
    await idle.pass();
    await idle.pass();
    expect(screens.fetched).toEqual(['get-started']);
  });

  const slowRuns = ['get-started', 'dashboard'];
  // The table below is `menu`, `dashboard`, `maintenance`, `get-started`: the two next steps come
  // first, then what is left in table order.
  const fastRuns = ['get-started', 'dashboard', 'menu', 'maintenance'];
  it.each<[string, LinkReport | undefined, string[]]>([
    ['on a 3g connection, only the next steps', { effectiveType: '3g' }, slowRuns],
    ['on a 2g connection, only the next steps', { effectiveType: '2g' }, slowRuns],
    ['when the user saves data, only the next steps', { effectiveType: '4g', saveData: true }, slowRuns],
    ['on a 4g connection, every screen', { effectiveType: '4g' }, fastRuns],
    ['where the browser says nothing of its connection, every screen', undefined, fastRuns],
  ])('%s', async (_name, report, expected) => {
    link = report;
    const screens = new Screens();
    await start(screens.table(['menu', 'dashboard', 'maintenance', 'get-started']));
    await idleUntilDone();
    expect(screens.fetched).toEqual(expected);
  });

  it('asks again on the next screen for what a slow connection held off, once the connection is fast', async () => {
    link = { effectiveType: '3g' };
    const screens = new Screens();
    const harness = await start(screens.table(['menu', 'login', 'get-started']));
    await idleUntilDone();
    expect(screens.fetched).toEqual(['get-started']);

    link = { effectiveType: '4g' };
    await harness.navigateByUrl('/get-started');
    await idleUntilDone();
    // `login` overtakes `menu`, although the table has it later, because the order is now worked
    // out from `get-started`. That screen's own code is not fetched twice.
    expect(screens.fetched).toEqual(['get-started', 'login', 'menu']);
  });

  it("gives what the old screen left unfetched way to the new screen's next steps when the user moves on", async () => {
    const screens = new Screens();
    const harness = await start(screens.table(['menu', 'contest', 'signup', 'login', 'dashboard', 'get-started']));
    await idle.pass();
    expect(screens.fetched).toEqual(['get-started']);

    await harness.navigateByUrl('/login');
    // The navigation fetches `login` itself, without an idle moment.
    expect(screens.fetched).toEqual(['get-started', 'login']);
    await idle.pass();
    // A single `pass` brings a single fetch, so the turn still waiting from the old screen does
    // not add one of its own.
    expect(screens.fetched).toEqual(['get-started', 'login', 'dashboard']);
    await idleUntilDone();
    // `signup` comes before `menu` and `contest`, which precede it in the table, because it is a
    // next step from `login`.
    expect(screens.fetched).toEqual(['get-started', 'login', 'dashboard', 'signup', 'menu', 'contest']);
  });

  it.each([
    ['while the navigation to it is still under way', true],
    ['once it is on show', false],
  ])('on a slow connection fetches ahead only the way a screen says its road goes, told %s', async (_when, early) => {
    // A slow connection leaves only next steps to fetch, so the list shows exactly what `leadsTo`
    // has changed.
    link = { effectiveType: '3g' };
    const screens = new Screens();
    const tell = () => TestBed.inject(IdlePreloading).leadsTo('landing', 'dashboard');
    // The screen is built, and tells, before the navigation has ended and the router asks.
    const whileActivated = () =>
      TestBed.inject(Router)
        .events.pipe(first((event) => event instanceof ActivationEnd))
        .subscribe(tell);
    // The first screen is held back as not shown, so that the late call to `tell` also comes
    // before any fetching.
    await start(screens.table(['get-started', 'login', 'dashboard', 'menu']), {
      shown: false,
      before: early ? whileActivated : undefined,
    });
    if (!early) {
      tell();
    }
    TestBed.inject(FirstScreen).markShown();
    await idleUntilDone();
    // Without the hint `get-started` would have been fetched too; the hint replaces the usual next
    // steps.
    expect(screens.fetched).toEqual(['dashboard']);
  });

  it("forgets where a screen's road goes once the user moves on", async () => {
    const screens = new Screens();
    const harness = await start(screens.table(['get-started', 'login', 'dashboard']), { shown: false });
    TestBed.inject(IdlePreloading).leadsTo('landing', 'dashboard');
    await harness.navigateByUrl('/login');
    await harness.navigateByUrl('/');
    TestBed.inject(FirstScreen).markShown();
    // Slowed only now, after the navigations; nothing was fetched ahead before, as the first
    // screen had not been shown.
    link = { effectiveType: '3g' };
    await idleUntilDone();
    // `login` comes from the navigation. `get-started` is back ahead of `dashboard`, so the usual
    // next steps apply again.
    expect(screens.fetched).toEqual(['login', 'get-started', 'dashboard']);
  });

  it('gives the screens inside a fetched shell their turns too', async () => {
    const screens = new Screens();
    await start(screens.table(['get-started', 'tab'], { tab: ['matches', 'more'] }));
    await idleUntilDone();
    // `matches` and `more` become known only when the shell's routes have arrived, so they cannot
    // come before `tab`.
    expect(screens.fetched).toEqual(['get-started', 'tab', 'matches', 'more']);
  });

  it('goes on past a screen that cannot be fetched, and fetches it again when it is opened', async () => {
    const screens = new Screens(['get-started']);
    const harness = await start(screens.table(['get-started', 'login']));
    await idleUntilDone();
    expect(screens.fetched).toEqual(['get-started', 'login']);

    await expect(harness.navigateByUrl('/get-started')).rejects.toThrow('no network for get-started');
    // The failed fetch ahead is not remembered as loaded: opening the screen tries again, and this
    // time the error reaches the navigation.
    expect(screens.fetched).toEqual(['get-started', 'login', 'get-started']);
  });

  it('fetches a screen opened before its turn once, by the navigation itself', async () => {
    const screens = new Screens();
    const harness = await start(screens.table(['get-started', 'maintenance', 'settings']));
    await harness.navigateByUrl('/maintenance');
    expect(screens.fetched).toEqual(['maintenance']);
    await idleUntilDone();
    // Sorted because the order is not the point here; a second fetch of `maintenance` would make
    // the list too long and fail the test.
    expect([...screens.fetched].sort()).toEqual(['get-started', 'maintenance', 'settings']);
  });

  it("with the app's table, fetches the splash's next steps first and, on a fast connection, every screen in the end", async () => {
    const fetched: string[] = [];
    // Wraps each lazy route so that its path is noted before the real loader runs; routes without
    // a loader stay as they are.
    const counted = routes.map((route): Route => {
      const load = route.loadChildren;
      return load ? { ...route, loadChildren: () => (fetched.push(route.path ?? ''), load()) } : route;
    });
    await start(counted);
    // The splash is the first screen, fetched by the first navigation itself.
    expect(fetched).toEqual(['landing']);
    const lazy = routes.filter((route) => route.loadChildren).map((route) => route.path);
    // Real screens' code takes its time to arrive, and the next fetch waits for it.
    await vi.waitFor(async () => {
      await idle.pass();
      // Comparing whole sorted lists also catches a screen fetched twice. Until they match,
      // `waitFor` tries again, passing another idle moment each time.
      expect([...fetched].sort()).toEqual([...lazy].sort());
    }, 30_000);
    // Index 0 is `landing` itself, so the next steps start at 1; with two of them, the slice would
    // be positions 1 and 2.
    expect(fetched.slice(1, 1 + NEXT_STEPS['landing'].length)).toEqual(NEXT_STEPS['landing']);
  });
});
