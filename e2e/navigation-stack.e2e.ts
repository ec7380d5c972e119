/*
 * Checks that screens kept in the navigation stack behave properly when the user comes back to
 * them. One test has the session refused while the splash lies beneath home; the other goes from
 * sign-in to sign-up and back.
 */
import { PLACES, expect, onScreen, phoneAt, readStore, test } from './fixtures';
import { field, openSignIn } from './steps';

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
      await page.goto('/');
      await onScreen(page, 'app-dashboard');
      // The splash is still in the page under home, which is the state that the refusal must cope
      // with.
      await expect(page.locator('app-landing')).toHaveCount(1);
      await expect(page).toHaveURL(/\/landing$/);
      // Polled because the refusal clears the store asynchronously; no key may be left.
      await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
      await onScreen(page, 'app-get-started');
      await expect(page).toHaveURL(/\/get-started$/);
    });
  });

  test('"Log in" on the sign-up screen shows a new sign-in screen', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'Mobile No').fill('9876543210');
    await page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await onScreen(page, 'app-signup');
    await page.locator('app-signup').getByRole('button', { name: 'Log in', exact: true }).click();
    await onScreen(page, 'app-login');
    await expect(page.locator('app-login, app-signup')).toHaveCount(1);
    // The number typed earlier must be gone, which tells a new screen from the old one brought
    // back.
    await expect(field(page, 'Mobile No')).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' })).not.toBeChecked();
  });
});
