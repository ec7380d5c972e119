/*
 * Checks which button the bottom bar lights, and what a tap on it does. Three sources are covered:
 * the stored number, the route the bar stands on, which wins over the store, and a number its
 * screen selects while initialising. The order matters in every test: the store is filled, started
 * loads it into FooterStateService, and only then is the bar created, since it reads its button
 * once. Navigation through NavController is mocked, so a tap leaves the bar in place to be looked
 * at.
 */
import { ApplicationRef, Component, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FooterStateService } from '../../services/shell/footer-state.service';
import { StorageService } from '../../services/store/storage.service';
import { CommonmodulesModule } from '../commonmodules.module';
import { FooterComponent } from './footer.component';

/** A screen that stores its own button when it initialises, as the home screen does. */
@Component({ selector: 'app-screen-with-bar', template: '<app-footer></app-footer>', imports: [CommonmodulesModule] })
class ScreenWithBar implements OnInit {
  private readonly state = inject(FooterStateService);

  ngOnInit(): void {
    // Not awaited: the bar inside this screen initialises right after it, so the new number has to
    // be readable at once, before any write to the store is done.
    void this.state.select(2);
  }
}

/** A screen with a bar and nothing else of its own, routed at whatever path a test gives it. */
@Component({ selector: 'app-routed-screen', template: '<app-footer></app-footer>', imports: [CommonmodulesModule] })
class RoutedScreen {}

/**
 * The five screens as the route table reaches them: a top-level path whose module routes ''
 * to the screen, and the tab shell's child paths.
 */
const screenAt = (path: string): Route => ({ path, children: [{ path: '', component: RoutedScreen }] });
/**
 * The empty child path matters: the bar must pass over it and take the last path with a name, so
 * "tab", "dashboard", "" gives "dashboard".
 */
const SCREEN_ROUTES: Routes = [
  ...['dashboard', 'matches', 'my-account', 'personal-details', 'more'].map(screenAt),
  { path: 'tab', children: ['dashboard', 'matches', 'personal-details', 'more'].map(screenAt) },
];

