import { Page } from '@playwright/test';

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

export type Sport = 'Cricket' | 'Football';

/**
 * Makes the app start on `matchId` as the home screen and the contest lobby leave it in the
 * store: the sport, the match id and the feed's record of the match.
 */
export async function workOn(page: Page, sport: Sport, matchId: string): Promise<void> {
  const feed: Record<string, unknown>[] = await (
    await page.request.get(`/FinalVexloJson/${sport}/matches.json`)
  ).json();
  const match = feed.find((m) => String(m['match_id']) === matchId);
  expect(match, `match ${matchId} in the ${sport} feed`).toBeTruthy();
  await page.addInitScript(
    ([gameType, id, record]) => {
      if (!sessionStorage.getItem('e2e-match-stored')) {
        localStorage.setItem('CapacitorStorage.gameType', gameType);
        localStorage.setItem('CapacitorStorage.MatchId', id);
        localStorage.setItem('CapacitorStorage.match_data', record);
        sessionStorage.setItem('e2e-match-stored', '1');
      }
    },
    [sport.toLowerCase(), matchId, JSON.stringify(match)] as const,
  );
}
