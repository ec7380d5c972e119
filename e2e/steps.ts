import { Page } from '@playwright/test';

import { onScreen } from './fixtures';

/** Steps on the sign-in screen, shared by the roads that pass through it. */

export const field = (page: Page, placeholder: string) => page.locator(`app-login input[placeholder="${placeholder}"]`);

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
