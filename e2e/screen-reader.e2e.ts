/*
 * Checks that the app can be used with a screen reader and seen well enough. The first group
 * closes overlays and makes sure that the screen beneath is reachable again. The second runs the
 * axe checker over each entry of SCREENS. The last group measures in the page what that checker
 * leaves out: groundOf and focusMark read computed colours, which contrast and looksRed then
 * judge. Measurements are taken only after the element is known to be drawn, loaded or focused.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { contrast, looksRed, parseRgb } from './contrast';
import { DEMO_USER, PLACES, expect, onScreen, phoneAt, test } from './fixtures';
import { SCREENS, askEmailCode, settled, watchOverlays } from './screens';
import { field, markShownAlerts, openSignIn, signInWith, tapOnScreen, visit } from './steps';

const ERROR_TEXT = 'We are facing some issue while getting the details. Please contact customer care.';

/**
 * The sign-in screen is back within reach of a screen reader: its controls are found by
 * role and name (hidden subtrees are skipped by these queries) and nothing above the screen
 * outlet hides it.
 */
async function expectSignInReachable(page: Page, names: string[]): Promise<void> {
  // Counts hidden overlays too, so one that was dismissed but left in the DOM fails here.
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
    // Has to be in place before the alert appears, as the locator below accepts only an alert that
    // carries data-shown.
    await markShownAlerts(page);
    await operator.inject('/api/loginWithPassword', { text: '' });
    await openSignIn(page);
    await signInWith(page, DEMO_USER.mobile, DEMO_USER.password);
    const alert = page.locator('ion-alert[data-shown]');
    await expect(alert.getByText(ERROR_TEXT)).toBeVisible();
    // The reverse of the check after the tap: while the alert is open, the button beneath it must
    // be out of reach for role queries.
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
    // Only the modal's text has been waited for, not the end of its opening, so the key can arrive
    // while it is still coming in.
    await page.keyboard.press('Escape');

    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByText('FORGOT PASSWORD')).toBeVisible();
    await expectSignInReachable(page, ['Request OTP']);
  });
});

/**
 * The zoom rule: the host page turns off zooming by the user, as the operator wants the
 * app to behave like an installed one.
 */
const ALLOWED_RULES = ['meta-viewport'];

test.describe('every screen passes the accessibility checker', () => {
  test.use(phoneAt(PLACES.mumbai));

  for (const screen of SCREENS) {
    test(screen.name, async ({ page, operator, signIn }) => {
      // Entries without a user are opened signed out.
      if (screen.user) {
        await signIn(screen.user);
      }
      await watchOverlays(page);
      const root = await screen.open(page, operator);
      await expect(page.locator(root).first()).toBeVisible();
      // A loading overlay, or a screen or modal still coming in, hides the screen from the checker.
      await settled(page);
      const results = await new AxeBuilder({ page }).disableRules(ALLOWED_RULES).analyze();
      // Findings of lesser impact do not fail the test. The rest become one line per element, rule
      // first and selector after it, so a failure lists all the places at once.
      const grave = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
      expect(grave, 'serious and critical findings').toEqual([]);
    });
  }
});

/** The first background colour drawn behind `element`, walking out towards the page. */
const groundOf = (element: Locator) =>
  element.evaluate((el) => {
    // Starts at the parent, so the element's own background does not count. Colours with an alpha
    // of 0 are passed over: from 'rgba(0, 0, 0, 0)' the walk goes on, at 'rgb(20, 20, 20)' it
    // stops.
    for (let node: Element | null = el.parentElement; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) {
        return colour;
      }
    }
    // With no colour found on the way up, the white of an unstyled page is taken as the ground.
    return 'rgb(255, 255, 255)';
  });

/** How a field marks its focus: its highlight line, or for a box of its own, the box's border. */
const focusMark = (field: Locator) =>
  field.evaluate((el) => {
    const highlight = el.querySelector('.input-highlight');
    if (highlight) {
      return { colour: getComputedStyle(highlight).backgroundColor, size: highlight.getBoundingClientRect().height };
    }
    // An input inside the element must have the focus by now. Without one the query gives null and
    // getComputedStyle throws.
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
      // Must come before all(), which does not wait: it returns the boxes present at that moment,
      // and with none the loop would check nothing.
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
        // Border or fill is enough, as the better of the two counts. A border of zero width scores
        // 1, the value for equal colours, so a borderless box filled in the card's colour fails.
        expect(edge, `a code box drawn as ${JSON.stringify(drawn)} on ${card}`).toBeGreaterThanOrEqual(3);
      }
    });
  }

  test("the code sign-in's logo shows its lettering against the card", async ({ page }) => {
    await visit(page, '/otp-verification', 'app-otp-verification');
    const logo = page.locator('app-otp-verification img.code-logo');
    await expect(logo).toBeVisible();
    // A picture that failed to load is complete as well; only a natural width above zero shows
    // that there is something to draw.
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
      // The band is 250 by 44, which makes 11,000 pixels and 44,000 numbers, passed back as a
      // plain array.
      return Array.from(context.getImageData(98, 27, 250, 44).data);
    }, card);
    let standing = 0;
    // Four numbers make a pixel: red, green, blue and alpha. Alpha can be ignored because the
    // card's colour was painted beneath the logo first. More than 1,100 of the 11,000 pixels must
    // reach 3:1 for the test to pass.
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
      // Names count from 1 while the index starts at 0, so the first picture is 'Offer 1 of 4'.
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
      // The code field has several inputs, the others one; taking the first serves both.
      await field.locator('input').first().focus();
      await expect(field).toHaveClass(/has-focus/);
      const mark = await focusMark(field);
      // The size is checked first, because the colour of a mark that is not drawn would say
      // nothing.
      expect(mark.size, 'the focus mark is drawn').toBeGreaterThan(0);
      expect(looksRed(parseRgb(mark.colour)), `focus mark ${mark.colour}`).toBe(false);
    });
  }

  test('an invalid field that was left keeps its error colour when focused again', async ({ page }) => {
    await visit(page, '/profile-details', 'app-profile-details');
    const name = page.locator('app-profile-details ion-input[formcontrolname="name"]');
    // Waits for the loaded name, since a profile arriving after the field was cleared could fill
    // it again and make it valid.
    await expect(name.locator('input')).toHaveValue('Aarav Sharma');
    await name.locator('input').fill('');
    // Leaving the field is what marks it as touched. The error colour is then expected to stay
    // when the focus returns, the opposite of the fields without fault above.
    await name.locator('input').blur();
    await expect(name).toHaveClass(/ion-touched/);
    await name.locator('input').focus();
    await expect(name).toHaveClass(/has-focus/);
    const mark = await focusMark(name);
    expect(mark.size, 'the focus mark is drawn').toBeGreaterThan(0);
    expect(looksRed(parseRgb(mark.colour)), `focus mark ${mark.colour}`).toBe(true);
  });
});
