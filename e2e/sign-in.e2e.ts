/*
 * Takes a user through sign-in with a password, a refused password and a reset by OTP. The steps
 * type into the forms, while the operator fixture supplies the OTP and the recorded request
 * bodies, and readStore shows whether a session was kept. An empty store stands for signed out;
 * userData and login_token appear only after an accepted sign-in.
 */
import { DEMO_USER, PLACES, expect, onScreen, phoneAt, readStore, test } from './fixtures';
import { enterOtp, field, openSignIn, signInWith } from './steps';

/**
 * Shared by the mistyped password and by the old password after a reset: both must be refused in
 * the same words.
 */
const REFUSED = 'Oops! We could not find any matching credentials.';

test.describe('sign-in', () => {
  // On a phone that lets the app read its position, so the home screen keeps the user.
  test.use(phoneAt(PLACES.mumbai));

  test('a returning user signs in with number and password and lands on home', async ({ page, operator }) => {
    await openSignIn(page);
    await signInWith(page, DEMO_USER.mobile, DEMO_USER.password);
    await onScreen(page, 'app-dashboard');
    // The sign-in screen must have left the document, not just be covered by the home screen.
    await expect(page.locator('app-login')).toHaveCount(0);

    const [request] = await operator.requestsTo('/api/loginWithPassword');
    // Compared as text, so the order of the keys counts and an extra field fails.
    expect(request.body).toBe(JSON.stringify({ mobile: DEMO_USER.mobile, password: DEMO_USER.password }));
    const store = await readStore(page);
    expect(JSON.parse(store['userData'])).toMatchObject({ id: 1001, mobile_number: DEMO_USER.mobile });
    expect(store['login_token']).toBeTruthy();
  });

  test('a wrong password shows the fixed toast and stores nothing', async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, DEMO_USER.mobile, 'Wrong@123');
    await expect(page.getByText(REFUSED)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await onScreen(page, 'app-login');
    // Read once, after the toast and the end of the spinner, when the refusal has been dealt with.
    expect(await readStore(page)).toEqual({});
    await expect(field(page, 'Mobile No')).toHaveValue(DEMO_USER.mobile);
  });

  test('a forgotten password is replaced through an OTP; the old one is then refused and the new one accepted', async ({
    page,
    operator,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('FORGOT PASSWORD')).toBeVisible();
    await field(page, 'Enter Mobile Number').fill(DEMO_USER.mobile);
    await page.getByRole('button', { name: 'Request OTP' }).click();

    const modal = page.locator('app-otp-modal');
    await expect(modal.getByText('To change the password enter the OTP sent to')).toBeVisible();
    // Fetched only after the modal is up, since the code belongs to the request just made. The '2'
    // is the otp_type that the check of the request body below expects.
    const code = await operator.otp(DEMO_USER.mobile, '2');
    await enterOtp(page, code);

    await expect(page.getByText('Create New Password')).toBeVisible();
    await expect(page.locator('app-otp-modal')).toHaveCount(0);
    await field(page, 'Enter New Password').fill('Fresh#456');
    await field(page, 'Enter Confirm Password').fill('Fresh#456');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText('Your password has been updated successfully. Please log in with your new password.'),
    ).toBeVisible();

    const [check] = await operator.requestsTo('/api/otpverfication');
    expect(check.body).toBe(JSON.stringify({ mobile: DEMO_USER.mobile, otp_type: 2, otp: code }));
    const [update] = await operator.requestsTo('/api/updatenewpassword');
    // The code goes out twice: once to be checked, and again here beside the new password.
    expect(update.body).toBe(JSON.stringify({ mobile: DEMO_USER.mobile, new_password: 'Fresh#456', otp: code }));

    // Back on the sign-in form with the number kept; nothing signed in by itself.
    await expect(field(page, 'Mobile No')).toHaveValue(DEMO_USER.mobile);
    expect(await readStore(page)).toEqual({});

    // The old password is tried first, while nobody is signed in; after the new one is accepted
    // the form would be gone.
    await signInWith(page, DEMO_USER.mobile, DEMO_USER.password);
    await expect(page.getByText(REFUSED)).toBeVisible();
    expect(await readStore(page)).toEqual({});

    await signInWith(page, DEMO_USER.mobile, 'Fresh#456');
    await onScreen(page, 'app-dashboard');
    // Other keys may be stored too; only these two are required.
    expect(Object.keys(await readStore(page))).toEqual(expect.arrayContaining(['userData', 'login_token']));
  });
});
