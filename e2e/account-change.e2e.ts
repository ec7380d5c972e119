/*
 * Drives the account changes of a signed-in user in the browser and then asks the server whether
 * they took hold. One screen, `app-reset-password`, serves all three, with `type` in the address
 * choosing password (1), e-mail (2) or mobile number (3). The last two send a code, which the
 * tests read through `operator` once the code card shows and then type in. The outcome is checked
 * by direct requests, a sign-in or a profile read, made after the app has moved on or refused the
 * change. The closing group covers `app-otp-verification`, a separate screen that can finish an
 * e-mail change begun on the first.
 */
import { Page } from '@playwright/test';

import { DEMO_USER, PLACES, expect, onScreen, phoneAt, test } from './fixtures';

/**
 * Lookups are held to this element because Ionic's navigation stack can keep earlier screens in
 * the document, where the same texts and buttons could match too.
 */
const screen = (page: Page) => page.locator('app-reset-password');
/**
 * The id sits on a wrapping element and the native input is inside it, so filling, value checks
 * and disabled checks all act on the real control.
 */
const input = (page: Page, id: string) => screen(page).locator(`#${id} input`);

/**
 * `keyboard.type` sends its keys to whatever has the focus, so the first box is clicked
 * beforehand; the component then has to carry the focus from box to box.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await screen(page).locator('app-code-card ion-input-otp input').first().click();
  await page.keyboard.type(code);
}

/**
 * Signs in by a direct request, leaving the open page as it is. The number returned is the
 * `status` field of the JSON body, not the HTTP status, so compare it with what the API writes
 * there.
 */
async function signInStatus(page: Page, mobile: string, password: string): Promise<number> {
  const answer = await page.request.post('/api/loginWithPassword', { data: { mobile, password } });
  return (await answer.json()).status;
}

