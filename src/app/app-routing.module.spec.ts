import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { routes } from './app-routing.module';
import { LoginGuard } from './guard/login.guard';
import { MenuComponent } from './components/menu/menu.component';
import { StorageService } from './services/storage.service';

const OPEN = ['landing', 'signup', 'login', 'otp-verification', 'menu', 'maintenance', 'get-started'];

function pageName(path: string): string {
  return (
    path
      .split('-')
      .map((word) => word[0].toUpperCase() + word.slice(1))
      .join('') + 'Page'
  );
}

/** The class name of a component, without the marks the bundler may put in front. */
function nameOf(component: Type<unknown> | null | undefined): string | undefined {
  return component?.name.replace(/^_+/, '');
}

/** The name of the component of the deepest route the router activated. */
function deepestComponent(router: Router): string | undefined {
  let snapshot = router.routerState.snapshot.root;
  while (snapshot.firstChild) {
    snapshot = snapshot.firstChild;
  }
  return nameOf(snapshot.component);
}

describe('route table', () => {
  const screens = routes.filter((route) => route.path !== '' && route.path !== 'menupage');

  it('has 36 entries with unique paths, the empty one leading to the landing screen', () => {
    expect(routes).toHaveLength(36);
    expect(new Set(routes.map((route) => route.path)).size).toBe(36);
    expect(routes[0]).toEqual({ path: '', redirectTo: 'landing', pathMatch: 'full' });
    expect(routes.some((route) => route.path === '**')).toBe(false);
  });

  it('guards every screen but the ones open to signed-out users', () => {
    const guarded = routes.filter((route) => route.canActivate?.includes(LoginGuard)).map((route) => route.path);
    const open = routes.filter((route) => !route.canActivate).map((route) => route.path);
    expect(open.sort()).toEqual(['', ...OPEN].sort());
    expect(guarded).toHaveLength(28);
    expect(guarded).toContain('tab');
    expect(guarded).toContain('menupage');
  });

  it('shows the side menu component directly at menupage, as part of the start-up code', () => {
    const menupage = routes.find((route) => route.path === 'menupage');
    expect(menupage?.component).toBe(MenuComponent);
    expect(menupage?.loadChildren).toBeUndefined();
  });

  describe('resolving paths, signed in', () => {
    let router: Router;

    beforeEach(async () => {
      TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
      await TestBed.inject(StorageService).set('userData', '{"id":1}');
      await RouterTestingHarness.create();
      router = TestBed.inject(Router);
    });

    it.each(screens.filter((route) => route.path !== 'tab').map((route) => route.path as string))(
      '/%s shows its own screen',
      async (path) => {
        expect(await router.navigateByUrl('/' + path)).toBe(true);
        expect(deepestComponent(router)).toBe(pageName(path));
      },
    );

    it.each(['dashboard', 'matches', 'personal-details', 'more'])(
      '/tab/%s shows its screen inside the shell',
      async (path) => {
        expect(await router.navigateByUrl('/tab/' + path)).toBe(true);
        expect(nameOf(router.routerState.snapshot.root.firstChild?.firstChild?.component)).toBe('TabPage');
        expect(deepestComponent(router)).toBe(pageName(path));
      },
    );

    it('matches regardless of query parameters', async () => {
      expect(await router.navigateByUrl('/select-team?type=3')).toBe(true);
      expect(deepestComponent(router)).toBe('SelectTeamPage');
    });

    it('leads the empty path to the landing screen', async () => {
      await router.navigateByUrl('/');
      expect(router.url).toBe('/landing');
      expect(deepestComponent(router)).toBe('LandingPage');
    });

    it('opens nothing for a path without an entry', async () => {
      await router.navigateByUrl('/login');
      await expect(router.navigateByUrl('/no-such-screen')).rejects.toThrow();
      expect(router.url).toBe('/login');
    });
  });

  describe('resolving paths, signed out', () => {
    let router: Router;

    beforeEach(async () => {
      TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
      await RouterTestingHarness.create();
      router = TestBed.inject(Router);
    });

    async function settleOn(url: string): Promise<void> {
      for (let i = 0; i < 100 && router.url !== url; i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    }

    it.each(['/dashboard', '/menupage', '/tab/dashboard', '/my-account'])(
      '%s opens the sign-in screen',
      async (url) => {
        await router.navigateByUrl(url);
        await settleOn('/login');
        expect(router.url).toBe('/login');
        expect(deepestComponent(router)).toBe('LoginPage');
      },
    );

    it.each(['/landing', '/signup', '/get-started', '/maintenance', '/menu', '/otp-verification'])(
      '%s opens without a session',
      async (url) => {
        expect(await router.navigateByUrl(url)).toBe(true);
        expect(router.url).toBe(url);
      },
    );
  });
});
