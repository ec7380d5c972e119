/*
 * Runs the real menu in a browser, in its two forms: a modal panel opened through `MenuOpener`,
 * and a screen created directly as a fixture. Navigation is faked and the profile request is
 * answered by hand, so each test decides when the entries appear. The forms are told apart by
 * `config.value`, and the stored `ismenu` says whether the menu is on show; both are checked along
 * with the DOM. Navigations, and closings where a test adds them, land in `steps`, which makes
 * their order testable. Window size matters throughout, as it picks the form and a resize closes
 * the menu.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { Config } from '../../config/config';
import { FakeExternalBrowser, FakeUrlHandler } from '../../device/testing';
import { CommonserviceService } from '../../services/commonservice.service';
import { MenuOpener } from '../../services/navigation/menu-opener';
import { SessionService } from '../../services/store/session.service';
import { StorageService } from '../../services/store/storage.service';
import { fillWindow, settle } from '../../../testing/screen';
import { CommonmodulesModule } from '../commonmodules.module';
import { MenuComponent, RESPONSIBLE_PLAY_URL } from './menu.component';
import { DEFAULT_PICTURE, STOCK_PICTURE } from './menu-rules';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/** A picture that loads without a network. */
const PICTURE =
  'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>');

/**
 * With `delete_account` at 1 the menu has all six entries; tests that spread this object and
 * change that field expect five.
 */
const PROFILE = {
  status: 200,
  message: 'Profile details',
  user: { id: 1, name: 'Aarav Sharma', mobile_number: '9876543210' },
  data: { profile_image: PICTURE },
  delete_account: 1,
  copyright: { line1: '&copy; 2025 <b>Zelvora</b>', line2: 'Play responsibly.' },
};

/**
 * Each piece would set `window.__ran` in its own way: a script element, a handler on a picture
 * that fails to load, and a link with a script address.
 */
const HOSTILE_COPYRIGHT = {
  line1: 'Terms<script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
  line2: '<a href="javascript:window.__ran = true">Rules</a>',
};

/** Any modal that a late answer or another screen put up over the menu. */
@Component({ selector: 'app-above-menu', template: '<p>Above the menu</p>' })
class AboveMenu {}

