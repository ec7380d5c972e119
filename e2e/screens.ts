import { Page } from '@playwright/test';

import { DEMO_USER, expect, onScreen } from './fixtures';
import { Operator } from './operator';
import { cheapEleven, enterOtp, field, openSignIn, selection, tickPlayers, workOn } from './steps';

/** The seeded user without a profile, teams, contests or verification. */
export const NEW_USER = '9123456780';

/**
 * One screen of the app, and the road that brings a fresh stand-in's app to it. `user` is the
 * seeded account to be signed in first (none for the screens before sign-in); `open` leaves
 * the screen on show with its answers drawn, and resolves to the selector of what it opened
 * (a screen element, or the overlay for a sheet or modal).
 */
export interface ScreenRoad {
  name: string;
  user: string | null;
  open: (page: Page, operator: Operator) => Promise<string>;
}

/** Goes to `path` and waits for the screen `selector` and, if told, for `text` on it. */
const at =
  (path: string, selector: string, text?: string) =>
  async (page: Page): Promise<string> => {
    await page.goto(path);
    await onScreen(page, selector);
    if (text) {
      await expect(page.locator(selector).getByText(text).first()).toBeVisible();
    }
    return selector;
  };

/** The lobby of the demo user's upcoming cricket match, with its groups drawn. */
async function lobby(page: Page): Promise<string> {
  await workOn(page, 'Cricket', '48205');
  await at('/contest', 'app-contest', 'MEGA CONTEST')(page);
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-loading').length)).toBe(0);
  return 'app-contest';
}

/** My Matches on `segment`, then the joined contests of the match whose card names `side`. */
async function joinedContests(page: Page, segment: 'Upcoming' | 'Live' | 'Finished', side: string): Promise<string> {
  await at('/matches', 'app-matches')(page);
  await page.locator('ion-segment-button', { hasText: segment }).click();
  await page.locator('button.open', { hasText: side }).click();
  await onScreen(page, 'app-joined-contest');
  await expect(page.locator('app-joined-contest .prize').first()).toBeVisible();
  return 'app-joined-contest';
}

async function finishedContestDetails(page: Page): Promise<string> {
  await joinedContests(page, 'Finished', 'NZL');
  await page.locator('app-joined-contest .prize').first().click();
  await onScreen(page, 'app-prize-details');
  await expect(page.locator('app-prize-details .result')).toBeVisible();
  return 'app-prize-details';
}

async function selectionOf48203(page: Page): Promise<string> {
  await workOn(page, 'Cricket', '48203');
  await at('/select-team', 'app-select-team')(page);
  await expect(selection(page).getByRole('checkbox').first()).toBeVisible();
  return 'app-select-team';
}

async function wallet(page: Page): Promise<string> {
  return at('/my-account', 'app-my-account', 'Account Balance')(page);
}

/** The sign-in's forgotten-password step, its code sent. */
async function forgottenPasswordCode(page: Page): Promise<string> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await field(page, 'Enter Mobile Number').fill(DEMO_USER.mobile);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.locator('app-otp-modal').getByText('To change the password enter the OTP sent to')).toBeVisible();
  return 'app-otp-modal';
}

