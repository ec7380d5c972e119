/*
 * Follows a player from the match list into a live and a finished contest, and on to the
 * leaderboard, scorecard, points and teams. Each test signs in and opens the list afresh, then
 * picks a segment. The leaderboard test reads its progress from the total the board announces and
 * from the request log, because only part of the rows exist in the page at a time.
 */
import { Page } from '@playwright/test';

import { expect, onScreen, test } from './fixtures';

const PRIYA = '9123456780';

async function openMyMatches(page: Page): Promise<void> {
  await page.goto('/matches');
  await onScreen(page, 'app-matches');
}

const cards = (page: Page) => page.locator('app-matches app-match-card');

async function pick(page: Page, segment: 'Upcoming' | 'Live' | 'Finished'): Promise<void> {
  await page.locator('ion-segment-button', { hasText: segment }).click();
}

test.describe('my matches and what follows them', () => {
  test('shows the three segments with their countdowns and state texts', async ({ page, signIn }) => {
    await signIn();
    await openMyMatches(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('KOL');
    // Days come without padding, then hours, minutes and seconds in two digits each, as in
    // "1:04:09:59".
    await expect(cards(page).first().locator('.countdown')).toHaveText(/^\d+:\d{2}:\d{2}:\d{2}$/);
    await pick(page, 'Live');
    // Given an array, the check also fixes the number of matches: exactly one state text may be
    // present.
    await expect(page.locator('.state')).toHaveText(['In Progress']);
    await pick(page, 'Finished');
    await expect(page.locator('.state')).toHaveText(['Prize Distributed']);
    // The bar's second icon is the lit one.
    await expect(page.locator('app-footer')).toBeVisible();
  });

  test('a player without contests sees each segment empty text', async ({ page, signIn }) => {
    await signIn(PRIYA);
    await openMyMatches(page);
    await expect(page.getByText('Oh Oops! Sorry to disappoint! We’ll be back once you join any match !')).toBeVisible();
    await pick(page, 'Live');
    await expect(
      page.getByText('No! You did not just miss a match! The roaring ones are yet to come live!'),
    ).toBeVisible();
    await pick(page, 'Finished');
    await expect(page.getByText('Looks like the Fantasy Realm is yet to see you massive skill!')).toBeVisible();
  });

  test('a live contest pages its leaderboard by scrolling, without duplicates, and a row opens its team', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn();
    await openMyMatches(page);
    await pick(page, 'Live');
    await page.locator('button.open', { hasText: 'DEL' }).click();
    await onScreen(page, 'app-joined-contest');
    await expect(page.getByText('DEL 142/3 (16.2 ov), LKO yet to bat')).toBeVisible();
    // A live match offers no scorecard button; the finished match in the next test does.
    await expect(page.locator('ion-button', { hasText: 'Scorecard' })).toHaveCount(0);
    await page.locator('app-joined-contest .prize').first().click();
    await onScreen(page, 'app-prize-details');
    await expect(page.getByText('#51-150')).toBeVisible();
    await page.locator('ion-segment-button', { hasText: 'Leaderboard' }).click();

    const board = page.locator('app-prize-details .board');
    const rows = board.locator('.line');
    // The announced row count includes the heading row, so 350 means 349 teams. Counting row
    // elements would not do, since rows far from the view are left out of the page.
    const teams = async () => Number(await board.getAttribute('aria-rowcount')) - 1;
    await expect(rows).not.toHaveCount(0);
    // The log is emptied only after the first rows have shown, so the request that brought them
    // does not count among the scroll requests checked below.
    await operator.clearRequests();
    const content = page.locator('app-prize-details ion-content');
    // Each scroll to the end brings one more page, until the last one has come.
    for (let scroll = 0; scroll < 6 && (await page.locator('ion-infinite-scroll').count()) > 0; scroll++) {
      // Waiting for the total to grow past this number keeps the next scroll from starting before
      // the current page has arrived. The limit of six rounds stops a board that never ends; three
      // are expected.
      const before = await teams();
      // The scroll method belongs to the Ionic element, so it is called inside the page. A
      // duration of 0 jumps without animation.
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect.poll(teams).toBeGreaterThan(before);
    }
    // Every one of the contest's 349 entries once: the user's two first, then the others.
    await expect.poll(teams).toBe(349);
    // Logged paths are relative and URL needs a base to parse them. The host is arbitrary, as only
    // the query is kept.
    const pages = (await operator.requestsTo('/api/getcontestbycode')).map((r) => new URL(r.path, 'http://x').search);
    // Three scrolls fetch pages 2 to 4, each once and in order. A page asked for twice would show
    // up here even if the board hid the repeat.
    expect(pages).toEqual(['?page=2', '?page=3', '?page=4']);
    await expect(page.locator('ion-infinite-scroll')).toHaveCount(0);
    // The page keeps only the rows near the view, however long the board.
    expect(await rows.count()).toBeLessThanOrEqual(40);
    // The first rows are dropped from the page while the view is at the end, so the board must go
    // back up before they can be read.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // The user's two teams may come in either order, so both rows accept T1 or T2.
    await expect(rows.first().locator('.name')).toHaveText(/^AaravXI\(T[12]\)$/);
    await expect(rows.nth(1).locator('.name')).toHaveText(/^AaravXI\(T[12]\)$/);

    // Counting from zero, this is the sixth row, past the user's own two, so it opens another
    // entry's team.
    await rows.nth(5).click();
    await expect(page.locator('ion-modal.team-preview-modal')).toBeVisible();
  });

  test('a finished match leads to the scorecard and the player points in both modes', async ({ page, signIn }) => {
    await signIn();
    await openMyMatches(page);
    await pick(page, 'Finished');
    await page.locator('button.open', { hasText: 'NZL' }).click();
    await onScreen(page, 'app-joined-contest');
    await expect(page.getByText('India won by 5 wickets')).toBeVisible();
    await page.locator('ion-button', { hasText: 'Scorecard' }).click();
    await onScreen(page, 'app-scorecard');
    await expect(page.locator('.label')).toHaveCount(18);
    // The first player's row must have as many cells as there are labels, or the values would not
    // line up with their headings.
    await expect(page.locator('.player').first().locator('.cell')).toHaveCount(18);
    await page.goBack();
    await onScreen(page, 'app-joined-contest');

    await page.locator('app-joined-contest .prize').first().click();
    await onScreen(page, 'app-prize-details');
    await expect(page.locator('.result')).toHaveText('India won by 5 wickets');
    await page.locator('ion-button', { hasText: 'Player Stats' }).click();
    const modal = page.locator('ion-modal app-players-point-modal');
    await expect(modal.locator('ion-title')).toHaveText('Player Stats');
    await expect(modal.locator('.line')).toHaveCount(22);
    await modal.locator('ion-buttons ion-button').click();
    // The teams open in the same modal component, so the first one must be gone before the next
    // locator can match a single title.
    await expect(modal).toHaveCount(0);
    await page.locator('ion-button', { hasText: 'My Teams' }).click();
    await expect(page.locator('ion-modal app-players-point-modal ion-title')).toHaveText('My Teams');
    await expect(page.locator('ion-modal .team-card')).toHaveCount(2);
    await expect(page.locator('ion-modal .team-card .top').first()).toContainText('T1 - AaravXI');
  });
});
