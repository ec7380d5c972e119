import { Page } from '@playwright/test';

import { DEMO_USER, expect, onScreen, test } from './fixtures';
import { field, markShownAlerts, openSignIn, signInWith, tapOnScreen } from './steps';

const ERROR_TEXT = 'We are facing some issue while getting the details. Please contact customer care.';

/**
 * The sign-in screen is back within reach of a screen reader: its controls are found by
 * role and name (hidden subtrees are skipped by these queries) and nothing above the screen
 * outlet hides it.
 */
async function expectSignInReachable(page: Page, names: string[]): Promise<void> {
  await expect(page.locator('ion-alert, ion-loading, ion-modal')).toHaveCount(0);
  for (const name of names) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.locator('[aria-hidden="true"]:has(app-login)')).toHaveCount(0);
  await expect(page.locator('body.backdrop-no-scroll')).toHaveCount(0);
}

test.describe('the screens after an overlay closes', () => {
  test('the error alert after a failed sign-in: the spinner has gone, and one tap on "Okay" closes it', async ({
    page,
    operator,
  }) => {
    await markShownAlerts(page);
    await operator.inject('/api/loginWithPassword', { text: '' });
    await openSignIn(page);
    await signInWith(page, DEMO_USER.mobile, DEMO_USER.password);
    const alert = page.locator('ion-alert[data-shown]');
    await expect(alert.getByText(ERROR_TEXT)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeHidden();

    // Ionic draws loading overlays above alerts: a spinner left there would take this tap.
    await tapOnScreen(page, alert.getByRole('button', { name: 'Okay' }));

    await onScreen(page, 'app-login');
    await expectSignInReachable(page, ['Log in', 'Forgot Password?']);
    await expect(page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' })).toBeVisible();
  });

  test('the forgotten-password OTP modal closed by Escape while it is still opening', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await field(page, 'Enter Mobile Number').fill(DEMO_USER.mobile);
    await page.getByRole('button', { name: 'Request OTP' }).click();

    const modal = page.locator('app-otp-modal');
    await expect(modal.getByText('To change the password enter the OTP sent to')).toBeVisible();
    await page.keyboard.press('Escape');

    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByText('FORGOT PASSWORD')).toBeVisible();
    await expectSignInReachable(page, ['Request OTP']);
  });
});
