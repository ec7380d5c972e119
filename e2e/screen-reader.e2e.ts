import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { contrast, looksRed, parseRgb } from './contrast';
import { DEMO_USER, PLACES, expect, onScreen, phoneAt, test } from './fixtures';
import { field, markShownAlerts, openSignIn, previewTeam, signInWith, tapOnScreen, workOn } from './steps';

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

const PRIYA = '9123456780';

/**
 * The zoom rule: the host page turns off zooming by the user, as the operator wants the
 * app to behave like an installed one.
 */
const ALLOWED_RULES = ['meta-viewport'];

async function visit(page: Page, path: string, screen: string): Promise<void> {
  await page.goto(path);
  await onScreen(page, screen);
}

/** Waits until no overlay or screen is still moving in; endless animations such as spinners aside. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Opens the contests of the user's match against `side` in a segment of My Matches. */
async function openJoinedMatch(page: Page, segment: 'Live' | 'Finished', side: string): Promise<void> {
  await visit(page, '/matches', 'app-matches');
  await page.locator('ion-segment-button', { hasText: segment }).click();
  await page.locator('button.open', { hasText: side }).click();
  await onScreen(page, 'app-joined-contest');
}

async function openFirstContest(page: Page): Promise<void> {
  await page.locator('app-joined-contest .prize').first().click();
  await onScreen(page, 'app-prize-details');
}

async function openWalletTile(page: Page, caption: string): Promise<void> {
  await visit(page, '/my-account', 'app-my-account');
  await page.locator('app-my-account .tile', { hasText: caption }).click();
}

/** Opens My Teams of the demo user's cricket match that has two saved teams. */
async function openMyTeams(page: Page): Promise<void> {
  await workOn(page, 'Cricket', '48205');
  await visit(page, '/my-teams', 'app-my-teams');
}

/** Opens the player selection with a copy of the saved team T2, all eleven ticked. */
async function openTeamCopy(page: Page): Promise<void> {
  await openMyTeams(page);
  await page.getByRole('article', { name: 'Team - T2', exact: true }).getByRole('button', { name: 'Copy' }).click();
  await onScreen(page, 'app-select-team');
}

/** Asks for the code of a new e-mail address, so that the change screen shows its code card. */
async function askEmailCode(page: Page): Promise<void> {
  await visit(page, '/reset-password?type=2', 'app-reset-password');
  const form = page.locator('app-reset-password');
  for (const id of ['new-mail', 'confirm-mail']) {
    await form.locator(`#${id} input`).fill('aarav.new@example.in');
    await form.locator(`#${id} input`).press('Tab');
  }
  await expect(form.locator('app-code-card ion-input-otp')).toBeVisible();
}

interface Screen {
  name: string;
  /** Whose session the screen opens with; none for the signed-out screens. */
  user?: 'demo' | 'priya';
  /** The review states of the user's PAN, bank account and address proof, 0 to 3, where the screen shows them. */
  review?: { pan?: number; bank?: number; addressProof?: number };
  /** Brings the screen up and waits until its content is drawn. */
  open: (page: Page) => Promise<void>;
}

