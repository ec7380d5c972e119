import { Locator, Page } from '@playwright/test';

import { expect, onScreen } from './fixtures';

/** Steps shared by the roads that pass through the same screens. */

/** The input with `placeholder` on the screen `screen` (the sign-in screen unless told). */
export const field = (page: Page, placeholder: string, screen = 'app-login') =>
  page.locator(`${screen} input[placeholder="${placeholder}"]`);

/** Goes to `path` and waits for the screen `screen` to come in. */
export async function visit(page: Page, path: string, screen: string): Promise<void> {
  await page.goto(path);
  await onScreen(page, screen);
}

export async function openSignIn(page: Page): Promise<void> {
  await visit(page, '/login', 'app-login');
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

/**
 * Marks every alert with `data-shown` once it has finished appearing, from the next page
 * load on. Ionic drops a tap that comes before that.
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

/** Opens the preview of the saved team `team` ("Team - T1") from My Teams, once it shows its last role. */
export async function previewTeam(page: Page, team: string): Promise<Locator> {
  await page.getByRole('article', { name: team, exact: true }).getByRole('button', { name: 'Preview' }).click();
  const preview = page.locator('ion-modal.team-preview-modal');
  await expect(preview.getByRole('heading', { name: 'Bowlers', exact: true })).toBeVisible();
  return preview;
}

export const selection = (page: Page) => page.locator('app-select-team.ion-page:not(.ion-page-hidden)');
export const captainScreen = (page: Page) => page.locator('app-selected-players-list.ion-page:not(.ion-page-hidden)');

/** A role tab of the player selection, by its caption ("BT"), whatever its count. */
export const roleTab = (page: Page, caption: string) =>
  selection(page).locator('ion-segment-button', { hasText: new RegExp(`^${caption} \\(`) });

/** Ticks the named players of the player selection, opening each one's role tab first. */
export async function tickPlayers(page: Page, players: { fullname: string; tab: string }[]): Promise<void> {
  for (const [i, player] of players.entries()) {
    await roleTab(page, player.tab).click();
    await selection(page).getByRole('checkbox', { name: player.fullname, exact: true }).click();
    await expect(selection(page).getByText(`${i + 1}/11`, { exact: true })).toBeVisible();
  }
}

/** Names the captain and the vice-captain on the captain screen. */
export async function chooseRoles(page: Page, captain: string, viceCaptain: string): Promise<void> {
  await captainScreen(page)
    .getByRole('button', { name: `Captain ${captain}`, exact: true })
    .click();
  await captainScreen(page)
    .getByRole('button', { name: `Vice captain ${viceCaptain}`, exact: true })
    .click();
}

interface FilePlayer {
  player_id: number;
  fullname: string;
  credit_points: number;
  positiontype: string;
  abbr: string;
}

/** Per sport: the role of each tab caption, and how many of each a legal eleven takes. */
const ELEVEN_SHAPE: Record<Sport, { role: string; tab: string; count: number }[]> = {
  Cricket: [
    { role: 'wk', tab: 'WK', count: 1 },
    { role: 'bat', tab: 'BT', count: 4 },
    { role: 'all', tab: 'AR', count: 2 },
    { role: 'bowl', tab: 'BW', count: 4 },
  ],
  Football: [
    { role: 'G', tab: 'GK', count: 1 },
    { role: 'D', tab: 'DEF', count: 4 },
    { role: 'M', tab: 'MID', count: 4 },
    { role: 'F', tab: 'ST', count: 2 },
  ],
};

/** A legal eleven of the match's file: the cheapest players of each role. */
export async function cheapEleven(
  page: Page,
  matchId: string,
  sport: Sport = 'Cricket',
): Promise<{ fullname: string; tab: string; player_id: number }[]> {
  const file: { players: FilePlayer[] } = await (
    await page.request.get(`/FinalVexloJson/${sport}/Players/players_${matchId}.json?1`)
  ).json();
  return ELEVEN_SHAPE[sport].flatMap(({ role, tab, count }) =>
    file.players
      .filter((p) => p.positiontype === role)
      .sort((a, b) => a.credit_points - b.credit_points)
      .slice(0, count)
      .map((p) => ({ fullname: p.fullname, tab, player_id: p.player_id })),
  );
}
