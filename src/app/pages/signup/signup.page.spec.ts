/*
 * Takes the rendered registration form from typed values to the OTP modal, with HTTP and the modal
 * controller replaced by test doubles. A fresh screen is opened before each test and its requests
 * are recorded; `fill` types values and `register` ticks the age box and submits. A test that
 * makes the page send a request has to take it from the controller, because the cleanup verifies
 * that none is left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { OtpModalComponent } from '../../components/otp-modal/otp-modal.component';
import { NavigationSpy } from '../../../testing/navigation';
import { nextRequest, openScreen, settle, toastTexts, watchRequests } from '../../../testing/screen';
import { SignupPage } from './signup.page';
import { SignupPageModule } from './signup.module';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/**
 * Written out here instead of being imported from the rules, so an unintended change of wording
 * makes a test fail.
 */
const MESSAGES = {
  nameRequired: 'User Name is required',
  nameShort: 'User name must contain atleast 3 characters.',
  nameInvalid: 'You have entered an invalid Username.',
  mobileRequired: 'Mobile number is required',
  mobileInvalid: 'You have entered an invalid phone number.',
  emailRequired: 'Email address is required',
  emailInvalid: 'You have entered an invalid email address.',
  passwordRequired: 'Password is required',
  passwordInvalid: 'Password must contain atleast 6 characters including one special character and one number.',
};

/**
 * Passes every rule. The refusal and acceptance rows change one field of it, so the outcome can be
 * put down to that field.
 */
const VALID = { name: 'Meera Iyer', mobile: '9812345678', email: 'meera@example.in', password: 'Meera@12' };