describe('MenuComponent', () => {
  let http: HttpTestingController;
  let modalCtrl: RootModalController;
  let config: Config;
  let storage: StorageService;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  /** Navigations and closings in the order they happened. */
  let steps: string[];

  beforeEach(async () => {
    steps = [];
    const record = (step: string) => async () => void steps.push(step);
    // Query parameters are written into the step as JSON, so "Support" is noted as `forward
    // /moresettings {"type":2}` and a wrong parameter fails the same comparison as a wrong path.
    nav = {
      navigateForward: vi.fn(async (path: string, extras?: { queryParams?: object }) =>
        steps.push(`forward ${path}${extras?.queryParams ? ' ' + JSON.stringify(extras.queryParams) : ''}`),
      ),
      navigateBack: vi.fn(async (path: string) => steps.push(`back ${path}`)),
    };
    TestBed.configureTestingModule({
      imports: [CommonmodulesModule],
      providers: [{ provide: NavController, useValue: { ...nav, navigateRoot: record('root') } }],
    });
    http = TestBed.inject(HttpTestingController);
    modalCtrl = TestBed.inject(RootModalController);
    config = TestBed.inject(Config);
    storage = TestBed.inject(StorageService);
    // Tests expect `null` for a `footer` that was not written, so values stored by an earlier test
    // must be gone.
    await storage.clear();
    (window as { __ran?: boolean }).__ran = false;
  });

  afterEach(async () => {
    // Modals can be stacked, as when one came up above the menu, so they are dismissed from the
    // top until none is left.
    while (await modalCtrl.getTop()) await modalCtrl.dismiss();
    await page.viewport(390, 844);
    // The resize that follows must not reach the next test's menu.
    await settle(100);
  });

  /** Opens the menu the way the header's button does, and answers its profile request. */
  async function openModal(answer: unknown = PROFILE): Promise<HTMLIonModalElement> {
    void TestBed.inject(MenuOpener).openMenu();
    // `expectOne` throws while the request has not been made, and `waitFor` tries again until it
    // has. It also throws for two matching requests, so a menu that asked twice would fail here.
    const request = await vi.waitFor(() => http.expectOne('/api/profile'));
    expect(request.request.method).toBe('GET');
    request.flush(answer as object);
    const modal = await vi.waitFor(async () => {
      const top = await modalCtrl.getTop();
      expect(top?.querySelector('app-menu')).toBeTruthy();
      return top as HTMLIonModalElement;
    });
    await settle();
    return modal;
  }

  const entry = (name: string) => page.getByRole('button', { name, exact: true });
  // Looks through the whole document, in page order, so entries of a second menu would show up in
  // the list as well.
  const entryNames = () => [...document.querySelectorAll('.menu-entry')].map((button) => button.textContent?.trim());

  describe('as a panel on a phone-sized window', () => {
    it('opens as a modal and shows the profile card, the entries and the footer lines', async () => {
      await openModal();
      expect(config.value).toBe(0);
      expect(await storage.get('ismenu')).toBe('1');
      await expect.element(page.getByText('Aarav Sharma', { exact: true })).toBeVisible();
      await expect.element(page.getByText('9876543210', { exact: true })).toBeVisible();
      expect(document.querySelector('app-menu .menu-picture img')?.getAttribute('src')).toBe(
        PROFILE.data.profile_image,
      );
      expect(entryNames()).toEqual([
        'Wallet',
        'Support',
        'Settings',
        'Responsible Play Policy',
        'Delete Account',
        'Sign Out',
      ]);
      // The entity comes back as the character it stands for, while the bold tag survives: the
      // line is bound as markup, not as text.
      expect(document.querySelector('[data-testid="menu-line1"]')?.innerHTML).toBe('© 2025 <b>Zelvora</b>');
      expect(document.querySelector('[data-testid="menu-line2"]')?.textContent).toBe('Play responsibly.');
    });

    it('shows only the close control until the answer arrives, and closes with it', async () => {
      void TestBed.inject(MenuOpener).openMenu();
      const request = await vi.waitFor(() => http.expectOne('/api/profile'));
      const modal = await vi.waitFor(async () => {
        const top = await modalCtrl.getTop();
        if (!top?.querySelector('app-menu')) throw new Error('no menu on show yet');
        return top;
      });
      await settle();
      expect(entryNames()).toEqual([]);
      expect(document.querySelector('app-menu .menu-profile')).toBeNull();
      await userEvent.click(page.getByRole('button', { name: 'Close menu' }));
      await modal.onDidDismiss();
      // The stored value may follow a moment after the modal has gone, so it is polled rather than
      // read once.
      await vi.waitFor(async () => expect(await storage.get('ismenu')).toBe('2'));
      // An answer after the menu has gone changes nothing and throws nothing.
      request.flush(PROFILE);
      // The flush above would throw on a cancelled request, so closing the menu has to leave its
      // request running and ignore the answer.
      await settle();
      expect(entryNames()).toEqual([]);
    });

    // The 401 is a field of the body; the HTTP response itself succeeds. That is why the entries
    // appear here, unlike after a transport failure. Without a `delete_account` of 1 there is no
    // "Delete Account".
    it.each([
      ['a refusal without user', { status: 401, message: 'Unauthorised' }],
      ['an answer whose fields are of the wrong kind', { status: 200, user: 'x', data: 5, copyright: 'c' }],
    ])('shows the entries with the defaults for %s', async (_name, answer) => {
      await openModal(answer);
      expect(entryNames()).toEqual(['Wallet', 'Support', 'Settings', 'Responsible Play Policy', 'Sign Out']);
      expect(document.querySelector('app-menu .menu-picture img')?.getAttribute('src')).toBe(DEFAULT_PICTURE);
    });

    it('keeps only the close control after a transport failure', async () => {
      vi.spyOn(TestBed.inject(CommonserviceService), 'errorAlert').mockResolvedValue();
      void TestBed.inject(MenuOpener).openMenu();
      const request = await vi.waitFor(() => http.expectOne('/api/profile'));
      request.error(new ProgressEvent('error'));
      // Nothing is expected to happen, so there is no change to poll for; a fixed wait gives
      // wrongly drawn entries time to appear.
      await settle(50);
      expect(entryNames()).toEqual([]);
      await expect.element(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
    });

    it.each([
      [0, false],
      [2, false],
      [undefined, false],
      ['1', true],
    ])('with delete_account %j shows "Delete Account": %s', async (delete_account, shown) => {
      await openModal({ ...PROFILE, delete_account });
      expect(entryNames().includes('Delete Account')).toBe(shown);
    });

    // The address is not blank, so `menuView` passes it on and the load itself fails. That leads
    // to `STOCK_PICTURE`; `DEFAULT_PICTURE` is for answers that name no picture.
    it('falls back to the stock picture once when the picture cannot be loaded', async () => {
      await openModal({ ...PROFILE, data: { profile_image: '/no-such-picture.jpg' } });
      await vi.waitFor(() =>
        expect(document.querySelector('app-menu .menu-picture img')?.getAttribute('src')).toBe(STOCK_PICTURE),
      );
    });

    // The last column is the value stored under `footer` after the tap; `null` means the entry
    // leaves it unwritten. The card has no label of its own, so its button is found by its joined
    // texts.
    it.each([
      ['the profile card', 'Profile Aarav Sharma 9876543210', 'forward /personal-details', '4'],
      ['"Wallet"', 'Wallet', 'forward /my-account', '3'],
      ['"Support"', 'Support', 'forward /moresettings {"type":2}', null],
      ['"Settings"', 'Settings', 'forward /reset-password {"type":1}', null],
    ])('%s closes the panel and leads on', async (_name, label, step, footer) => {
      const modal = await openModal();
      void modal.onDidDismiss().then(() => steps.push('closed'));
      await userEvent.click(entry(label));
      await vi.waitFor(() => expect(steps).toContain('closed'));
      // The closing is filtered out because its order relative to the navigation is not fixed
      // here. What counts is that one navigation happened, and that the panel, unlike the screen
      // form, did not go back to home first.
      expect(steps.filter((s) => s !== 'closed')).toEqual([step]);
      expect(await storage.get('footer')).toBe(footer);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('opens the responsible-play page outside the app and stays open', async () => {
      await openModal();
      await userEvent.click(entry('Responsible Play Policy'));
      expect(TestBed.inject(FakeExternalBrowser).opened).toEqual([RESPONSIBLE_PLAY_URL]);
      expect(RESPONSIBLE_PLAY_URL).toMatch(/\/responsible_play$/);
      expect((await modalCtrl.getTop())?.querySelector('app-menu')).toBeTruthy();
    });

    it('"Sign Out" closes the panel, then signs out once for a double tap', async () => {
      const signOut = vi.spyOn(TestBed.inject(SessionService), 'signOut').mockResolvedValue();
      const modal = await openModal();
      const button = document.querySelector<HTMLButtonElement>('app-menu .menu-entry:last-child');
      // Two direct clicks in the same turn: the second arrives before the panel has begun to go.
      // Awaited user clicks would leave a gap between them and miss the double tap.
      button?.click();
      button?.click();
      await modal.onDidDismiss();
      expect(signOut).toHaveBeenCalledTimes(1);
    });

    it('"Delete Account" opens the deletion face, which a resize does not close', async () => {
      const menu = await openModal();
      await userEvent.click(entry('Delete Account'));
      await menu.onDidDismiss();
      const otp = await vi.waitFor(async () => {
        const top = await modalCtrl.getTop();
        expect(top?.querySelector('app-otp-modal')).toBeTruthy();
        return top as HTMLIonModalElement;
      });
      expect(otp.classList).toContain('otp-modal');
      await expect.element(page.getByText('Kindly enter password to Delete your account')).toBeVisible();
      // The event alone, with no change of size, is enough for listeners. The menu has already
      // gone, so the deletion modal must still be the same element on top afterwards.
      window.dispatchEvent(new Event('resize'));
      await settle(50);
      expect(await modalCtrl.getTop()).toBe(otp);
    });

    it('a resize closes the panel and records it, even to a wide window', async () => {
      const modal = await openModal();
      // 900 is wide enough for the screen form, yet the panel just closes: for form 0
      // `resizeAction` dismisses at any width and does not lead home.
      await page.viewport(900, 844);
      await modal.onDidDismiss();
      expect(config.value).toBe(2);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('a resize closes its own panel, not a modal that came up above it', async () => {
      const menu = await openModal();
      const above = await modalCtrl.create({ component: AboveMenu });
      await above.present();
      // One pixel more than the usual 390 fires a resize while the window stays phone-sized.
      // `AboveMenu` is the top modal at this moment, so a dismissal aimed at whatever is on top
      // would take it instead of the menu.
      await page.viewport(391, 844);
      // Gone once its leave animation (400 ms) has run.
      await vi.waitFor(() => expect(menu.isConnected, 'the menu has left').toBe(false), { timeout: 3000 });
      expect(await modalCtrl.getTop()).toBe(above);
      expect(above.querySelector('app-above-menu')).toBeTruthy();
    });

    it('a tap on the backdrop closes it and keeps the recorded form', async () => {
      const modal = await openModal();
      // The backdrop is inside the modal's shadow root, which a query on the document does not
      // reach.
      (modal.shadowRoot?.querySelector('ion-backdrop') as HTMLElement).click();
      await modal.onDidDismiss();
      // Only the modal goes; the recorded form stays 0, where a resize would have set it to 2.
      expect(config.value).toBe(0);
    });

    it('a second tap on the menu button opens no second panel', async () => {
      const opener = TestBed.inject(MenuOpener);
      void opener.openMenu();
      void opener.openMenu();
      await vi.waitFor(() => http.expectOne('/api/profile').flush(PROFILE));
      await settle(100);
      // The wait before this gives a late second panel time to appear. A second profile request
      // made by then would already have failed `expectOne`.
      expect(document.querySelectorAll('ion-modal app-menu')).toHaveLength(1);
    });

    it.each([
      ['a web page opens in the external browser', 'https://zelvora.example/terms', 'browser'],
      ['a mail address opens in the mail app', 'mailto:help@zelvora.example', 'handler'],
      ['a path inside the app opens nothing', '/my-account', null],
    ])('a link in the footer lines stays out of the app: %s', async (_name, href, opener) => {
      await openModal({ ...PROFILE, copyright: { line1: `<a href="${href}">Terms</a>`, line2: '' } });
      // It bubbles, so a listener on an element around the link hears it, and it is cancelable, as
      // otherwise `defaultPrevented` would stay false whatever the menu did.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.querySelector('app-menu .menu-footer a')?.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      // Both fakes are compared at once, so a link handed to the wrong opener, or to both, fails
      // as well.
      expect({
        browser: TestBed.inject(FakeExternalBrowser).opened,
        handler: TestBed.inject(FakeUrlHandler).opened,
      }).toEqual({
        browser: opener === 'browser' ? [href] : [],
        handler: opener === 'handler' ? [href] : [],
      });
      expect((await modalCtrl.getTop())?.querySelector('app-menu')).toBeTruthy();
    });

    describe('once it has started to leave, as when a resize on the way back from an outside page closes it', () => {
      /** What a tap where the header's menu button sits would land on. */
      const underMenuButton = () => document.elementFromPoint(28, 28);

      it('lets a tap through to the screen while it slides away', async () => {
        const menu = await openModal();
        expect(menu.contains(underMenuButton())).toBe(true);
        window.dispatchEvent(new Event('resize'));
        // The hit test follows what a finger would reach. The next check proves that the panel was
        // still in the page, so the tap gets through because the leaving panel lets it, not
        // because it was removed.
        await vi.waitFor(() => expect(menu.contains(underMenuButton())).toBe(false));
        expect(menu.isConnected, 'still leaving').toBe(true);
      });

      it('a tap on the menu button then opens a fresh panel once the old one has gone', async () => {
        const first = await openModal();
        window.dispatchEvent(new Event('resize'));
        // Resolves when leaving starts, not when it ends, so the next tap falls into the
        // slide-out. The opener must neither drop that tap nor take the leaving panel for an open
        // one.
        await first.onWillDismiss();
        void TestBed.inject(MenuOpener).openMenu();
        await first.onDidDismiss();
        (await vi.waitFor(() => http.expectOne('/api/profile'))).flush(PROFILE);
        await vi.waitFor(async () => {
          const top = await modalCtrl.getTop();
          expect(top !== first && top?.querySelector('app-menu')).toBeTruthy();
        });
        expect(document.querySelectorAll('ion-modal app-menu')).toHaveLength(1);
        expect(config.value).toBe(0);
        // A closing menu stores '2' and the fresh one '1'. The two overlap here, so the value has
        // to settle on the newer panel's.
        await vi.waitFor(async () => expect(await storage.get('ismenu')).toBe('1'));
      });
    });

    it('runs no script of hostile footer markup and follows none of its links', async () => {
      await openModal({ ...PROFILE, copyright: HOSTILE_COPYRIGHT });
      const footer = document.querySelector('app-menu .menu-footer') as HTMLElement;
      expect(footer.querySelector('script')).toBeNull();
      expect(footer.querySelector('[onerror]')).toBeNull();
      const link = footer.querySelector('a') as HTMLAnchorElement;
      // The link element itself may stay; what matters is that its address no longer starts with
      // the script scheme. Angular's sanitiser puts `unsafe:` in front of such an address.
      expect(link.getAttribute('href')).not.toMatch(/^javascript:/i);
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      // The picture may remain without its handler, and its failed load is reported later, so the
      // flag is read only after a pause.
      await settle(50);
      expect((window as { __ran?: boolean }).__ran).toBe(false);
    });
  });

  describe('as the screen /menupage on a wide window', () => {
    it('opens the screen when the window is wider than 500 px, and the panel at 500', async () => {
      // The limit belongs to the panel: 501 leads to the screen, 500 still opens the modal. The
      // screen is only noted as a navigation, since the controller is faked, so no menu is drawn
      // and no profile request is made for it.
      await page.viewport(501, 844);
      await TestBed.inject(MenuOpener).openMenu();
      expect(steps).toEqual(['forward /menupage']);
      expect(config.value).toBe(1);
      await page.viewport(500, 844);
      void TestBed.inject(MenuOpener).openMenu();
      await vi.waitFor(() => http.expectOne('/api/profile').flush(PROFILE));
      expect(config.value).toBe(0);
    });

    async function screen(): Promise<MenuComponent> {
      // The opener is not involved here, so the form it would have recorded is set by hand before
      // the component exists.
      config.value = 1;
      const fixture = TestBed.createComponent(MenuComponent);
      fillWindow(fixture.nativeElement);
      await fixture.whenStable();
      (await vi.waitFor(() => http.expectOne('/api/profile'))).flush(PROFILE);
      await vi.waitFor(() => expect(entryNames()).toHaveLength(6));
      return fixture.componentInstance;
    }

    it('its close control leads back to home', async () => {
      await screen();
      await userEvent.click(page.getByRole('button', { name: 'Close menu' }));
      expect(steps).toEqual(['back /dashboard']);
    });

    it('an entry goes back to home first, then forward to its screen', async () => {
      await screen();
      await userEvent.click(entry('Wallet'));
      // Going back first takes the menu screen off the stack, so that going back from the wallet
      // would lead home and not to the menu.
      await vi.waitFor(() => expect(steps).toEqual(['back /dashboard', 'forward /my-account']));
    });

    it.each([
      ['while on show, also to a width still over 500', '1', ['back /dashboard']],
      ['not while another screen is on top of it', '2', []],
    ])('a resize goes back to home %s', async (_name, shown, expected) => {
      const menu = await screen();
      // No router outlet runs the page's life cycle in a bare fixture, so the hook is called
      // directly, as if another screen had covered the menu.
      if (shown === '2') menu.ionViewDidLeave();
      steps.length = 0;
      await page.viewport(800, 844);
      // The second case expects no navigation at all, so the test waits a fixed time instead of
      // polling for one.
      await settle(50);
      expect(steps).toEqual(expected);
      // The form becomes 2 in both cases: a covered menu stays where it is, but the resize is
      // still recorded.
      expect(config.value).toBe(2);
    });
  });
});
