import { Page } from '@playwright/test';

import { DEMO_USER, expect, onScreen } from './fixtures';
import { Operator } from './operator';
import { cheapEleven, enterOtp, field, openSignIn, previewTeam, selection, tickPlayers, visit, workOn } from './steps';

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
    await visit(page, path, selector);
    if (text) {
      await expect(page.locator(selector).getByText(text).first()).toBeVisible();
    }
    return selector;
  };

/** The review states of a user's PAN, bank account and address proof, 0 to 3. */
type Review = { pan?: number; bank?: number; addressProof?: number };

/** Sets the review states of `mobile`'s papers, then takes the road `open`. */
const underReview =
  (mobile: string, review: Review, open: ScreenRoad['open']): ScreenRoad['open'] =>
  async (page, operator) => {
    const answer = await page.request.post('/__control/wallet', { data: { mobile, ...review } });
    expect(answer.ok(), 'the review states set').toBe(true);
    return open(page, operator);
  };

/** The lobby of the demo user's upcoming cricket match, with its groups drawn. */
async function lobby(page: Page): Promise<string> {
  await workOn(page, 'Cricket', '48205');
  await at('/contest', 'app-contest', 'MEGA CONTEST')(page);
  // The entry buttons act once the lobby's own requests are answered.
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-loading').length)).toBe(0);
  return 'app-contest';
}

/** My Matches on `segment`, its cards drawn. */
async function myMatches(page: Page, segment: 'Upcoming' | 'Live' | 'Finished'): Promise<void> {
  await at('/matches', 'app-matches')(page);
  await page.locator('ion-segment-button', { hasText: segment }).click();
  await expect(page.locator('app-matches app-match-card').first()).toBeVisible();
}

/** My Matches on `segment`, then the joined contests of the match whose card names `side`. */
async function joinedContests(page: Page, segment: 'Upcoming' | 'Live' | 'Finished', side: string): Promise<string> {
  await myMatches(page, segment);
  await page.locator('button.open', { hasText: side }).click();
  await onScreen(page, 'app-joined-contest');
  await expect(page.locator('app-joined-contest .prize').first()).toBeVisible();
  return 'app-joined-contest';
}

/** The first joined contest of the match against `side` in `segment`. */
async function contestDetails(page: Page, segment: 'Live' | 'Finished', side: string): Promise<string> {
  await joinedContests(page, segment, side);
  await page.locator('app-joined-contest .prize').first().click();
  await onScreen(page, 'app-prize-details');
  return 'app-prize-details';
}

async function finishedContestDetails(page: Page): Promise<string> {
  await contestDetails(page, 'Finished', 'NZL');
  await expect(page.locator('app-prize-details .result')).toBeVisible();
  return 'app-prize-details';
}

async function selectionOf48203(page: Page): Promise<string> {
  await workOn(page, 'Cricket', '48203');
  await at('/select-team', 'app-select-team')(page);
  await expect(selection(page).getByRole('checkbox').first()).toBeVisible();
  return 'app-select-team';
}

/** My Teams of the demo user's cricket match that has two saved teams. */
async function myTeams(page: Page): Promise<string> {
  await workOn(page, 'Cricket', '48205');
  return at('/my-teams', 'app-my-teams', 'Team - T1')(page);
}

/** The player selection with a copy of the saved team T2, all eleven ticked. */
async function teamCopy(page: Page): Promise<string> {
  await myTeams(page);
  await page.getByRole('article', { name: 'Team - T2', exact: true }).getByRole('button', { name: 'Copy' }).click();
  await onScreen(page, 'app-select-team');
  return 'app-select-team';
}

async function wallet(page: Page): Promise<string> {
  return at('/my-account', 'app-my-account', 'Account Balance')(page);
}

/** Opens the wallet's sheet behind the tile `caption`. */
async function walletSheet(page: Page, caption: string): Promise<void> {
  await wallet(page);
  await page.locator('app-my-account .tile', { hasText: caption }).click();
}

async function profileEditor(page: Page): Promise<string> {
  await at('/personal-details', 'app-personal-details', 'Aarav Sharma')(page);
  await page.locator('app-personal-details').getByRole('button', { name: 'Edit profile' }).click();
  await onScreen(page, 'app-profile-details');
  await expect(page.locator('app-profile-details').getByLabel('Name', { exact: true })).not.toHaveValue('');
  return 'app-profile-details';
}

