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
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => this.waiting.push(callback));
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** One idle moment: the callbacks asked for before it run. */
  async pass(): Promise<void> {
    const due = this.waiting.splice(0);
    due.forEach((callback) => callback());
    await settle(0);
  }
}

/** A table of blank screens, each fetch recorded by its path. */
function table(paths: string[], fetched: string[], fail: string[] = []): Routes {
  return [
    { path: '', redirectTo: 'landing', pathMatch: 'full' },
    { path: 'landing', component: BlankPage },
    ...paths.map((path): Route => ({
      path,
      loadChildren: async () => {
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

  it('fetches nothing while the first screen is still being drawn, however idle the main thread', async () => {
    const fetched: string[] = [];
    await start(table(['signup', 'maintenance'], fetched), { shown: false });
    await idle.pass();
    await idle.pass();
    expect(fetched).toEqual([]);

    TestBed.inject(FirstScreen).markShown();
    await settle(0);
    await idle.pass();
    expect(fetched).toEqual(['signup']);
  });

  it('fetches nothing until the first screen is up and the main thread is idle, then one screen per idle moment', async () => {
    const fetched: string[] = [];
    await start(table(['signup', 'maintenance', 'settings'], fetched));
    expect(fetched).toEqual([]);
    expect(idle.pending).toBe(1);

    await idle.pass();
    expect(fetched).toEqual(['signup']);
    await idle.pass();
    expect(fetched).toEqual(['signup', 'maintenance']);
    await idle.pass();
    expect(fetched).toEqual(['signup', 'maintenance', 'settings']);
    await idle.pass();
    expect(idle.pending).toBe(0);
  });

  it('fetches the first road ahead of the screens listed before it', async () => {
    const fetched: string[] = [];
    await start(table(['signup', 'login', 'menu', 'dashboard', 'maintenance', 'get-started'], fetched));
    while (idle.pending > 0) {
      await idle.pass();
    }
    expect(fetched.slice(0, FIRST_ROAD.length)).toEqual(['login', 'dashboard', 'get-started']);
    expect(fetched.slice(FIRST_ROAD.length)).toEqual(['signup', 'menu', 'maintenance']);
  });

  it('goes on past a screen that cannot be fetched, and fetches it again when it is opened', async () => {
    const fetched: string[] = [];
    const harness = await start(table(['signup', 'maintenance'], fetched, ['signup']));
    while (idle.pending > 0) {
      await idle.pass();
    }
    expect(fetched).toEqual(['signup', 'maintenance']);

    await expect(harness.navigateByUrl('/signup')).rejects.toThrow('no network for signup');
    expect(fetched).toEqual(['signup', 'maintenance', 'signup']);
  });

  it('leaves a screen opened before its turn to the navigation, and fetches it once', async () => {
    const fetched: string[] = [];
    const harness = await start(table(['signup', 'maintenance'], fetched));
    await harness.navigateByUrl('/maintenance');
    while (idle.pending > 0) {
      await idle.pass();
    }
    expect(fetched.filter((path) => path === 'maintenance')).toEqual(['maintenance']);
    expect(fetched).toContain('signup');
  });

  it("fetches the code of every screen of the app's table in the background, signed out and guarded ones too", async () => {
    const fetched: string[] = [];
    const counted = routes.map((route): Route => {
      const load = route.loadChildren;
      return load ? { ...route, loadChildren: () => (fetched.push(route.path ?? ''), load()) } : route;
    });
    await start(counted);
    // The splash is the first screen, fetched by the first navigation itself.
    expect(fetched).toEqual(['landing']);
    while (idle.pending > 0) {
      await idle.pass();
    }
    const lazy = routes.filter((route) => route.loadChildren).map((route) => route.path);
    expect([...fetched].sort()).toEqual([...lazy].sort());
  });
});
