/*
 * Walks through a first start, from splash to get-started, sign-up, OTP and home, then checks two
 * variations: a stored session and a half-hearted swipe. The sign-up test records store writes
 * from inside the page and reads requests and the OTP from the operator, so it can check the order
 * of things that the screens do not show. The recorder has to be installed before the first
 * navigation.
 */
import { Page } from '@playwright/test';

import { PLACES, expect, onScreen, phoneAt, readStore, test } from './fixtures';
import { enterOtp, field } from './steps';

/** Records the order in which the app writes its store keys (keys only, never values). */
async function recordStoreWrites(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the app's earliest writes are caught too.
  // They run again on every full load, which starts a new list.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { storeWrites: string[] }).storeWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Local and session storage share this prototype, so session writes have to be filtered out.
      if (this === window.localStorage) {
        // Drops the prefix that Capacitor's Preferences plugin puts before its keys on the web:
        // "CapacitorStorage.userData" is recorded as "userData".
        writes.push(key.replace(/^CapacitorStorage\./, ''));
      }
      // Passes the call on with the same storage object, so the app's data is really stored while
      // being watched.
      return setItem.call(this, key, value);
    };
  });
}

const storeWrites = (page: Page) => page.evaluate(() => (window as unknown as { storeWrites: string[] }).storeWrites);

/** Drags the get-started handle towards the start side and lets go, as a finger would. */
async function swipeHandle(page: Page): Promise<void> {
  const handle = page.getByTestId('swipe-handle');
  await expect(handle).toBeVisible();
  // The track slides in on entry; a finger aims at where it comes to rest.
  await page.locator('.gs-track').evaluate((track) => Promise.all(track.getAnimations().map((a) => a.finished)));
  const box = (await handle.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Moves 220 pixels to the left in 24 steps, so the page receives a run of move events as from a
  // finger, not a single jump.
  await page.mouse.move(box.x + box.width / 2 - 220, y, { steps: 24 });
  await page.mouse.up();
}

test.describe('onboarding', () => {
  // On a phone that lets the app read its position, so the home screen keeps the user.
  test.use(phoneAt(PLACES.mumbai));

  test('a new user passes the splash and get-started, signs up with an OTP and lands on home as the only screen', async ({
    page,
    operator,
  }) => {
    await recordStoreWrites(page);
    await page.goto('/');
    await onScreen(page, 'app-landing');
    await expect(page.getByRole('img', { name: 'Zelvora' })).toBeVisible();

    await onScreen(page, 'app-get-started');
    await expect(
      page.getByText("We don't wait, we rage! Don't be afraid to fail Unleash a world of possibilities with ZELVORA"),
    ).toBeVisible();
    await swipeHandle(page);
    await onScreen(page, 'app-login');
    // A root: the splash and get-started are gone from the history.
    await expect(page.locator('app-landing, app-get-started')).toHaveCount(0);

    await page.locator('app-login').getByRole('button', { name: 'Register' }).click();
    await onScreen(page, 'app-signup');
    await field(page, 'Name      (Min. 3 Characters)', 'app-signup').fill('Meera Iyer');
    await field(page, 'Mobile No', 'app-signup').fill('9812345678');
    await field(page, 'Email', 'app-signup').fill('meera@example.in');
    await field(page, 'Password   (Min. 6 Characters)', 'app-signup').fill('Meera@12');
    const signupScreen = page.locator('app-signup');
    const register = signupScreen.getByRole('button', { name: 'Register' });
    // All fields are filled by now, so the missing age confirmation alone keeps the button
    // disabled.
    await expect(register).toBeDisabled();
    await signupScreen.getByRole('checkbox', { name: 'I certify that I am above 18 years.' }).click();
    await register.click();

    const modal = page.locator('app-otp-modal');
    await expect(modal.getByText('Verify your account by entering the 6 digits code we sent to')).toBeVisible();
    // The last five digits are masked, turning 9812345678 into 98123xxxxx, and a non-breaking
    // space follows the country code.
    await expect(modal.getByText('+91\u00a098123xxxxx')).toBeVisible();
    const [otpRequest] = await operator.requestsTo('/api/initiateOtp');
    // Compared as raw text, so the order of the keys and the numeric type of otp_type are checked
    // as well.
    expect(otpRequest.body).toBe('{"otp_type":1,"mobile":"9812345678","email":"meera@example.in"}');

    await enterOtp(page, await operator.otp('9812345678', '1'));

    await onScreen(page, 'app-dashboard');
    await expect(page.getByText('Your account has been created successfully. Welcome to Zelvora!')).toBeVisible();
    await expect(page.locator('app-otp-modal')).toHaveCount(0);
    await expect(page.locator('app-login, app-signup')).toHaveCount(0);

    const [signup] = await operator.requestsTo('/api/signup');
    // The keys are compared in the order sent, so an extra, missing or moved field fails.
    expect(Object.keys(JSON.parse(signup.body ?? '{}'))).toEqual(['name', 'email', 'mobile', 'password', 'otp']);
    const writes = await storeWrites(page);
    // A key that was never written has index -1, which would pass the "less than" check below, so
    // its presence is proved first.
    expect(writes.indexOf('userData')).toBeGreaterThanOrEqual(0);
    // The user's data must be stored before the token.
    expect(writes.indexOf('userData')).toBeLessThan(writes.indexOf('login_token'));
    const store = await readStore(page);
    expect(JSON.parse(store['userData'])).toMatchObject({ name: 'Meera Iyer', mobile_number: '9812345678' });
    expect(store['login_token']).toBeTruthy();
  });

  test('a stored session skips get-started: the splash opens home', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/');
    await onScreen(page, 'app-landing');
    await onScreen(page, 'app-dashboard');
    await expect(page.locator('app-get-started')).toHaveCount(0);
  });

  test('a drag short of a full swipe leaves the user on get-started', async ({ page }) => {
    await page.goto('/get-started');
    await onScreen(page, 'app-get-started');
    const handle = page.getByTestId('swipe-handle');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Only 20 pixels, against the 220 of a full swipe.
    await page.mouse.move(box.x + box.width / 2 - 20, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    // Get-started is already showing, so the next check would pass at once; the pause gives a
    // wrongly triggered move to sign-in time to happen.
    await page.waitForTimeout(800);
    await onScreen(page, 'app-get-started');
    await expect(page.locator('app-login')).toHaveCount(0);
  });
});
