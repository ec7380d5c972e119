/*
 * Drives the app in a browser to check what is left in the navigation stack, and on top of it,
 * after a return to an earlier screen. The first group follows single journeys and counts screen
 * elements, since a screen kept beneath another is still in the DOM. OVERLAY_ROADS describes
 * journeys that end with an overlay open over the upper screen. The loop at the end turns each
 * entry into a test: sign in, travel the road, go back, look for leftovers.
 */
import { Locator, Page } from '@playwright/test';

import { PLACES, expect, onScreen, phoneAt, readStore, test } from './fixtures';
import { field, openSignIn, workOn } from './steps';

/** Screens that the navigation returns to, kept lower in the stack. */
test.describe('screens returned to', () => {
  test.describe('on a phone in Mumbai', () => {
    test.use(phoneAt(PLACES.mumbai));

    test('a returning user whose session is refused sees the splash lead on to get-started', async ({
      page,
      operator,
      signIn,
    }) => {
      await signIn();
      // Answered once home has shown, with the splash kept beneath it.
      await operator.inject('/api/getAdBanners', { delayMs: 1500, json: { status: 303, message: 'Session expired' } });
      // The session and the late answer are both set up before the app loads, because the banner
      // request may go out as soon as home opens.
      await page.goto('/');
      await onScreen(page, 'app-dashboard');
      // Counts elements instead of asking for visibility, as the splash lies hidden beneath home
      // at this point.
      await expect(page.locator('app-landing')).toHaveCount(1);
      await expect(page).toHaveURL(/\/landing$/);
      await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
      await onScreen(page, 'app-get-started');
      await expect(page).toHaveURL(/\/get-started$/);
    });
  });

  test('a back button returns to the screen it was opened from, not to its default', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/more');
    await onScreen(page, 'app-more');
    await page.locator('app-more').getByRole('button', { name: 'Support' }).click();
    await onScreen(page, 'app-moresettings');
    // Its default is home; the screen below is More.
    await expect(page.locator('app-moresettings ion-back-button')).toHaveAttribute('defaulthref', '/dashboard');
    await page.locator('app-moresettings ion-back-button').click();
    await onScreen(page, 'app-more');
    await expect(page).toHaveURL(/\/more$/);
    // Going back by the default address would have created home. No such element, not even a
    // hidden one, shows that the stack was used.
    await expect(page.locator('app-dashboard')).toHaveCount(0);
  });

  test('"Log in" on the sign-up screen shows a new sign-in screen', async ({ page }) => {
    await openSignIn(page);
    // The number and the tick below serve as marks: a sign-in screen taken up again from the stack
    // would still carry them.
    await field(page, 'Mobile No').fill('9876543210');
    await page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await onScreen(page, 'app-signup');
    await page.locator('app-signup').getByRole('button', { name: 'Log in', exact: true }).click();
    await onScreen(page, 'app-login');
    // One match for both selectors together: as app-login is on screen, neither a second sign-in
    // nor the sign-up is left in the DOM.
    await expect(page.locator('app-login, app-signup')).toHaveCount(1);
    await expect(field(page, 'Mobile No')).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' })).not.toBeChecked();
  });
});

/** Each road opens a screen from the one below it, in the app, and leaves it with an overlay open. */
const OVERLAY_ROADS: {
  name: string;
  /** The screen the back returns to, as its page element. */
  below: string;
  /** Shows `below` and opens the screen above it; resolves with the overlay it then opens. */
  open: (page: Page) => Promise<Locator>;
}[] = [
  {
    name: "My teams' team preview",
    below: 'app-contest',
    open: async (page) => {
      await workOn(page, 'Cricket', '48205');
      await page.goto('/contest');
      await onScreen(page, 'app-contest');
      // "My Teams" waits for the balance that opens the gate.
      await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-loading').length)).toBe(0);
      await page.locator('app-contest ion-footer').getByRole('button', { name: 'My Teams' }).click();
      await onScreen(page, 'app-my-teams');
      await page
        .getByRole('article', { name: 'Team - T1', exact: true })
        .getByRole('button', { name: 'Preview' })
        .click();
      const preview = page.locator('ion-modal.team-preview-modal');
      await expect(preview.getByRole('heading', { name: 'Bowlers', exact: true })).toBeVisible();
      // A locator is looked up anew at each use, so the caller can later assert with this same
      // object that the overlay has gone.
      return preview;
    },
  },
  {
    name: "a finished contest's player stats",
    below: 'app-joined-contest',
    open: async (page) => {
      await page.goto('/matches');
      await onScreen(page, 'app-matches');
      await page.locator('ion-segment-button', { hasText: 'Finished' }).click();
      await page.locator('button.open', { hasText: 'NZL' }).click();
      await onScreen(page, 'app-joined-contest');
      await page.locator('app-joined-contest .prize').first().click();
      await onScreen(page, 'app-prize-details');
      await page.locator('ion-button', { hasText: 'Player Stats' }).click();
      const stats = page.locator('ion-modal:has(app-players-point-modal)');
      // Retries until 22 rows are drawn, so the back comes with the modal filled and not while it
      // is loading.
      await expect(stats.locator('.line')).toHaveCount(22);
      return stats;
    },
  },
  {
    name: "the profile editor's state picker",
    below: 'app-personal-details',
    open: async (page) => {
      await page.goto('/personal-details');
      await onScreen(page, 'app-personal-details');
      await page.locator('app-personal-details').getByRole('button', { name: 'Edit profile' }).click();
      await onScreen(page, 'app-profile-details');
      await page.locator('app-profile-details').getByRole('button', { name: 'Choose your state' }).click();
      const picker = page.locator('ion-modal.country-modal');
      await expect(picker.getByRole('button', { name: 'Kerala' })).toBeVisible();
      return picker;
    },
  },
];

test.describe('a back leaves no overlay of the screen it left', () => {
  test.use(phoneAt(PLACES.mumbai));

  for (const road of OVERLAY_ROADS) {
    test(`the browser's back closes ${road.name} and shows the screen below`, async ({ page, signIn }) => {
      await signIn();
      const overlay = await road.open(page);
      // A step in the browser's history, not a tap on a button of the app, taken while the overlay
      // is still open.
      await page.goBack();
      await onScreen(page, road.below);
      await expect(overlay).toHaveCount(0);
      // Wider than the check before it: a modal that the road's own locator does not match is
      // caught here.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The screen below is back for touch and for screen readers.
      await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
    });
  }
});
