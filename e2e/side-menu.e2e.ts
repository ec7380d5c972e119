/*
 * Drives the app's menu in a browser in both of its forms: a modal panel over the home screen at
 * phone size, and a screen of its own in a wide window. A hook signs in first, and every test but
 * the one with the 303 answer then goes through openMenuFromHome, which returns once the profile
 * name is drawn. From there a test taps an entry and judges the outcome by the address, the number
 * of menu modals, the stored values or the requests the operator fixture recorded. Slow, failing
 * or altered answers are injected before the tap that sets off the request.
 */
import { Page } from '@playwright/test';

import { DEMO_USER, PLACES, expect, onScreen, phoneAt, readStore, screenStack, test } from './fixtures';
import { openSignIn, signInWith } from './steps';

/**
 * The panel and the /menupage screen both hold this element, so one locator serves either form.
 */
const menu = (page: Page) => page.locator('app-menu');

/**
 * Waits for the name and not for the panel, because that holds in either form of the menu and lets
 * a test go on only when the profile card is filled. A test whose profile answer carries no name
 * has to open the menu by hand.
 */
async function openMenuFromHome(page: Page): Promise<void> {
  await page.goto('/dashboard');
  await onScreen(page, 'app-dashboard');
  // Without exact the name would match as a part, ignoring case, and "Close menu" would fit as
  // well.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(menu(page).getByText('Aarav Sharma', { exact: true })).toBeVisible();
}

