import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, ROUTES, Route, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppRoutingModule, routes } from './app-routing.module';
import { LoginGuard } from './guard/login.guard';
import { IdlePreloading } from './idle-preloading';
import { StorageService } from './services/store/storage.service';

/**
 * The paths a signed-out user may open, by their first segment. The tab shell is not among
 * them: it hosts signed-in screens and every way into it is taken signed in.
 */
const OPEN = ['landing', 'signup', 'login', 'otp-verification', 'menu', 'maintenance', 'get-started'];

/** One path of the whole table, the children of lazily loaded modules included. */
interface ScreenPath {
  url: string;
  /** `LoginGuard` stands on the entry or on one above it. */
  guarded: boolean;
  /** The name of the module the path's code comes from, when it is loaded on demand. */
  module?: string;
}

/** The class name of a component or module, without the marks the bundler may put in front. */
function nameOf(type: Type<unknown> | null | undefined): string | undefined {
  return type?.name.replace(/^_+/, '');
}

/** `select-team` shows `SelectTeamPage`. */
function pageName(segment: string): string {
  return (
    segment
      .split('-')
      .map((word) => word[0].toUpperCase() + word.slice(1))
      .join('') + 'Page'
  );
}

/** The screens a path shows, outermost first: one per segment, named after it. */
function screensOf(url: string): string[] {
  return url
    .split('/')
    .filter(Boolean)
    .map((segment) => (segment === 'menupage' ? 'MenuComponent' : pageName(segment)));
}

/** The components of the routes the router activated, outermost first. */
function activatedScreens(router: Router): string[] {
  const screens: string[] = [];
  for (let snapshot = router.routerState.snapshot.root.firstChild; snapshot; snapshot = snapshot.firstChild) {
    const name = nameOf(snapshot.component);
    if (name) {
      screens.push(name);
    }
  }
  return screens;
}

/** The table a lazily loaded entry brings, read the way the router reads it. */
async function loadedRoutes(route: Route, parent: EnvironmentInjector): Promise<[Routes, EnvironmentInjector, string]> {
  const loaded = (await route.loadChildren?.()) as Type<unknown>;
  const injector = createNgModule(loaded, parent).injector as EnvironmentInjector;
  return [injector.get(ROUTES, [], { self: true }).flat(), injector, nameOf(loaded) ?? ''];
}

/** Every path the table and the tables of its modules resolve, with what guards it. */
async function allPaths(table: Routes, injector: EnvironmentInjector, above = '', guardedAbove = false) {
  const found: ScreenPath[] = [];
  for (const route of table) {
    if (route.redirectTo !== undefined) {
      continue;
    }
    const url = route.path ? `${above}/${route.path}` : above;
    const guarded = guardedAbove || (route.canActivate ?? []).includes(LoginGuard);
    if (route.loadChildren) {
      const [children, moduleInjector, module] = await loadedRoutes(route, injector);
      const below = await allPaths(children, moduleInjector, url, guarded);
      found.push(...below.map((path) => (path.url === url ? { ...path, module } : path)));
      continue;
    }
    found.push({ url, guarded });
    found.push(...(await allPaths(route.children ?? [], injector, url, guarded)));
  }
  return found;
}

/** Read once before the tests are collected, so that each path gets tests of its own. */
async function readTable(): Promise<ScreenPath[]> {
  TestBed.configureTestingModule({ imports: [AppRoutingModule] });
  try {
    return await allPaths(routes, TestBed.inject(EnvironmentInjector));
  } finally {
    TestBed.resetTestingModule();
  }
}

const paths = await readTable();
const guardedUrls = paths.filter((path) => path.guarded).map((path) => path.url);
const openUrls = paths.filter((path) => !path.guarded).map((path) => path.url);

describe('route table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
  });

  it('has one entry per path, each one lower-case words joined by hyphens, and no catch-all', () => {
    const top = routes.map((route) => route.path);
    expect(new Set(top).size).toBe(top.length);
    for (const path of top) {
      expect(path).toMatch(/^([a-z]+(-[a-z]+)*)?$/);
    }
    expect(new Set(paths.map((path) => path.url)).size).toBe(paths.length);
    expect(routes[0]).toEqual({ path: '', redirectTo: 'landing', pathMatch: 'full' });
  });

  it('guards every path but those open to signed-out users, children by their shell', () => {
    for (const { url, guarded } of paths) {
      expect(guarded, url).toBe(!OPEN.includes(url.split('/')[1]));
    }
    expect(openUrls).toEqual(expect.arrayContaining(OPEN.map((path) => '/' + path)));
  });

  it("loads each screen's code on demand from its own module, and all of it in the background", () => {
    for (const { url, module } of paths) {
      // The side menu's screen form shows the menu component itself, from a module of its own.
      expect(module, url).toBe(url === '/menupage' ? 'MenuScreenModule' : screensOf(url).at(-1) + 'Module');
    }
    expect(routes.every((route) => route.component === undefined)).toBe(true);
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(IdlePreloading);
  });

  describe('signed in', () => {
    let router: Router;

    beforeEach(async () => {
      await TestBed.inject(StorageService).set('userData', '{"id":1}');
      await RouterTestingHarness.create();
      router = TestBed.inject(Router);
    });

    it.each(paths.map((path) => path.url))(
      '%s shows the screens named after its segments, whatever the query',
      async (url) => {
        for (const address of [url, `${url}?type=3&code=ab`]) {
          expect(await router.navigateByUrl(address), address).toBe(true);
          expect(activatedScreens(router), address).toEqual(screensOf(url));
        }
      },
    );

    it('leads the empty path to the landing screen', async () => {
      await router.navigateByUrl('/');
      expect(router.url).toBe('/landing');
      expect(activatedScreens(router)).toEqual(['LandingPage']);
    });

    it('opens nothing for a path without an entry, and the current screen stays', async () => {
      await router.navigateByUrl('/login');
      await expect(router.navigateByUrl('/no-such-screen')).rejects.toThrow();
      await expect(router.navigateByUrl('/login/extra')).rejects.toThrow();
      expect(router.url).toBe('/login');
    });
  });

  describe.each([
    ['nothing stored', null],
    ['an empty userData', ''],
  ])('signed out (%s)', (_name, userData) => {
    let router: Router;

    beforeEach(async () => {
      if (userData !== null) {
        await TestBed.inject(StorageService).set('userData', userData);
      }
      await RouterTestingHarness.create();
      router = TestBed.inject(Router);
    });

    it.each(guardedUrls)('%s is refused, and the sign-in screen opens instead', async (url) => {
      await router.navigateByUrl('/landing');
      expect(await router.navigateByUrl(url)).toBe(false);
      await vi.waitFor(() => expect(router.url).toBe('/login'));
      expect(activatedScreens(router)).toEqual(['LoginPage']);
    });

    it.each(openUrls)('%s opens', async (url) => {
      expect(await router.navigateByUrl(url)).toBe(true);
      expect(router.url).toBe(url);
      expect(activatedScreens(router)).toEqual(screensOf(url));
    });
  });
});