/** Every screen and overlay of the app, each with what it shows filled in from the demo data. */
const SCREENS: Screen[] = [
  { name: 'the splash', open: (page) => visit(page, '/', 'app-landing') },
  { name: 'get-started', open: (page) => visit(page, '/get-started', 'app-get-started') },
  { name: 'sign-in', open: openSignIn },
  { name: 'sign-up', open: (page) => visit(page, '/signup', 'app-signup') },
  { name: 'the maintenance screen', open: (page) => visit(page, '/maintenance?response=1', 'app-maintenance') },
  { name: 'the code sign-in', user: 'demo', open: (page) => visit(page, '/otp-verification', 'app-otp-verification') },
  {
    name: 'the e-mail code',
    user: 'demo',
    open: (page) => visit(page, '/otp-verification?type=2', 'app-otp-verification'),
  },
  {
    name: 'the password change',
    user: 'demo',
    open: (page) => visit(page, '/reset-password?type=1', 'app-reset-password'),
  },
  { name: 'the e-mail change with its code card', user: 'demo', open: askEmailCode },
  {
    name: 'the mobile change',
    user: 'demo',
    open: (page) => visit(page, '/reset-password?type=3', 'app-reset-password'),
  },
  {
    name: 'home',
    user: 'demo',
    open: async (page) => {
      await visit(page, '/dashboard', 'app-dashboard');
      await expect(page.locator('app-dashboard app-match-card').first()).toBeVisible();
      await expect(page.locator('app-banner-carousel img').first()).toBeVisible();
    },
  },
  {
    name: 'the side menu',
    user: 'demo',
    open: async (page) => {
      await visit(page, '/dashboard', 'app-dashboard');
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.locator('app-menu').getByText('Aarav Sharma', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'my matches',
    user: 'demo',
    open: async (page) => {
      await visit(page, '/matches', 'app-matches');
      await expect(page.locator('app-matches app-match-card').first()).toBeVisible();
    },
  },
  ...(
    [
      ['Live', 'In Progress'],
      ['Finished', 'Prize Distributed'],
    ] as const
  ).map(([segment, state]) => ({
    name: `my matches, ${segment.toLowerCase()}`,
    user: 'demo' as const,
    open: async (page: Page) => {
      await visit(page, '/matches', 'app-matches');
      await page.locator('ion-segment-button', { hasText: segment }).click();
      await expect(page.locator('app-matches .state')).toHaveText([state]);
    },
  })),
  {
    name: 'a finished match with its contests',
    user: 'demo',
    open: async (page) => {
      await openJoinedMatch(page, 'Finished', 'NZL');
      await expect(page.getByText('India won by 5 wickets')).toBeVisible();
    },
  },
  {
    name: 'the scorecard',
    user: 'demo',
    open: async (page) => {
      await openJoinedMatch(page, 'Finished', 'NZL');
      await page.locator('ion-button', { hasText: 'Scorecard' }).click();
      await onScreen(page, 'app-scorecard');
      await expect(page.locator('.player').first()).toBeVisible();
    },
  },
  {
    name: 'a live contest and its leaderboard',
    user: 'demo',
    open: async (page) => {
      await openJoinedMatch(page, 'Live', 'DEL');
      await openFirstContest(page);
      await page.locator('ion-segment-button', { hasText: 'Leaderboard' }).click();
      await expect(page.locator('app-prize-details .board .line').first()).toBeVisible();
    },
  },
  {
    name: "a finished contest's player stats",
    user: 'demo',
    open: async (page) => {
      await openJoinedMatch(page, 'Finished', 'NZL');
      await openFirstContest(page);
      await page.locator('ion-button', { hasText: 'Player Stats' }).click();
      await expect(page.locator('ion-modal app-players-point-modal .line')).toHaveCount(22);
    },
  },
  {
    name: 'the contest lobby',
    user: 'demo',
    open: async (page) => {
      await workOn(page, 'Cricket', '48205');
      await visit(page, '/contest', 'app-contest');
      await expect(page.getByText('MEGA CONTEST')).toBeVisible();
    },
  },
  {
    name: 'the team choice for a contest',
    user: 'demo',
    open: async (page) => {
      await workOn(page, 'Cricket', '48205');
      await visit(page, '/contest', 'app-contest');
      // The entry button acts once the lobby's own requests are answered.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('app-contest-card').nth(1).locator('ion-button.entry').click();
      await onScreen(page, 'app-select-team-contest');
      await expect(page.getByRole('checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'my teams',
    user: 'demo',
    open: async (page) => {
      await openMyTeams(page);
      await expect(page.getByRole('article', { name: 'Team - T1', exact: true })).toBeVisible();
    },
  },
  {
    name: 'a team preview',
    user: 'demo',
    open: async (page) => {
      await openMyTeams(page);
      await previewTeam(page, 'Team - T1');
    },
  },
  {
    name: 'the player selection, some players out of reach',
    user: 'demo',
    open: async (page) => {
      await openTeamCopy(page);
      await expect(page.locator('app-select-team .player.blocked').first()).toBeVisible();
    },
  },
  {
    name: 'the captain choice',
    user: 'demo',
    open: async (page) => {
      await openTeamCopy(page);
      await page.locator('app-select-team').getByRole('button', { name: 'Continue' }).click();
      await onScreen(page, 'app-selected-players-list');
      await expect(page.locator('app-selected-players-list [aria-pressed="true"]')).toHaveCount(2);
    },
  },
  {
    name: 'the wallet',
    user: 'demo',
    open: async (page) => {
      await visit(page, '/my-account', 'app-my-account');
      await expect(page.locator('app-my-account .swiper-slide .amount').first()).toHaveText(/₹/);
    },
  },
  {
    name: 'the deposit sheet',
    user: 'demo',
    open: async (page) => {
      await openWalletTile(page, 'DROP CASH HERE');
      await expect(page.locator('app-add-cash').getByRole('heading', { name: 'Invest money' })).toBeVisible();
    },
  },
  {
    name: 'the withdrawal sheet',
    user: 'demo',
    open: async (page) => {
      await openWalletTile(page, 'WITHDRAW');
      await expect(page.locator('app-withdraw').getByRole('textbox', { name: 'Withdraw amount' })).toBeVisible();
    },
  },
  {
    name: 'the wallet history',
    user: 'demo',
    open: async (page) => {
      await openWalletTile(page, 'CASH FLOW');
      await expect(page.locator('app-recent-transactions .row').first()).toBeVisible();
    },
  },
  {
    name: 'the verification status',
    user: 'priya',
    open: async (page) => {
      await visit(page, '/verify', 'app-verify');
      await expect(page.getByText('Not verified').first()).toBeVisible();
    },
  },
  {
    name: 'the verification status, waiting, verified and rejected',
    user: 'demo',
    review: { pan: 0, bank: 2, addressProof: 1 },
    open: async (page) => {
      await visit(page, '/verify', 'app-verify');
      await expect(page.getByText('Waiting for approval')).toBeVisible();
    },
  },
  { name: 'the PAN and bank form', user: 'priya', open: (page) => visit(page, '/pan-details', 'app-pan-details') },
  {
    name: 'the PAN and bank form, one waiting and one verified',
    user: 'demo',
    review: { pan: 0, bank: 1 },
    open: async (page) => {
      await visit(page, '/pan-details', 'app-pan-details');
      await expect(page.locator('app-pan-details .veri')).toBeVisible();
    },
  },
  { name: 'the bank form', user: 'priya', open: (page) => visit(page, '/bank-details', 'app-bank-details') },
  {
    name: 'the profile hub',
    user: 'demo',
    open: async (page) => {
      await visit(page, '/personal-details', 'app-personal-details');
      await expect(page.locator('app-personal-details .name')).toHaveText('Aarav Sharma');
    },
  },
  {
    name: 'the profile editor',
    user: 'demo',
    open: (page) => visit(page, '/profile-details', 'app-profile-details'),
  },
  {
    name: "the profile editor's state picker",
    user: 'demo',
    open: async (page) => {
      await visit(page, '/profile-details', 'app-profile-details');
      await page.locator('app-profile-details').getByRole('button', { name: 'Choose your state' }).click();
      await expect(page.locator('ion-modal.country-modal').getByRole('button', { name: 'Kerala' })).toBeVisible();
    },
  },
  { name: 'the profile links', user: 'demo', open: (page) => visit(page, '/profile', 'app-profile') },
  { name: 'the settings links', user: 'demo', open: (page) => visit(page, '/settings', 'app-settings') },
  { name: 'more', user: 'demo', open: (page) => visit(page, '/more', 'app-more') },
  {
    name: 'a content page',
    user: 'demo',
    open: (page) => visit(page, '/moresettings?type=2', 'app-moresettings'),
  },
  {
    name: "the forgotten password's code",
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await field(page, 'Enter Mobile Number').fill(DEMO_USER.mobile);
      await page.getByRole('button', { name: 'Request OTP' }).click();
      await expect(page.locator('app-otp-modal ion-input-otp')).toBeVisible();
    },
  },
];

test.describe('every screen passes the accessibility checker', () => {
  test.use(phoneAt(PLACES.mumbai));

  for (const screen of SCREENS) {
    test(screen.name, async ({ page, signIn, request }) => {
      if (screen.user) {
        const mobile = screen.user === 'priya' ? PRIYA : DEMO_USER.mobile;
        await signIn(mobile);
        if (screen.review) {
          const answer = await request.post('/__control/wallet', { data: { mobile, ...screen.review } });
          expect(answer.ok(), 'the review states set').toBe(true);
        }
      }
      await screen.open(page);
      // A loading overlay hides the screen below it from the checker.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      const results = await new AxeBuilder({ page }).disableRules(ALLOWED_RULES).analyze();
      const grave = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(grave, 'serious and critical findings').toEqual([]);
    });
  }
});

/** The first background colour drawn behind `element`, walking out towards the page. */
const groundOf = (element: Locator) =>
  element.evaluate((el) => {
    for (let node: Element | null = el.parentElement; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) {
        return colour;
      }
    }
    return 'rgb(255, 255, 255)';
  });

/** How a field marks its focus: its highlight line, or for a box of its own, the box's border. */
const focusMark = (field: Locator) =>
  field.evaluate((el) => {
    const highlight = el.querySelector('.input-highlight');
    if (highlight) {
      return { colour: getComputedStyle(highlight).backgroundColor, size: highlight.getBoundingClientRect().height };
    }
    const style = getComputedStyle(el.querySelector('input:focus') as Element);
    return { colour: style.borderTopColor, size: parseFloat(style.borderTopWidth) };
  });

test.describe('what the checker cannot read: pictures and the edges and marks of controls', () => {
  test.use(phoneAt(PLACES.mumbai));

  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  for (const [where, open, screen] of [
    [
      'the code sign-in',
      (page: Page) => visit(page, '/otp-verification', 'app-otp-verification'),
      'app-otp-verification',
    ],
    ['the e-mail change', askEmailCode, 'app-reset-password'],
  ] as const) {
    test(`on ${where} each of the four code boxes stands out from its card`, async ({ page }) => {
      await open(page);
      const boxes = page.locator(`${screen} app-code-card ion-input-otp input`);
      await expect(boxes).toHaveCount(4);
      const card = parseRgb(await groundOf(page.locator(`${screen} app-code-card ion-input-otp`)));
      for (const box of await boxes.all()) {
        const drawn = await box.evaluate((el) => {
          const style = getComputedStyle(el);
          return { border: style.borderTopColor, width: parseFloat(style.borderTopWidth), fill: style.backgroundColor };
        });
        // A control's boundary needs 3:1 against what lies around it.
        const edge = Math.max(
          drawn.width > 0 ? contrast(parseRgb(drawn.border), card) : 1,
          contrast(parseRgb(drawn.fill), card),
        );
        expect(edge, `a code box drawn as ${JSON.stringify(drawn)} on ${card}`).toBeGreaterThanOrEqual(3);
      }
    });
  }

  test("the code sign-in's logo shows its lettering against the card", async ({ page }) => {
    await visit(page, '/otp-verification', 'app-otp-verification');
    const logo = page.locator('app-otp-verification img.code-logo');
    await expect(logo).toBeVisible();
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const card = parseRgb(await groundOf(logo));
    // The logo drawn over the card at the size of its own drawing (372 by 96); of the band
    // where the lettering runs, the pixels that stand out from the card.
    const pixels = await logo.evaluate((img: HTMLImageElement, [r, g, b]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 372;
      canvas.height = 96;
      const context = canvas.getContext('2d')!;
      context.fillStyle = `rgb(${r}, ${g}, ${b})`;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(img, 0, 0, canvas.width, canvas.height);
      return Array.from(context.getImageData(98, 27, 250, 44).data);
    }, card);
    let standing = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (contrast([pixels[i], pixels[i + 1], pixels[i + 2]], card) >= 3) {
        standing++;
      }
    }
    // The strokes of the seven letters cover about a third of their band.
    expect(standing / (pixels.length / 4)).toBeGreaterThan(0.1);
  });

  test('the offers of the banner carousel are named for a screen reader', async ({ page }) => {
    await visit(page, '/dashboard', 'app-dashboard');
    const offers = page.locator('app-banner-carousel img');
    await expect(offers).toHaveCount(4);
    for (const [i, offer] of (await offers.all()).entries()) {
      await expect(offer).toHaveAccessibleName(`Offer ${i + 1} of 4`);
    }
  });

  for (const [where, path, screen, selector] of [
    ['the account change', '/reset-password?type=1', 'app-reset-password', '#old-password'],
    ['the PAN and bank form', '/pan-details', 'app-pan-details', '#bank-holder'],
    ['the code sign-in', '/otp-verification', 'app-otp-verification', 'ion-input-otp'],
  ] as const) {
    test(`on ${where} a focused field without fault carries no error colour`, async ({ page }) => {
      await visit(page, path, screen);
      const field = page.locator(`${screen} ${selector}`);
      await field.locator('input').first().focus();
      await expect(field).toHaveClass(/has-focus/);
      const mark = await focusMark(field);
      expect(mark.size, 'the focus mark is drawn').toBeGreaterThan(0);
      expect(looksRed(parseRgb(mark.colour)), `focus mark ${mark.colour}`).toBe(false);
    });
  }

  test('an invalid field that was left keeps its error colour when focused again', async ({ page }) => {
    await visit(page, '/profile-details', 'app-profile-details');
    const name = page.locator('app-profile-details ion-input[formcontrolname="name"]');
    await expect(name.locator('input')).toHaveValue('Aarav Sharma');
    await name.locator('input').fill('');
    await name.locator('input').blur();
    await expect(name).toHaveClass(/ion-touched/);
    await name.locator('input').focus();
    await expect(name).toHaveClass(/has-focus/);
    const mark = await focusMark(name);
    expect(mark.size, 'the focus mark is drawn').toBeGreaterThan(0);
    expect(looksRed(parseRgb(mark.colour)), `focus mark ${mark.colour}`).toBe(true);
  });
});