describe('FooterComponent', () => {
  let storage: StorageService;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [CommonmodulesModule], providers: [provideRouter(SCREEN_ROUTES)] });
    storage = TestBed.inject(StorageService);
    // Only records the call. The router tests below navigate through their harness instead, which
    // this does not touch.
    navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true) as never;
  });

  /** The store as the app read it at start-up. */
  async function started(): Promise<void> {
    await TestBed.inject(FooterStateService).load();
  }

  /** A new bar, once it lights the button `label` and no other, and still does once settled. */
  async function bar(label: string): Promise<HTMLElement> {
    // Loaded before the bar exists; a value stored later would not reach it.
    await started();
    const fixture = TestBed.createComponent(FooterComponent);
    const element = fixture.nativeElement as HTMLElement;
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(litLabels(element)).toEqual([label]);
    });
    // Checked a second time after settling, so a bar that shows the right light only for a moment
    // fails.
    await fixture.whenStable();
    expect(litLabels(element)).toEqual([label]);
    return element;
  }

  function litLabels(element: HTMLElement): (string | null)[] {
    // Gives all lit buttons and not just the first, so a second light makes the comparison fail.
    return [...element.querySelectorAll('[aria-current="page"]')].map((button) => button.getAttribute('aria-label'));
  }

  function litLabel(element: HTMLElement): string | null {
    return element.querySelector('[aria-current="page"]')?.getAttribute('aria-label') ?? null;
  }

  function icons(element: HTMLElement): string[] {
    return [...element.querySelectorAll<HTMLImageElement>('img.icon')].map((img) => img.getAttribute('src') ?? '');
  }

  // These bars are created outside any routed screen. No route path names a button, so the stored
  // number decides.
  it.each([
    ['nothing stored lights home', null, 'Home'],
    ['"1" lights home', '1', 'Home'],
    ['"2" lights my matches', '2', 'My Matches'],
    ['"3" lights the wallet', '3', 'Wallet'],
    ['"4" lights the profile', '4', 'Profile'],
    ['"5" lights more', '5', 'More'],
    ['a value that names no button lights home', '9', 'Home'],
  ])('%s', async (_name, stored, label) => {
    // The null case writes nothing at all, which leaves the store as on a first start.
    if (stored !== null) {
      await storage.set('footer', stored);
    }
    await bar(label);
  });

  it('shows the lit icon and the spotlight on the lit button only', async () => {
    await storage.set('footer', '2');
    const element = await bar('My Matches');
    expect(icons(element)).toEqual([
      'assets/images/home_unv.svg',
      'assets/images/match.svg',
      'assets/images/wallet_unv.svg',
      'assets/images/profile_unv.svg',
      'assets/images/more_unv.svg',
    ]);
    // Counted over the whole bar first, so the check on the button below cannot overlook a second
    // spotlight.
    const spotlights = element.querySelectorAll('img.spotlight');
    expect(spotlights).toHaveLength(1);
    expect(spotlights[0]?.closest('button')?.getAttribute('aria-label')).toBe('My Matches');
    // The style library's fast slide-in from the left.
    const motion = getComputedStyle(spotlights[0] as Element);
    expect(motion.animationName).toBe('slideInLeft');
    expect(motion.animationDuration).toBe('0.8s');
  });

  it.each([
    ['Home', '/dashboard', '1'],
    ['My Matches', '/matches', '2'],
    ['Wallet', '/my-account', '3'],
    ['Profile', '/personal-details', '4'],
    ['More', '/more', '5'],
  ])('a tap on %s lights it at once, stores it and makes %s the root', async (label, path, number) => {
    // Nothing is stored, so each row starts from Home. The Home row therefore proves the storing
    // and the navigation, but no move of the light.
    const element = await bar('Home');
    element.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.click();
    expect(navigateRoot).toHaveBeenCalledWith(path);
    // The store keeps the number as text, the same form the tests above put in.
    expect(await storage.get('footer')).toBe(number);
    await vi.waitFor(() => expect(litLabel(element)).toBe(label));
  });

  it('reads the lit button once: a later change does not move the light', async () => {
    await storage.set('footer', '3');
    const element = await bar('Wallet');
    // The shared state changes while the bar is already standing. The bar copied its number in
    // ngOnInit, so it stays on 3.
    await TestBed.inject(FooterStateService).select(5);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(litLabel(element)).toBe('Wallet');
  });

  it('lights the stored button from its first frame, so the light never jumps', async () => {
    await storage.set('footer', '4');
    await started();
    const fixture = TestBed.createComponent(FooterComponent);
    // A single render with no waiting after it: the number must already be right in ngOnInit,
    // which works because the state was loaded beforehand.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(litLabel(element)).toBe('Profile');
    expect(element.querySelectorAll('img.spotlight')).toHaveLength(1);
  });

  describe('on one of the five screens', () => {
    // In each row the stored number belongs to another button than the expected one, so a bar that
    // followed the store would fail. With "my-account" and a stored 2, the path gives button 3,
    // the wallet.
    it.each([
      ['the wallet, after my matches stored its button', 'my-account', '2', 'Wallet'],
      ['the wallet, after the profile hub stored its button', 'my-account', '4', 'Wallet'],
      ['home', 'dashboard', '3', 'Home'],
      ['my matches', 'matches', '1', 'My Matches'],
      ['the profile hub', 'personal-details', '1', 'Profile'],
      ['more', 'more', '3', 'More'],
      ['home inside the tab shell', 'tab/dashboard', '3', 'Home'],
      ['the profile hub inside the tab shell', 'tab/personal-details', '3', 'Profile'],
    ])('lights the button of the screen it stands on: %s', async (_name, path, stored, label) => {
      await storage.set('footer', stored);
      await started();
      // Created after the state is loaded, because navigating builds the screen and its bar in one
      // go.
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/' + path);
      harness.detectChanges();
      expect(litLabels(harness.routeNativeElement as HTMLElement)).toEqual([label]);
    });
  });

  it('lights the button that its screen stored while initialising', async () => {
    // Stored as 4, then changed to 2 by the screen's own ngOnInit. Angular runs that before the
    // bar's, so the bar reads 2; a bar that read the number in its constructor would still light
    // Profile.
    await storage.set('footer', '4');
    await started();
    const fixture = TestBed.createComponent(ScreenWithBar);
    fixture.detectChanges();
    expect(litLabel(fixture.nativeElement)).toBe('My Matches');
  });
});