/** The sign-in's forgotten-password step, its code sent. */
async function forgottenPasswordCode(page: Page): Promise<string> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await field(page, 'Enter Mobile Number').fill(DEMO_USER.mobile);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.locator('app-otp-modal').getByText('To change the password enter the OTP sent to')).toBeVisible();
  await expect(page.locator('app-otp-modal ion-input-otp')).toBeVisible();
  return 'app-otp-modal';
}

/** Asks for the code of a new e-mail address, so that the change screen shows its code card. */
export async function askEmailCode(page: Page): Promise<string> {
  await visit(page, '/reset-password?type=2', 'app-reset-password');
  const form = page.locator('app-reset-password');
  for (const id of ['new-mail', 'confirm-mail']) {
    await form.locator(`#${id} input`).fill('aarav.new@example.in');
    await form.locator(`#${id} input`).press('Tab');
  }
  await expect(form.locator('app-code-card ion-input-otp')).toBeVisible();
  return 'app-reset-password';
}

/** Every screen, sheet and modal a user meets, in each state worth a look, reached as the seeds allow. */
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
  { name: 'sign-in code', user: DEMO_USER.mobile, open: at('/otp-verification', 'app-otp-verification') },
  { name: 'e-mail code', user: DEMO_USER.mobile, open: at('/otp-verification?type=2', 'app-otp-verification') },
  {
    name: 'maintenance',
    user: null,
    open: at(
      `/maintenance?response=${encodeURIComponent(JSON.stringify({ status: 302, message: 'Back soon.' }))}`,
      'app-maintenance',
      'Back soon.',
    ),
  },
  {
    name: 'home',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await at('/dashboard', 'app-dashboard')(page);
      await expect(page.locator('app-dashboard app-match-card').first()).toBeVisible();
      await expect(page.locator('app-banner-carousel img').first()).toBeVisible();
      return 'app-dashboard';
    },
  },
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
  ...(
    [
      ['my matches', 'Upcoming'],
      ['my matches, live', 'Live'],
      ['my matches, finished', 'Finished'],
    ] as const
  ).map(([name, segment]) => ({
    name,
    user: DEMO_USER.mobile,
    open: async (page: Page) => {
      await myMatches(page, segment);
      return 'app-matches';
    },
  })),
  { name: 'joined contests', user: DEMO_USER.mobile, open: (page) => joinedContests(page, 'Upcoming', 'KOL') },
  { name: 'live joined contests', user: DEMO_USER.mobile, open: (page) => joinedContests(page, 'Live', 'DEL') },
  {
    name: 'finished joined contests',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await joinedContests(page, 'Finished', 'NZL');
      await expect(page.getByText('India won by 5 wickets')).toBeVisible();
      return 'app-joined-contest';
    },
  },
  { name: 'contest details', user: DEMO_USER.mobile, open: finishedContestDetails },
  {
    name: 'live leaderboard',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await contestDetails(page, 'Live', 'DEL');
      await page.locator('ion-segment-button', { hasText: 'Leaderboard' }).click();
      await expect(page.locator('app-prize-details .board .line').first()).toBeVisible();
      return 'app-prize-details';
    },
  },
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
      await expect(page.locator('ion-modal app-players-point-modal .line')).toHaveCount(22);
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
      await expect(page.locator('app-select-team-contest').getByRole('checkbox').first()).toBeVisible();
      return 'app-select-team-contest';
    },
  },
  { name: 'player selection', user: DEMO_USER.mobile, open: selectionOf48203 },
  {
    name: 'player selection, eleven picked',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await teamCopy(page);
      // With eleven picked, the players left are out of reach.
      await expect(page.locator('app-select-team .player.blocked').first()).toBeVisible();
      return 'app-select-team';
    },
  },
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
    name: 'captain choice, both named',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await teamCopy(page);
      await selection(page).getByRole('button', { name: 'Continue' }).click();
      await onScreen(page, 'app-selected-players-list');
      await expect(page.locator('app-selected-players-list [aria-pressed="true"]')).toHaveCount(2);
      return 'app-selected-players-list';
    },
  },
  { name: 'my teams', user: DEMO_USER.mobile, open: myTeams },
  {
    name: 'team preview',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await myTeams(page);
      const preview = await previewTeam(page, 'Team - T1');
      await expect(preview.locator('.tile')).toHaveCount(11);
      return 'ion-modal.team-preview-modal';
    },
  },
  { name: 'wallet', user: DEMO_USER.mobile, open: wallet },
  { name: 'wallet, unverified', user: NEW_USER, open: wallet },
  {
    name: 'deposit sheet',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await walletSheet(page, 'DROP CASH HERE');
      await expect(page.locator('app-add-cash').getByRole('heading', { name: 'Invest money' })).toBeVisible();
      return 'app-add-cash';
    },
  },
  {
    name: 'withdrawal sheet',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await walletSheet(page, 'WITHDRAW');
      await expect(page.locator('app-withdraw').getByRole('textbox', { name: 'Withdraw amount' })).toBeVisible();
      return 'app-withdraw';
    },
  },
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
      await walletSheet(page, 'CASH FLOW');
      await expect(page.locator('app-recent-transactions .row')).toHaveCount(20);
      return 'app-recent-transactions';
    },
  },
  { name: 'transaction history', user: DEMO_USER.mobile, open: at('/recent-transactions', 'app-recent-transactions') },
  { name: 'add cash', user: DEMO_USER.mobile, open: at('/add-cash', 'app-add-cash') },
  { name: 'withdraw', user: DEMO_USER.mobile, open: at('/withdraw', 'app-withdraw') },
  { name: 'verification', user: NEW_USER, open: at('/verify', 'app-verify', 'Pan card Status') },
  {
    name: 'verification, waiting, verified and rejected',
    user: DEMO_USER.mobile,
    open: underReview(
      DEMO_USER.mobile,
      { pan: 0, bank: 2, addressProof: 1 },
      at('/verify', 'app-verify', 'Waiting for approval'),
    ),
  },
  { name: 'PAN and bank', user: NEW_USER, open: at('/pan-details?open=bank', 'app-pan-details') },
  {
    name: 'PAN and bank, one waiting and one verified',
    user: DEMO_USER.mobile,
    open: underReview(DEMO_USER.mobile, { pan: 0, bank: 1 }, async (page) => {
      await at('/pan-details', 'app-pan-details')(page);
      await expect(page.locator('app-pan-details .veri')).toBeVisible();
      return 'app-pan-details';
    }),
  },
  { name: 'bank form', user: NEW_USER, open: at('/bank-details', 'app-bank-details') },
  {
    name: 'profile hub',
    user: DEMO_USER.mobile,
    open: at('/personal-details', 'app-personal-details', 'Aarav Sharma'),
  },
  { name: 'profile editor', user: DEMO_USER.mobile, open: profileEditor },
  {
    name: 'state picker',
    user: DEMO_USER.mobile,
    open: async (page) => {
      await profileEditor(page);
      await page.locator('app-profile-details').getByRole('button', { name: 'Choose your state' }).click();
      await expect(page.locator('ion-modal.country-modal').getByRole('button', { name: 'Kerala' })).toBeVisible();
      return 'ion-modal.country-modal';
    },
  },
  { name: 'profile links', user: DEMO_USER.mobile, open: at('/profile', 'app-profile') },
  { name: 'more', user: DEMO_USER.mobile, open: at('/more', 'app-more') },
  { name: 'support', user: DEMO_USER.mobile, open: at('/moresettings?type=2', 'app-moresettings') },
  { name: 'settings', user: DEMO_USER.mobile, open: at('/settings', 'app-settings') },
  { name: 'account change', user: DEMO_USER.mobile, open: at('/reset-password?type=1', 'app-reset-password') },
  { name: 'e-mail change, its code sent', user: DEMO_USER.mobile, open: askEmailCode },
  { name: 'mobile change', user: DEMO_USER.mobile, open: at('/reset-password?type=3', 'app-reset-password') },
];

/**
 * Of `names`, those no screen of the table bears: a check's extras for a screen renamed in the
 * table would otherwise be dropped without a word.
 */
export function notScreens(names: string[]): string[] {
  return names.filter((name) => !SCREENS.some((screen) => screen.name === name));
}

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