/** Every screen, sheet and modal a user meets, each reached as the seeds allow. */
export const SCREENS: ScreenRoad[] = [
  { name: 'landing', user: null, open: at('/landing', 'app-landing') },
  { name: 'get-started', user: null, open: at('/get-started', 'app-get-started') },
  { name: 'sign-in', user: null, open: at('/login', 'app-login', 'Log in') },
  {
    name: 'forgotten password',
    user: null,
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await expect(page.getByText('FORGOT PASSWORD')).toBeVisible();
      return 'app-login';
    },
  },
  { name: 'password code', user: null, open: forgottenPasswordCode },
  {
    name: 'new password',
    user: null,
    open: async (page, operator) => {
      await forgottenPasswordCode(page);
      await enterOtp(page, await operator.otp(DEMO_USER.mobile, '2'));
      await expect(page.getByText('Create New Password')).toBeVisible();
      await expect(page.locator('app-otp-modal')).toHaveCount(0);
      return 'app-login';
    },
  },
  { name: 'sign-up', user: null, open: at('/signup', 'app-signup') },
  { name: 'sign-in code', user: null, open: at('/otp-verification', 'app-otp-verification') },
  {
    name: 'maintenance',
    user: null,
    open: at(
      `/maintenance?response=${encodeURIComponent(JSON.stringify({ status: 503, message: 'Back soon.' }))}`,
      'app-maintenance',
    ),
  },
  { name: 'home', user: DEMO_USER.mobile, open: at('/dashboard', 'app-dashboard') },
  {
    name: 'side menu',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await at('/dashboard', 'app-dashboard')(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      // A panel over the home on a phone, a screen of its own on a wider window.
      await expect(page.locator('app-menu').getByText('Aarav Sharma', { exact: true })).toBeVisible();
      return 'app-menu';
    },
  },
  { name: 'my matches', user: DEMO_USER.mobile, open: at('/matches', 'app-matches') },
  { name: 'joined contests', user: DEMO_USER.mobile, open: (page) => joinedContests(page, 'Upcoming', 'KOL') },
  { name: 'live joined contests', user: DEMO_USER.mobile, open: (page) => joinedContests(page, 'Live', 'DEL') },
  { name: 'contest details', user: DEMO_USER.mobile, open: finishedContestDetails },
  {
    name: 'scorecard',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await joinedContests(page, 'Finished', 'NZL');
      await page.locator('ion-button', { hasText: 'Scorecard' }).click();
      await onScreen(page, 'app-scorecard');
      await expect(page.locator('app-scorecard .player').first()).toBeVisible();
      return 'app-scorecard';
    },
  },
  {
    name: 'player stats',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await finishedContestDetails(page);
      await page.locator('ion-button', { hasText: 'Player Stats' }).click();
      await expect(page.locator('ion-modal app-players-point-modal .line').first()).toBeVisible();
      return 'ion-modal app-players-point-modal';
    },
  },
  { name: 'contest lobby', user: DEMO_USER.mobile, open: lobby },
  {
    name: 'team choice',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await lobby(page);
      await page.locator('app-contest-card').nth(1).locator('ion-button.entry').click();
      await onScreen(page, 'app-select-team-contest');
      return 'app-select-team-contest';
    },
  },
  { name: 'player selection', user: DEMO_USER.mobile, open: selectionOf48203 },
  {
    name: 'captain choice',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await selectionOf48203(page);
      await tickPlayers(page, await cheapEleven(page, '48203'));
      await selection(page).getByRole('button', { name: 'Continue' }).click();
      await onScreen(page, 'app-selected-players-list');
      return 'app-selected-players-list';
    },
  },
  {
    name: 'my teams',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await workOn(page, 'Cricket', '48205');
      return at('/my-teams', 'app-my-teams', 'Team - T1')(page);
    },
  },
  {
    name: 'team preview',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await workOn(page, 'Cricket', '48205');
      await at('/my-teams', 'app-my-teams', 'Team - T1')(page);
      await page
        .getByRole('article', { name: 'Team - T1', exact: true })
        .getByRole('button', { name: 'Preview' })
        .click();
      await expect(page.locator('ion-modal.team-preview-modal .tile')).toHaveCount(11);
      return 'ion-modal.team-preview-modal';
    },
  },
  { name: 'wallet', user: DEMO_USER.mobile, open: wallet },
  { name: 'wallet, unverified', user: NEW_USER, open: wallet },
  {
    name: 'history sheet',
    user: NEW_USER,
    open: async (page, operator) => {
      await operator.inject('/api/usertransactions', {
        json: {
          status: 200,
          message: 'Transactions',
          data: Array.from({ length: 20 }, (_, i) => ({
            label: `Deposit ${i + 1}`,
            message: 'Added to the wallet',
            status_reason: '',
            amount: 500,
            created_at: '2026-12-28 14:05:09',
          })),
        },
      });
      await wallet(page);
      await page.locator('app-my-account .tile', { hasText: 'CASH FLOW' }).click();
      await expect(page.locator('app-recent-transactions .row')).toHaveCount(20);
      return 'app-recent-transactions';
    },
  },
  { name: 'transaction history', user: DEMO_USER.mobile, open: at('/recent-transactions', 'app-recent-transactions') },
  { name: 'add cash', user: DEMO_USER.mobile, open: at('/add-cash', 'app-add-cash') },
  { name: 'withdraw', user: DEMO_USER.mobile, open: at('/withdraw', 'app-withdraw') },
  { name: 'verification', user: NEW_USER, open: at('/verify', 'app-verify', 'Pan card Status') },
  { name: 'PAN and bank', user: NEW_USER, open: at('/pan-details?open=bank', 'app-pan-details') },
  { name: 'bank form', user: NEW_USER, open: at('/bank-details', 'app-bank-details') },
  {
    name: 'profile hub',
    user: DEMO_USER.mobile,
    open: at('/personal-details', 'app-personal-details', 'Aarav Sharma'),
  },
  {
    name: 'profile editor',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await at('/personal-details', 'app-personal-details', 'Aarav Sharma')(page);
      await page.locator('app-personal-details').getByRole('button', { name: 'Edit profile' }).click();
      await onScreen(page, 'app-profile-details');
      await expect(page.locator('app-profile-details').getByLabel('Name', { exact: true })).not.toHaveValue('');
      return 'app-profile-details';
    },
  },
  { name: 'profile links', user: DEMO_USER.mobile, open: at('/profile', 'app-profile') },
  { name: 'more', user: DEMO_USER.mobile, open: at('/more', 'app-more') },
  { name: 'support', user: DEMO_USER.mobile, open: at('/moresettings?type=2', 'app-moresettings') },
  { name: 'settings', user: DEMO_USER.mobile, open: at('/settings', 'app-settings') },
  { name: 'account change', user: DEMO_USER.mobile, open: at('/reset-password?type=1', 'app-reset-password') },
];

/** From the next page load on, marks each modal with `data-presented` once it has come in. */
export async function watchOverlays(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener(
      'ionModalDidPresent',
      (event) => (event.target as Element).setAttribute('data-presented', ''),
      true,
    ),
  );
}

/**
 * Waits until an opened screen is still: its fonts in, no screen or modal on its way, no
 * overlay spinning, no entrance still moving (spinners and pulses run for ever and are let be).
 * Modals count from `watchOverlays` on.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('.ion-page-invisible, ion-loading, ion-modal:not([data-presented])')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}
