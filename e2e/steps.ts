import { Locator, Page } from '@playwright/test';

import { expect, onScreen } from './fixtures';

/** Steps shared by the roads that pass through the same screens. */

/** The input with `placeholder` on the screen `screen` (the sign-in screen unless told). */
export const field = (page: Page, placeholder: string, screen = 'app-login') =>
  page.locator(`${screen} input[placeholder="${placeholder}"]`);

export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/login');
  await onScreen(page, 'app-login');
}

export async function signInWith(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, 'Mobile No').fill(mobile);
  await field(page, 'Password').fill(password);
  const tick = page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' });
  if ((await tick.getAttribute('aria-checked')) !== 'true') {
    await tick.click();
  }
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** Types `code` into the OTP modal's boxes and submits it. */
export async function enterOtp(page: Page, code: string): Promise<void> {
  const modal = page.locator('app-otp-modal');
  await modal.locator('ion-input-otp input').first().click();
  await page.keyboard.type(code);
  await modal.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Marks every alert with `data-shown` once it has finished appearing, from the next page
 * load on. The control kit drops a tap that comes before that.
 */
export async function markShownAlerts(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener(
      'ionAlertDidPresent',
      (event) => (event.target as Element).setAttribute('data-shown', ''),
      true,
    ),
  );
}

/**
 * One tap at the middle of `target`, landing on whatever lies on top there, as a finger's
 * would: unlike a locator's click it never waits for an overlay above the target to go.
 */
export async function tapOnScreen(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box, 'where the target lies').not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}
