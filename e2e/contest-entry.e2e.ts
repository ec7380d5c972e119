/*
 * Checks where a tap on a contest's entry button leads, and that spinners and alerts never block
 * the lobby. The lobby takes its match from the app's store, so the helpers put a record from the
 * feed there before the page loads. The account and the match then decide the road: the KYC alert,
 * the choice among existing teams, or team creation. Two further tests slow down or fail chosen
 * answers through `operator` to bring overlays into conflict, then tap at the place on the screen
 * where a leftover spinner would be in the way.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, onScreen, test } from './fixtures';
import { markShownAlerts, tapOnScreen } from './steps';

/**
 * The account that meets the KYC alert; the other tests use the default demo user, who gets past
 * it.
 */
const PRIYA = '9123456780';

/** The feed's record of a match, as the home screen stores it when its card is tapped. */
async function feedRecord(request: APIRequestContext, matchId: number): Promise<Record<string, unknown>> {
  const feed = (await (await request.get('/FinalVexloJson/Cricket/matches.json?1')).json()) as Record<
    string,
    unknown
  >[];
  // A strict comparison with a number: an id passed as text would find nothing.
  const record = feed.find((m) => m['match_id'] === matchId);
  // Stops here with the match id in the message, rather than later in a lobby opened without a
  // usable record.
  expect(record, `match ${matchId} in the feed`).toBeTruthy();
  return record as Record<string, unknown>;
}

const ERROR_TEXT = 'We are facing some issue while getting the details. Please contact customer care.';

/** Opens the lobby of a match as if its home card had been tapped, and waits for its contests. */
async function openLobby(page: Page, request: APIRequestContext, matchId: number): Promise<void> {
  // A test whose contest list is meant to fail must call `startLobby` instead, since the heading
  // awaited here would never appear.
  await startLobby(page, request, matchId);
  await expect(page.getByText('MEGA CONTEST')).toBeVisible();
}

/** Opens the lobby of a match as if its home card had been tapped. */
async function startLobby(page: Page, request: APIRequestContext, matchId: number): Promise<void> {
  const record = await feedRecord(request, matchId);
  // The function runs in the browser and cannot see variables of the test, so both values are
  // passed in as text. It runs again on every later page load, writing the same match back.
  await page.addInitScript(
    ([id, json]) => {
      localStorage.setItem('CapacitorStorage.MatchId', id);
      localStorage.setItem('CapacitorStorage.match_data', json);
    },
    [String(matchId), JSON.stringify(record)] as const,
  );
  await page.goto('/contest');
  await onScreen(page, 'app-contest');
}

const megaCard = (page: Page) => page.locator('app-contest-card').first();