describe('SignupPage', () => {
  let fixture: ComponentFixture<SignupPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let modalCtrl: { create: ReturnType<typeof vi.fn> };
  /** The endpoints asked for so far. */
  let sent: () => string[];

  beforeEach(async () => {
    // The fake modal reports its dismissal at once, so the page's flow after opening it can run to
    // the end without a user.
    modalCtrl = {
      create: vi.fn(async () => ({
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn(async () => ({ data: '' })),
      })),
    };
    ({ fixture, http, nav } = await openScreen(SignupPage, {
      module: SignupPageModule,
      providers: [{ provide: RootModalController, useValue: modalCtrl }],
      // The recording starts before the screen is opened, so that `sent` covers its first requests
      // too.
      before: () => (sent = watchRequests()),
    }));
  });

  afterEach(() => {
    // Fails the test if a request was sent and never taken, which also catches calls nobody
    // expected.
    http.verify();
    fixture.destroy();
  });

  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).last();
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const text = (value: string) => page.getByText(value, { exact: true });
  const PLACEHOLDERS = {
    name: 'Name      (Min. 3 Characters)',
    mobile: 'Mobile No',
    email: 'Email',
    password: 'Password   (Min. 6 Characters)',
  } as const;

  // Fields not named in `values` keep their content, so a test can fill the form in several steps.
  async function fill(values: Partial<typeof VALID>): Promise<void> {
    for (const [key, value] of Object.entries(values)) {
      await userEvent.fill(field(PLACEHOLDERS[key as keyof typeof VALID]), value);
    }
    await fixture.whenStable();
  }

  // The click toggles the box, so this works once per test: a second call would untick it and
  // leave "Register" disabled.
  async function register(): Promise<void> {
    await page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' }).click();
    await button('Register').click();
  }

  it('enables "Register" only while the age box is ticked', async () => {
    const registerButton = button('Register');
    await expect.element(registerButton).toBeDisabled();
    await page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' }).click();
    await expect.element(registerButton).toBeEnabled();
  });

  // 'M' fails both the minimum length and the pattern, which needs two characters, and the length
  // message takes precedence. 'Me' passes the pattern and fails the length of 3 alone.
  it.each([
    ['a one-character name', { name: 'M' }, MESSAGES.nameShort],
    ['a two-character name', { name: 'Me' }, MESSAGES.nameShort],
    ['a name with a digit', { name: 'Meera2' }, MESSAGES.nameInvalid],
    ['a name ending in a blank', { name: 'Meera ' }, MESSAGES.nameInvalid],
    ['a mobile number starting with 0', { mobile: '0981234567' }, MESSAGES.mobileInvalid],
    ['a mobile number starting with 5', { mobile: '5812345678' }, MESSAGES.mobileInvalid],
    ['a nine-digit mobile number', { mobile: '981234567' }, MESSAGES.mobileInvalid],
    ['an address without a domain dot', { email: 'meera@example' }, MESSAGES.emailInvalid],
    ['a five-character address', { email: 'a@b.c' }, MESSAGES.emailInvalid],
    ['a password without a special character', { password: 'Meera123' }, MESSAGES.passwordInvalid],
    ['a password without a digit', { password: 'Meera@@' }, MESSAGES.passwordInvalid],
  ])('refuses %s with its one message and sends nothing', async (_case, change, message) => {
    await fill({ ...VALID, ...change });
    await register();
    await expect.element(text(message)).toBeVisible();
    // The other three fields are valid and the refused one shows a single message, even where
    // several of its rules fail.
    expect(document.querySelectorAll('.auth-error')).toHaveLength(1);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['inner blanks and underscores in the name', { name: 'meera_ iyer' }],
    ['capitals in the e-mail address', { email: 'Meera.Iyer@Example.IN' }],
    ['a password of digits and one symbol', { password: '12345!' }],
  ])('accepts %s', async (_case, change) => {
    await fill({ ...VALID, ...change });
    await register();
    // Taking the request proves that the form was accepted and satisfies the check in `afterEach`;
    // the 400 answer ends the flow before a modal.
    (await nextRequest(http, '/api/initiateOtp')).flush('{"status":400,"message":"later"}');
    expect(document.querySelectorAll('.auth-error')).toHaveLength(0);
  });

  it('shows every required message on an empty form and drops each as soon as its field passes', async () => {
    await register();
    for (const message of [
      MESSAGES.nameRequired,
      MESSAGES.mobileRequired,
      MESSAGES.emailRequired,
      MESSAGES.passwordRequired,
    ]) {
      await expect.element(text(message)).toBeVisible();
    }
    await fill({ name: VALID.name });
    await expect.element(text(MESSAGES.nameRequired)).not.toBeInTheDocument();
    // A value that is too short replaces the "required" message with the pattern message, and the
    // full number then clears that one.
    await fill({ mobile: '98' });
    await expect.element(text(MESSAGES.mobileInvalid)).toBeVisible();
    await fill({ mobile: VALID.mobile });
    await expect.element(text(MESSAGES.mobileInvalid)).not.toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it('asks for a sign-up code under the image overlay and hands the form as typed to the OTP modal', async () => {
    await fill({ ...VALID, email: 'Meera@Example.in' });
    await register();
    // Checked while the request is still unanswered, since the overlay goes once the answer has
    // been handled.
    await vi.waitFor(() => expect(document.querySelector('ion-loading.preloader-overlay')).not.toBeNull());
    const request = await nextRequest(http, '/api/initiateOtp');
    // Comparing the serialised text pins the order of the keys too. The address keeps its capital
    // letter, and the password is not part of this request.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"otp_type":1,"mobile":"9812345678","email":"Meera@Example.in"}',
    );
    request.flush('{"status":200,"message":"OTP has been sent to your mobile number."}');
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    const options = modalCtrl.create.mock.calls[0][0];
    expect(options).toMatchObject({ component: OtpModalComponent, backdropDismiss: true, cssClass: 'otp-modal' });
    expect(options.componentProps).toEqual({
      mobile_number: '9812345678',
      title: 'Mobile Number Verification',
      type: 1,
      signupdata: { name: 'Meera Iyer', email: 'Meera@Example.in', mobile: '9812345678', password: 'Meera@12' },
    });
    // `toEqual` ignores the order of keys, so the order of the sign-up data is checked separately.
    expect(Object.keys(options.componentProps.signupdata)).toEqual(['name', 'email', 'mobile', 'password']);
    expect(toastTexts()).toContain('OTP has been sent to your mobile number.');
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });

  it('shows the server\'s refusal, keeps the form, and asks again on the next "Register"', async () => {
    await fill(VALID);
    await register();
    (await nextRequest(http, '/api/initiateOtp')).flush(
      '{"status":400,"message":"This mobile number is already registered. Please log in instead."}',
    );
    await vi.waitFor(() =>
      expect(toastTexts()).toContain('This mobile number is already registered. Please log in instead.'),
    );
    expect(modalCtrl.create).not.toHaveBeenCalled();
    await expect.element(field(PLACEHOLDERS.name)).toHaveValue(VALID.name);
    await expect.element(field(PLACEHOLDERS.password)).toHaveValue(VALID.password);
    // The box is still ticked from `register`, so the button is clicked directly.
    await button('Register').click();
    (await nextRequest(http, '/api/initiateOtp')).flush('{"status":200,"message":"sent"}');
    // Exactly one call over both attempts: the refused one opened no modal.
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalledTimes(1));
    await settle();
    await expect.element(field(PLACEHOLDERS.mobile)).toHaveValue(VALID.mobile);
  });

  it('"Log in" makes the sign-in screen the root; the toggle shows the password', async () => {
    await fill({ password: 'Meera@12' });
    await button('Show password').click();
    await expect.element(field(PLACEHOLDERS.password)).toHaveAttribute('type', 'text');
    await button('Log in').click();
    // The digits after `fresh=` are matched by pattern, so the test does not depend on their
    // value.
    expect(nav.roots()).toEqual([expect.stringMatching(/^\/login;fresh=\d+$/)]);
  });
});