test.describe('side menu', () => {
  test.use(phoneAt(PLACES.mumbai));

  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test('opens as a panel on a phone with the profile card and the entries', async ({ page }) => {
    await openMenuFromHome(page);
    await expect(page.locator('ion-modal.menu-modal')).toBeVisible();
    await expect(menu(page).getByText('9876543210', { exact: true })).toBeVisible();
    await expect(menu(page).locator('.menu-picture img')).toHaveAttribute('src', /.+/);
    // An array makes this check the number and the order of the entries too: a seventh entry or
    // two swapped ones fail.
    await expect(menu(page).locator('.menu-entry')).toHaveText([
      'Wallet',
      'Support',
      'Settings',
      'Responsible Play Policy',
      'Delete Account',
      'Sign Out',
    ]);
    // The panel is no route of its own, so the address must still be that of the home screen.
    await expect(page).toHaveURL(/\/dashboard$/);
    // Sign Out comes last in the list, so seeing at least part of it without a scroll shows that
    // the list reaches into the window.
    await expect(menu(page).getByRole('button', { name: 'Sign Out' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/side-menu-phone.png', animations: 'disabled' });
    await menu(page).getByRole('button', { name: 'Close menu' }).click();
    await expect(page.locator('ion-modal.menu-modal')).toHaveCount(0);
  });

  // Each row holds the button's full accessible name, the address it leads to and the value left
  // under "footer" in the store. "Wallet", for example, must end on /my-account with '3' stored.
  // The values are strings, so a number would not match.
  for (const [entry, address, footer] of [
    ['Profile Aarav Sharma 9876543210', /\/personal-details$/, '4'],
    ['Wallet', /\/my-account$/, '3'],
    // The home screen lit its own button.
    ['Support', /\/moresettings\?type=2$/, '1'],
    ['Settings', /\/reset-password\?type=1$/, '1'],
  ] as const) {
    test(`"${entry}" closes the panel and leads on`, async ({ page }) => {
      await openMenuFromHome(page);
      await menu(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(page).toHaveURL(address);
      await expect(page.locator('ion-modal.menu-modal')).toHaveCount(0);
      // This read does not retry, unlike the two checks above it. It relies on them to have waited
      // until the navigation is over.
      expect((await readStore(page))['footer']).toBe(footer);
    });
  }

  test('back from the responsible-play page, the menu button opens the menu at the first tap', async ({
    page,
    context,
    operator,
  }) => {
    await openMenuFromHome(page);
    // Starts listening before the tap and is awaited after it; a page that opened between the tap
    // and a later wait would be missed.
    const outside = context.waitForEvent('page');
    await menu(page).getByRole('button', { name: 'Responsible Play Policy', exact: true }).click();
    const site = await outside;
    await expect(site).toHaveURL(/\/responsible_play$/);
    // The link opens a second page and must leave the panel open in the first, which is the state
    // the resize below needs.
    await expect(page.locator('ion-modal.menu-modal')).toBeVisible();
    await site.close();
    await page.bringToFront();

    // Back in the app the browser's own bars come back, a resize that closes the menu; the
    // user taps the menu button while the panel is still sliding away, on a slow network.
    await operator.inject('/api/profile', { delayMs: 2000 });
    // The listener is in place before the resize, so the dismissal cannot come first.
    await page.evaluate(() => {
      // The promise is parked on window because evaluate waits for a promise that its function
      // returns. Returned here, it would hold the test up before the resize that settles it.
      const leaving = new Promise<void>((resolve) => document.addEventListener('ionModalWillDismiss', () => resolve()));
      (window as unknown as { menuLeaving: Promise<void> }).menuLeaving = leaving;
    });
    await page.setViewportSize({ width: 390, height: 780 });
    await page.evaluate(() => (window as unknown as { menuLeaving: Promise<void> }).menuLeaving);
    const button = await page.locator('app-dashboard ion-header ion-button').first().boundingBox();
    // A raw tap at a point 24 px in from the button's corner: a box at 8, 12 is tapped at 32, 36.
    // A locator's click would wait until the sliding panel no longer covered the button, and the
    // early tap under test would never happen.
    await page.touchscreen.tap((button?.x ?? 0) + 24, (button?.y ?? 0) + 24);

    // A fresh menu, asking for the profile anew, once the old panel has gone.
    await expect.poll(async () => (await operator.requestsTo('/api/profile')).length).toBe(2);
    await expect(menu(page).getByText('Aarav Sharma', { exact: true })).toBeVisible();
    // One modal means that the old panel has left and was not stacked with the new one, which
    // would give two.
    await expect(page.locator('ion-modal.menu-modal')).toHaveCount(1);
    await menu(page).getByRole('button', { name: 'Close menu' }).click();
    await expect(page.locator('ion-modal.menu-modal')).toHaveCount(0);
    // Opens the menu once more, to show that the early tap left nothing behind that blocks the
    // button.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('ion-modal.menu-modal')).toHaveCount(1);
  });

  test('opens as the screen /menupage above 500 px, whose close leads home', async ({ page }) => {
    // Set before the app loads, so the home screen is already wide when the menu button is tapped.
    await page.setViewportSize({ width: 800, height: 900 });
    await openMenuFromHome(page);
    await expect(page).toHaveURL(/\/menupage$/);
    await expect(page.locator('ion-modal.menu-modal')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/side-menu-wide.png' });
    await menu(page).getByRole('button', { name: 'Close menu' }).click();
    // Here the menu is a route, so closing it has to navigate; there is no modal to dismiss.
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  // The row with undefined injects nothing and takes the server's usual answer; the other makes
  // the request fail with a 500. Both must end in the same state, so a failed logout cannot keep a
  // user signed in on the device.
  for (const [name, answer] of [
    ['answers', undefined],
    ['fails', { httpStatus: 500, text: 'down' }],
  ] as const) {
    test(`"Sign Out" clears the session and makes sign-in the root when logout ${name}`, async ({
      page,
      operator,
      expectConsoleErrors,
    }) => {
      if (answer) {
        // The browser logs the failed request to the console, so the error is announced before it
        // can occur.
        expectConsoleErrors(/500/);
        await operator.inject('/api/logout', answer);
      }
      await openMenuFromHome(page);
      await menu(page).getByRole('button', { name: 'Sign Out', exact: true }).click();
      await onScreen(page, 'app-login');
      await expect(page).toHaveURL(/\/login$/);
      // A stack of one screen leaves nothing behind sign-in to go back to.
      await expect(screenStack(page)).toHaveCount(1);
      await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
      // Read after the store is empty. It also shows that the failed request was not sent a second
      // time.
      expect(await operator.requestsTo('/api/logout')).toHaveLength(1);
    });
  }

  test('"Delete Account" asks for the password and a confirmation, and the account is gone', async ({
    page,
    operator,
  }) => {
    await openMenuFromHome(page);
    await menu(page).getByRole('button', { name: 'Delete Account', exact: true }).click();
    const modal = page.locator('app-otp-modal');
    await expect(modal.getByText('Kindly enter password to Delete your account')).toBeVisible();
    await modal.locator('ion-input input').fill(DEMO_USER.password);
    await modal.getByRole('button', { name: 'Delete Profile' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText("You can't retrieve the data after deleting the account. Click OK to continue");
    await alert.getByRole('button', { name: 'Ok' }).click();
    await onScreen(page, 'app-login');
    await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
    expect(await operator.requestsTo('/api/deleteAccount')).toHaveLength(1);

    // The same credentials are tried again to prove that the account is gone on the server, not
    // merely signed out on the device.
    await openSignIn(page);
    await signInWith(page, DEMO_USER.mobile, DEMO_USER.password);
    await expect(page.locator('ion-toast')).toContainText('Oops! We could not find any matching credentials.');
    await expect(page).toHaveURL(/\/login$/);
  });

  test("a 303 on the menu's own profile request signs out and leaves no panel over the splash or get-started", async ({
    page,
    operator,
  }) => {
    await page.goto('/dashboard');
    await onScreen(page, 'app-dashboard');
    // The 303 stands in the JSON body's status field and is not the HTTP status. The second of
    // delay gives the panel time to show before the answer arrives, so there is a panel to clear
    // away.
    await operator.inject('/api/profile', { delayMs: 1000, json: { status: 303, message: 'Session expired' } });
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('ion-modal.menu-modal')).toBeVisible();
    await onScreen(page, 'app-landing');
    await expect(page.locator('ion-modal.menu-modal')).toHaveCount(0);
    await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
    await onScreen(page, 'app-get-started');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Ionic hides the router outlet from assistive technology while an overlay is open. A flag
    // left behind would keep the visible screen out of reach for a screen reader.
    await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  });

  test('a web link in the footer lines opens outside the app, which stays as it was', async ({
    page,
    context,
    operator,
  }) => {
    // The page lives outside; answer it here so nothing leaves the machine.
    const terms = 'https://zelvora.example/terms';
    // Set on the context, since a route on the page would not cover the new page that the link
    // opens.
    await context.route(`${terms}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Terms</p>' }));
    // This JSON takes the place of the whole profile answer, so it must carry the name too, or
    // openMenuFromHome would wait in vain.
    await operator.inject('/api/profile', {
      delayMs: 1500,
      json: {
        status: 200,
        user: { name: 'Aarav Sharma', mobile_number: '9876543210' },
        data: [],
        delete_account: 0,
        copyright: { line1: `<a href="${terms}">Terms</a> apply`, line2: '' },
      },
    });
    await openMenuFromHome(page);
    const outside = context.waitForEvent('page', { timeout: 8000 });
    await menu(page).locator('.menu-footer').getByText('Terms').click();
    await expect(await outside).toHaveURL(terms);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(menu(page).getByText('Aarav Sharma', { exact: true })).toBeVisible();
  });

  test('hostile footer markup runs no script and opens no javascript: link', async ({
    page,
    operator,
    expectConsoleErrors,
  }) => {
    // The page's content policy reports what it blocked; the markup must not get that far anyway.
    expectConsoleErrors(/Content Security Policy/);
    // Three ways to run code: a script element, an image that fails to load and a javascript:
    // link. Each sets the same window variable to its own word, so one check at the end covers
    // them all and a failure tells which one ran.
    await operator.inject('/api/profile', {
      json: {
        status: 200,
        user: { name: 'Aarav Sharma', mobile_number: '9876543210' },
        data: [],
        delete_account: 0,
        copyright: {
          line1: 'Zelvora<script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">',
          line2: '<a id="evil" href="javascript:window.__ran = \'link\'">Terms</a> apply',
        },
      },
    });
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs++;
      // With a listener attached, Playwright no longer closes dialogs by itself, and an open one
      // would stall the page.
      void dialog.dismiss();
    });
    await openMenuFromHome(page);
    const footer = menu(page).locator('.menu-footer');
    // The words of the link must survive even though its markup is filtered.
    await expect(footer).toContainText('Terms apply');
    await expect(footer.locator('script, [onerror]')).toHaveCount(0);
    await footer.getByText('Terms').click();
    // A fixed pause, because there is no event to wait for when nothing should happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(dialogs).toBe(0);
  });
});