test.describe('contest lobby and entry', () => {
  test('an unverified user is stopped at the gate, and "Okay" opens the verification screen', async ({
    page,
    request,
    signIn,
  }) => {
    await signIn(PRIYA);
    await openLobby(page, request, 48205);
    // Indian digit grouping: 1,00,000 is one hundred thousand.
    await expect(megaCard(page)).toContainText('₹ 1,00,000');
    await expect(megaCard(page)).toContainText('75 %');
    await megaCard(page).locator('ion-button.entry').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You cannot join the contest till your KYC details get verified.');
    await alert.locator('button', { hasText: 'Okay' }).click();
    await expect(page).toHaveURL(/\/verify$/);
  });

  test('a verified user with teams goes to the team choice with the list and the code', async ({
    page,
    request,
    signIn,
  }) => {
    await signIn();
    await openLobby(page, request, 48205);
    // The balance answer opens the gate; the team answer tells which road the entry takes.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-loading').length)).toBe(0);
    // The second card, whose code the address must then carry as `H2H50-48205`; the first card is
    // the mega contest.
    await page.locator('app-contest-card').nth(1).locator('ion-button.entry').click();
    await expect(page).toHaveURL(/\/select-team-contest\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('match_code')).toBe('H2H50-48205');
    expect(url.searchParams.get('type')).toBe('3');
    // The teams travel in the address as JSON. If the parameter were missing, the empty list would
    // fail the id comparison below instead of causing an error here.
    const teams = JSON.parse(url.searchParams.get('team_data') ?? '[]') as { id: number }[];
    expect(teams.map((t) => t.id)).toEqual([5001, 5002]);
  });

  test('a verified user without a team goes to team creation', async ({ page, request, signIn }) => {
    await signIn();
    await openLobby(page, request, 48201);
    // Tapping before the spinners are gone could come ahead of the team answer, which decides
    // between team choice and team creation.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-loading').length)).toBe(0);
    await megaCard(page).locator('ion-button.entry').click();
    // The pattern is anchored at its end, so it also shows that no `team_data` is passed along.
    await expect(page).toHaveURL(/\/select-team\?type=3&match_code=MEGA-48201$/);
  });

  test('My Contests lists the joined contest and opens its details with the prize table', async ({
    page,
    request,
    signIn,
  }) => {
    await signIn();
    await openLobby(page, request, 48205);
    await page.locator('ion-segment-button', { hasText: 'My Contests' }).click();
    // Waits until the joined list has replaced the full one. The click that follows needs this,
    // because Playwright refuses a click whose locator matches several elements.
    await expect(page.locator('app-contest-card')).toHaveCount(1);
    await page.locator('app-contest-card .prize').click();
    await onScreen(page, 'app-prize-details');
    await expect(page).toHaveURL(/\/prize-details\?code=MEGA-48205&type=1$/);
    await expect(page.getByText('#4-10')).toBeVisible();
    await expect(page.getByText('₹25,000')).toBeVisible();
    await expect(page.locator('ion-button', { hasText: 'Join Contest' })).toBeVisible();
  });

  test('a contest list lost in transport leaves the error alert on top, and one tap on "Okay" leads home', async ({
    page,
    request,
    operator,
    signIn,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/status of 500/);
    await signIn();
    // Comes before the lobby is loaded; the alert locator below matches only alerts that carry
    // `data-shown`.
    await markShownAlerts(page);
    // Slow enough for the spinner to be fully up when the failure comes.
    await operator.inject('/api/groupmatchcontest/48205', { delayMs: 1500, httpStatus: 500 });
    await startLobby(page, request, 48205);
    // Makes sure that the spinner really was up before the failure arrived; otherwise the test
    // could pass without the two overlays ever meeting.
    await expect(page.locator('ion-loading.spinner-overlay')).toBeVisible();
    const alert = page.locator('ion-alert[data-shown]');
    await expect(alert.getByText(ERROR_TEXT)).toBeVisible();
    // Ionic draws loading overlays above alerts: a spinner left there would take this tap.
    await tapOnScreen(page, alert.getByRole('button', { name: 'Okay' }));
    // One tap must leave no alert at all, so a second one stacked beneath the first would fail
    // here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a join answered while its spinner still appears leaves no spinner over the lobby: the first tap works', async ({
    page,
    request,
    operator,
    signIn,
  }) => {
    await signIn();
    await openLobby(page, request, 48205);
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-loading').length)).toBe(0);
    await page.locator('app-contest-card').nth(1).locator('ion-button.entry').click();
    await onScreen(page, 'app-select-team-contest');
    await page.getByRole('checkbox').first().click();
    // Injected before the tap on Join Contest. At 50 ms the answer comes while the spinner is
    // still appearing, which is the moment under test.
    await operator.inject('/api/jointeam', { delayMs: 50, json: { status: 200, message: 'Contest joined.' } });
    // The lobby's list then answers slowly, under the lobby's own spinner.
    await operator.inject('/api/groupmatchcontest/48205', {
      delayMs: 1500,
      json: {
        status: 200,
        message: '',
        data: [{ name: 'Late Group', fixed_contest: [{ contest_id: 1, code: 'LATE-1', total_entries: 10 }] }],
        spots_left: [],
      },
    });
    await page.getByRole('button', { name: 'Join Contest' }).click();
    await onScreen(page, 'app-contest');
    // The name comes from the injected list, so seeing it proves that the delayed answer has been
    // drawn. `getByText` ignores case when given a plain string.
    await expect(page.getByText('LATE GROUP')).toBeVisible();
    // Empties the log just before the tap, so the count of 1 below can come only from requests
    // made afterwards; a tap caught by a spinner would leave it at 0.
    await operator.clearRequests();
    // A spinner left over the lobby would take this tap.
    await tapOnScreen(page, page.locator('ion-segment-button', { hasText: 'My Contests' }));
    await expect.poll(async () => (await operator.requestsTo('/api/listjoinmatchcontest/48205')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