test.describe('account change', () => {
  // The checks that end on `/dashboard` depend on this: without a readable position the home
  // screen would send the user to sign-in.
  test.use(phoneAt(PLACES.mumbai));

  test('a changed password holds at the next sign-in and the old one fails', async ({ page, signIn }) => {
    // Has to come before `goto`, because the session is stored by an init script, which takes
    // effect only on pages loaded after it is added.
    await signIn();
    await page.goto('/reset-password?type=1');
    await onScreen(page, 'app-reset-password');
    await expect(screen(page).getByText('Change Password')).toBeVisible();
    const save = screen(page).locator('ion-footer ion-button', { hasText: 'Save' });

    await input(page, 'old-password').fill(DEMO_USER.password);
    await input(page, 'new-password').fill('Fresh@99');
    // One character short of the new password, so both fields are filled and only the comparison
    // can keep Save locked.
    await input(page, 'confirm-password').fill('Fresh@9');
    await expect(screen(page).getByText('New password and confirm password should be same')).toBeVisible();
    // Reads the attribute on the `ion-button` host, since its native button sits inside the shadow
    // root.
    await expect(save).toHaveAttribute('disabled', '');
    await input(page, 'confirm-password').fill('Fresh@99');
    await expect(save).not.toHaveAttribute('disabled', '');
    await page.screenshot({ path: 'test-results/account-change-password.png', animations: 'disabled' });

    await save.click();
    await expect(page.locator('ion-toast')).toContainText('Your password has been changed successfully.');
    await expect(page).toHaveURL(/\/dashboard$/);
    // Both sign-ins are needed. The new password alone could work on a server that still took the
    // old one, and the old one failing would not show that the new one was stored.
    expect(await signInStatus(page, DEMO_USER.mobile, DEMO_USER.password)).toBe(400);
    expect(await signInStatus(page, DEMO_USER.mobile, 'Fresh@99')).toBe(200);
  });

  test('a wrong current password is refused on its line and nothing changes', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/reset-password?type=1');
    await onScreen(page, 'app-reset-password');
    await input(page, 'old-password').fill('Wrong@123');
    await input(page, 'new-password').fill('Fresh@99');
    await input(page, 'confirm-password').fill('Fresh@99');
    await screen(page).locator('ion-footer ion-button', { hasText: 'Save' }).click();
    // The search stays inside the screen, so an alert overlay drawn elsewhere in the app would not
    // satisfy it; the message has to stand in the form itself.
    await expect(screen(page).getByRole('alert')).toHaveText('Your current password is incorrect.');
    await expect(page).toHaveURL(/\/reset-password\?type=1$/);
    expect(await signInStatus(page, DEMO_USER.mobile, DEMO_USER.password)).toBe(200);
  });

  test('a changed e-mail address is confirmed by its code and shows in the profile', async ({
    page,
    operator,
    signIn,
  }) => {
    const session = await signIn();
    await page.goto('/reset-password?type=2');
    await onScreen(page, 'app-reset-password');
    await input(page, 'new-mail').fill('aarav.new@example.in');
    await input(page, 'new-mail').press('Tab');
    // Differs from the first address only in its capital A, so the expected message shows that the
    // comparison is case-sensitive.
    await input(page, 'confirm-mail').fill('Aarav.new@example.in');
    await input(page, 'confirm-mail').press('Tab');
    await expect(screen(page).getByText('New Email and Confirm Email must be same !')).toBeVisible();
    await input(page, 'confirm-mail').fill('aarav.new@example.in');
    // Leaving the field with two equal addresses is enough to ask for the code: no button is
    // pressed before the card appears.
    await input(page, 'confirm-mail').press('Tab');

    const card = screen(page).locator('app-code-card');
    await expect(card).toContainText(
      'Verify your account by entering the 4 digits code we sent to\u00a0aarav.new@example.in',
    );
    // The countdown is running, so the pattern takes any number of seconds.
    await expect(card.getByTestId('code-countdown')).toHaveText(/^It will expire in \d+ Sec$/);
    // The address is locked once its code is out, so the code typed next cannot be paired with a
    // different address.
    await expect(input(page, 'new-mail')).toBeDisabled();
    await page.screenshot({ path: 'test-results/account-change-email.png', animations: 'disabled' });

    // The code is looked up by the account's mobile number and the kind of change, and only after
    // the card has shown that the request was answered.
    await typeCode(page, await operator.accountChangeCode(DEMO_USER.mobile, 'email'));
    await screen(page).locator('ion-footer ion-button', { hasText: 'Continue' }).click();
    await expect(page).toHaveURL(/\/personal-details$/);
    // The wait for the address above comes first, so this read cannot overtake the confirmation.
    // The request is made outside the app and therefore carries the session's token itself.
    const profile = await page.request.get('/api/profile', {
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    expect((await profile.json()).user.email).toBe('aarav.new@example.in');
  });

  test('a changed mobile number is confirmed by its code and signs in at the next sign-in', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn();
    await page.goto('/reset-password?type=3');
    await onScreen(page, 'app-reset-password');
    // This number belongs to another account, the one the contest tests sign in with, so the field
    // must show the refusal before a free number is tried.
    await input(page, 'new-mobile').fill('9123456780');
    await input(page, 'new-mobile').press('Tab');
    await expect(
      screen(page).getByText('This mobile number is already registered with another account.'),
    ).toBeVisible();
    await input(page, 'new-mobile').fill('9000077777');
    await input(page, 'new-mobile').press('Tab');
    await expect(screen(page).locator('app-code-card')).toContainText('+91\u00a09000077777');

    // Still looked up under the old number, which identifies the account until the code is
    // confirmed.
    await typeCode(page, await operator.accountChangeCode(DEMO_USER.mobile, 'mobile'));
    await screen(page).locator('ion-footer ion-button', { hasText: 'Continue' }).click();
    await expect(page).toHaveURL(/\/personal-details$/);
    expect(await signInStatus(page, '9000077777', DEMO_USER.password)).toBe(200);
    expect(await signInStatus(page, DEMO_USER.mobile, DEMO_USER.password)).toBe(400);
  });

  test('on a slow network the number is locked while its request is out, and the card names the number sent', async ({
    page,
    operator,
    signIn,
    expectConsoleErrors,
  }) => {
    // The browser logs the failed request as a console error, which the `page` fixture would
    // otherwise count as a problem when the test ends.
    expectConsoleErrors(/status of 500/);
    await signIn();
    const mobileField = input(page, 'new-mobile');
    const card = screen(page).locator('app-code-card');

    // The first try fails after a wait: the error alert shows, over nothing, and leads home.
    await operator.inject('/api/updatePhoneEmail', { delayMs: 1500, httpStatus: 500 });
    await page.goto('/reset-password?type=3');
    await onScreen(page, 'app-reset-password');
    await mobileField.fill('9000000111');
    await mobileField.press('Tab');
    // The injected delay of 1.5 seconds gives this check its window: the field must lock before
    // the answer arrives.
    await expect(mobileField).toBeDisabled();
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('button', { name: 'Okay' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await operator.inject('/api/updatePhoneEmail', { delayMs: 2500 }, { delayMs: 1500 });
    await page.goto('/reset-password?type=3');
    await onScreen(page, 'app-reset-password');
    // Drops the request of the failed first try, so that the list read further down holds only
    // what this second try sends.
    await operator.clearRequests();
    await mobileField.fill('9000000111');
    await mobileField.press('Tab');
    // No correction can be typed while the request is out: it would never be sent.
    await expect(card).toHaveCount(0);
    await expect(mobileField).toBeDisabled();
    await expect(card).toContainText('we sent to\u00a0+91\u00a09000000111');
    // Checked again after the answer: the field must still hold the number named on the card and
    // must not have been unlocked.
    await expect(mobileField).toHaveValue('9000000111');
    await expect(mobileField).toBeDisabled();
    const asked = await operator.requestsTo('/api/updatePhoneEmail');
    // Comparing the whole list proves that exactly one request went out, with the bare ten digits
    // and without the +91 shown on the card. A request without a body becomes `null` and fails the
    // comparison instead of breaking the parser.
    expect(asked.map((entry) => JSON.parse(entry.body ?? 'null'))).toEqual([{ mobile_number: '9000000111' }]);

    await typeCode(page, await operator.accountChangeCode(DEMO_USER.mobile, 'mobile'));
    await screen(page).locator('ion-footer ion-button', { hasText: 'Continue' }).click();
    await expect(page).toHaveURL(/\/personal-details$/);
    expect(await signInStatus(page, '9000000111', DEMO_USER.password)).toBe(200);
  });
});

test.describe('code screen', () => {
  test.use(phoneAt(PLACES.mumbai));

  test('shows with the focus in the first of its four boxes, so the code can be typed at once', async ({ page }) => {
    await page.goto('/otp-verification');
    await onScreen(page, 'app-otp-verification');
    const boxes = page.locator('app-otp-verification ion-input-otp input');
    await expect(boxes).toHaveCount(4);
    await expect(boxes.first()).toBeFocused();
    // Nothing is clicked first, so the digits land only if the screen set the focus itself; "12"
    // ending up as 1 and 2 in separate boxes shows that the focus also moves on.
    await page.keyboard.type('12');
    await expect(boxes.nth(0)).toHaveValue('1');
    await expect(boxes.nth(1)).toHaveValue('2');
  });

  test('confirms a new address asked for on the account change screen', async ({ page, operator, signIn }) => {
    const session = await signIn();
    await page.goto('/reset-password?type=2');
    await onScreen(page, 'app-reset-password');
    await input(page, 'new-mail').fill('aarav.code@example.in');
    await input(page, 'new-mail').press('Tab');
    await input(page, 'confirm-mail').fill('aarav.code@example.in');
    await input(page, 'confirm-mail').press('Tab');
    // Waits for the card before leaving, because a page load started earlier could cut off the
    // request for the code.
    await expect(screen(page).locator('app-code-card')).toBeVisible();

    // A full page load with only the type in its address, so the pending e-mail address has to
    // outlive the first screen to be shown here.
    await page.goto('/otp-verification?type=2');
    const codeScreen = page.locator('app-otp-verification');
    await onScreen(page, 'app-otp-verification');
    await expect(codeScreen.locator('ion-title')).toHaveText('Change Email');
    await expect(codeScreen.locator('app-code-card')).toContainText('we sent to\u00a0aarav.code@example.in');
    // `typeCode` cannot be used here, as it looks for the boxes inside `app-reset-password`.
    await codeScreen.locator('ion-input-otp input').first().click();
    await page.keyboard.type(await operator.accountChangeCode(DEMO_USER.mobile, 'email'));
    await codeScreen.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/personal-details$/);
    const profile = await page.request.get('/api/profile', {
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    expect((await profile.json()).user.email).toBe('aarav.code@example.in');
  });
});
