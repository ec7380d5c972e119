/*
 * Lets a signed-in user change password, e-mail address or mobile number. A password change is
 * settled in one call, proved by the current password. An address or number takes two calls to
 * `updatePhoneEmail`: `requestChange` stores the new value with a code in `auth.accountChanges`,
 * and `confirmChange` compares the code and writes the value to the account's record. Until then
 * the record is untouched. The control route lets a test read the waiting code.
 */
import type { ApiAnswer } from '../../src/app/models/api';
import { controlFail, controlOk, type ApiContext, type Area, type OperatorAnswer } from '../kit/area';
import { textField } from '../kit/json';
import { AccountChanges, type ChangeKind } from './account-change-state';
import { hashPassword, sameCode, verifyPassword } from './passwords';
import { EMAIL, NEW_MOBILE, PASSWORD, PASSWORD_RULE, normaliseMobile } from './routes';
import type { Account, AuthState } from './state';

const refuse = (message: string): OperatorAnswer => ({ status: 400, message }) satisfies ApiAnswer;

const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Why `value` cannot become `user`'s address or number; checked at the request and again at the code. */
function takenRefusal(auth: AuthState, user: Account, kind: ChangeKind, value: string): OperatorAnswer | undefined {
  if (kind === 'email') {
    if (sameEmail(user.record.email, value)) return refuse('This is already your email address.');
    const owner = auth.activeUserByEmail(value);
    if (owner && owner !== user) return refuse('This email address is already registered with another account.');
    return undefined;
  }
  if (user.record.mobile_number === value) return refuse('This is already your mobile number.');
  const owner = auth.activeUserByMobile(value);
  if (owner && owner !== user) return refuse('This mobile number is already registered with another account.');
  return undefined;
}

/**
 * Stores the request and leaves the account as it is. With a code setting of `123456` the code is
 * `1234`, and a lifetime of 300 seconds puts the expiry 300,000 ms after `now`. A refused request
 * leaves an earlier one waiting.
 */
function requestChange(auth: AuthState, now: number, user: Account, kind: ChangeKind, value: string): OperatorAnswer {
  const refusal = takenRefusal(auth, user, kind, value);
  if (refusal) return refusal;
  auth.accountChanges.request({
    kind,
    userId: user.record.id,
    value,
    code: AccountChanges.newCode(auth.settings.otp),
    expiresAt: now + auth.settings.otpTtlSeconds * 1000,
  });
  return kind === 'email'
    ? { status: 200, message: 'OTP has been sent to your new email address.' }
    : { status: 200, message: 'OTP has been sent to your new mobile number.' };
}

function confirmChange(auth: AuthState, now: number, user: Account, kind: ChangeKind, code: string): OperatorAnswer {
  const pending = auth.accountChanges.pendingFor(kind, user.record.id);
  // No waiting request and a wrong code get the same answer. Expiry is tested only after the code
  // matches, so the "expired" message goes to those who hold the right code.
  if (!pending || !sameCode(code, pending.code)) return refuse('Invalid OTP. Please check the code and try again.');
  if (now > pending.expiresAt) return refuse('This OTP has expired. Please request a new one.');
  // Another account may have taken the address or number since the code was sent.
  const refusal = takenRefusal(auth, user, kind, pending.value);
  if (refusal) return refusal;
  // Comes after the last refusal, so a failed attempt keeps the request waiting, and before the
  // write, so a code confirms once.
  auth.accountChanges.consume(kind, user.record.id);
  if (kind === 'email') {
    user.record.email = pending.value;
    return { status: 200, message: 'Your email address has been updated successfully.' };
  }
  user.record.mobile_number = pending.value;
  return { status: 200, message: 'Your mobile number has been updated successfully.' };
}

/** One endpoint for four steps, told apart by the one field the body carries. */
function updatePhoneEmail({ state, body }: ApiContext, user: Account): OperatorAnswer {
  const auth = state.auth;
  const now = state.now();
  // Codes are looked at before new values, e-mail before mobile. If a body carries several of the
  // fields, the first in that order decides and the rest are ignored.
  const emailCode = textField(body, 'email_otp')?.trim();
  if (emailCode) return confirmChange(auth, now, user, 'email', emailCode);
  const mobileCode = textField(body, 'mobile_otp')?.trim();
  if (mobileCode) return confirmChange(auth, now, user, 'mobile', mobileCode);
  const email = textField(body, 'email')?.trim();
  // Compared with `undefined` rather than for truth, so a blank address gets the message about
  // addresses instead of falling through to the one about the OTP.
  if (email !== undefined) {
    if (!EMAIL.test(email)) return refuse('Please enter a valid email address.');
    return requestChange(auth, now, user, 'email', email);
  }
  // One leading 0 is dropped, so `09000077777` is stored as `9000077777`, the form that sign-in
  // looks up.
  const mobile = normaliseMobile(textField(body, 'mobile_number'));
  if (mobile !== undefined) {
    if (!NEW_MOBILE.test(mobile)) return refuse('Please enter a valid 10-digit mobile number.');
    return requestChange(auth, now, user, 'mobile', mobile);
  }
  return refuse('Please enter the OTP.');
}

/**
 * The plain comparisons come first and the costly password hashing last. Nothing is stored until
 * every test has passed.
 */
async function resetpassword({ state, body }: ApiContext, user: Account): Promise<OperatorAnswer> {
  const next = textField(body, 'new_password');
  const confirmation = textField(body, 'new_password_confirmation');
  const current = textField(body, 'old_password');
  if (!next || !confirmation || !current) return refuse('Please fill in all the details.');
  if (!PASSWORD.test(next)) return refuse(PASSWORD_RULE);
  if (next !== confirmation) return refuse('New password and confirm password do not match.');
  // Compares the two typed texts, so it needs no hash. Whether `current` is the real password is
  // settled by the next test.
  if (next === current) return refuse('New password must be different from your current password.');
  if (!(await verifyPassword(current, user.password))) return refuse('Your current password is incorrect.');
  const hash = await hashPassword(next);
  // The account may have been deleted while hashing.
  if (user.deleted) return refuse('Please log in again.');
  state.auth.setPassword(user, hash);
  return { status: 200, message: 'Your password has been changed successfully.' };
}

/** The signed-in user's change of password, e-mail address or mobile number. */
export const accountChangeArea: Area = {
  name: 'account-change',
  api: {
    resetpassword: { method: 'POST', access: 'user', handle: (ctx, { user }) => resetpassword(ctx, user) },
    updatePhoneEmail: { method: 'POST', access: 'user', handle: (ctx, { user }) => updatePhoneEmail(ctx, user) },
  },
  control: {
    /** `?mobile=<the account's number>&kind=email|mobile`: the code waiting for that account's change. */
    'GET account-change': ({ state, query }) => {
      // May be `null` or any text; the test below also narrows it to the two kinds for the lookup.
      const kind = query.get('kind');
      const user = state.auth.activeUserByMobile(query.get('mobile') ?? '');
      if (!user || (kind !== 'email' && kind !== 'mobile')) {
        return controlFail(400, 'give the mobile of an active account and kind (email or mobile)');
      }
      // Expiry is not looked at, so a code that has run out can still be read, which the check of
      // expired codes depends on.
      const pending = state.auth.accountChanges.pendingFor(kind, user.record.id);
      if (!pending) return controlFail(404, 'no change is waiting for a code on that account');
      return controlOk({ otp: pending.code, value: pending.value });
    },
  },
};
