/*
 * Answers the API calls for sign-up, sign-in, forgotten passwords and account deletion. The route
 * table at the end ties endpoint names to handlers; each reads text fields from the body, checks
 * them and then works on the `store` in its context, where accounts, codes and sessions live. A
 * code is issued by `initiateOtp` or `resendOTP`, may be tried out with `otpverfication`, and is
 * used up by `signup` or `updatenewpassword`. Sign-in codes differ: `resendOTP` without a type
 * issues them and `otpverfication` uses them up. Refusals are returned as answers with status 400,
 * not thrown.
 */
import { textField, type ApiAnswer, type ApiContext, type ApiRouteTable } from './http';
import { hashPassword, verifyPassword } from './state/passwords';
import type { OtpCheck, Store } from './state/store';
import type { JsonObject, OtpPurpose, StoredUser, UserRecord } from './state/types';

/** The app's own rules, enforced again here since a client can be bypassed. */
export const NEW_MOBILE = /^[6-9]\d{9}$/;
/**
 * The two lookaheads demand a digit and a special character, and the final class admits nothing
 * beyond letters, digits and those specials. `Fresh#99` passes; `abcdef` has neither digit nor
 * special, and a password with a space fails on the class.
 */
export const PASSWORD = /^(?=.*[0-9])(?=.*[!@#$%^&*])[a-zA-Z0-9!@#$%^&*]{6,16}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * The 400 is the `status` field of the answer. Nothing is thrown, so a caller must return the
 * result to stop.
 */
const refuse = (message: string): ApiAnswer => ({ status: 400, message });

/**
 * Keep this text in step with `PASSWORD`: the length range and the list of special characters are
 * written out in both.
 */
export const PASSWORD_RULE =
  'Password must be 6 to 16 characters long and contain at least one number and one special character (!@#$%^&*).';

/** The sign-in form allows one leading 0 before the ten digits. */
export function normaliseMobile(value: string | undefined): string | undefined {
  // An absent field stays `undefined`, so callers can tell it from a number that was sent but is
  // wrong.
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  // `09876543210` becomes `9876543210`. A 0 before anything other than a valid ten-digit number is
  // kept, so malformed input is not turned into a different number.
  return /^0[6-9]\d{9}$/.test(trimmed) ? trimmed.slice(1) : trimmed;
}

/** A new account's number is taken exactly as typed; only existing accounts tolerate a leading 0. */
function mobileOf(body: JsonObject, purpose: OtpPurpose | 'unknown' | undefined): string | undefined {
  // With purpose `1`, `09876543210` keeps its eleven characters and then fails `NEW_MOBILE`; with
  // any other purpose it is looked up as `9876543210`.
  return purpose === '1' ? textField(body, 'mobile')?.trim() : normaliseMobile(textField(body, 'mobile'));
}

/**
 * Copies only `record`; the password hash sits beside it on the user and so stays out of the
 * answer.
 */
const userDetail = (user: StoredUser): UserRecord => ({ ...user.record });

/**
 * The parameter type leaves out `ok`, so the compiler makes callers deal with success first. Any
 * result other than `expired` gets the general message.
 */
function otpRefusal(check: Exclude<OtpCheck, 'ok'>): ApiAnswer {
  return check === 'expired'
    ? refuse('This OTP has expired. Please request a new one.')
    : refuse('Invalid OTP. Please check the code and try again.');
}

/** `otp_type` 1 or 2 as number or text; absent for a sign-in code. */
function purposeOf(ctx: ApiContext): OtpPurpose | 'unknown' | undefined {
  const type = textField(ctx.body, 'otp_type');
  // A field that is present but cannot be read as text counts as `unknown`. Only a truly absent
  // field means sign-in, so a malformed type cannot slip into that branch.
  if (type === undefined) return ctx.body['otp_type'] === undefined ? undefined : 'unknown';
  const trimmed = type.trim();
  return trimmed === '1' || trimmed === '2' ? trimmed : 'unknown';
}

/**
 * Returns the first reason to refuse, or `undefined` when sign-up may go on. Formats are tested
 * before the store is searched. It changes nothing, so `signup` can run it twice.
 */
function signUpRefusal(store: Store, mobile: string, email: string): ApiAnswer | undefined {
  if (!NEW_MOBILE.test(mobile)) return refuse('Please enter a valid 10-digit mobile number.');
  if (!EMAIL.test(email)) return refuse('Please enter a valid email address.');
  if (store.activeUserByMobile(mobile)) {
    return refuse('This mobile number is already registered. Please log in instead.');
  }
  if (store.activeUserByEmail(email)) {
    return refuse('This email address is already registered with another account.');
  }
  return undefined;
}

async function loginWithPassword({ store, body }: ApiContext): Promise<ApiAnswer> {
  const mobile = normaliseMobile(textField(body, 'mobile'));
  const password = textField(body, 'password');
  if (!mobile || !password) return refuse('Please enter your mobile number and password.');
  const user = store.activeUserByMobile(mobile);
  // An unknown number and a wrong password get the same words, so this answer does not tell which
  // of the two was wrong.
  if (!user || !(await verifyPassword(password, user.password))) {
    return refuse('Invalid mobile number or password.');
  }
  // The account may have been deleted while the hash was being checked.
  if (user.deleted) return refuse('Invalid mobile number or password.');
  return {
    status: 200,
    message: 'Login successful',
    userDetail: userDetail(user),
    accessToken: store.openSession(user),
  };
}

/**
 * Issues codes for types 1 and 2 only. An absent type, which means sign-in elsewhere, ends in the
 * refusal at the bottom.
 */
function initiateOtp(ctx: ApiContext): ApiAnswer {
  const { store, body } = ctx;
  const purpose = purposeOf(ctx);
  const mobile = mobileOf(body, purpose);
  if (!mobile) return refuse('Please enter your mobile number.');
  if (purpose === '1') {
    const email = (textField(body, 'email') ?? '').trim();
    const refusal = signUpRefusal(store, mobile, email);
    if (refusal) return refusal;
    store.issueOtp('1', mobile, email);
    return { status: 200, message: 'OTP has been sent to your mobile number.' };
  }
  if (purpose === '2') {
    if (!store.activeUserByMobile(mobile)) return refuse('This mobile number is not registered with us.');
    store.issueOtp('2', mobile);
    return { status: 200, message: 'OTP has been sent to your registered mobile number.' };
  }
  return refuse('Unknown OTP type.');
}

/**
 * Checks a sign-up or forgotten-password code without using it up (the new
 * password is sent later with the same code), or signs in with a sign-in code.
 */
function otpverfication(ctx: ApiContext): ApiAnswer {
  const { store, body } = ctx;
  const mobile = normaliseMobile(textField(body, 'mobile'));
  const otp = textField(body, 'otp')?.trim();
  if (!mobile || !otp) return refuse('Please enter the OTP.');
  const purpose = purposeOf(ctx);
  if (purpose === 'unknown') return refuse('Unknown OTP type.');
  if (purpose === undefined) {
    const user = store.activeUserByMobile(mobile);
    const check = store.checkOtp('login', mobile, otp);
    if (!user) return refuse('This mobile number is not registered with us.');
    if (check !== 'ok') return otpRefusal(check);
    // Used up before the session is opened, so the same code cannot sign in twice.
    store.consumeOtp('login', mobile);
    return {
      status: 200,
      message: 'Login successful',
      data: { userDetail: userDetail(user), accessToken: store.openSession(user) },
    };
  }
  // Only a forgotten password needs an existing account here; a sign-up code belongs to a number
  // that has none yet.
  if (purpose === '2' && !store.activeUserByMobile(mobile)) {
    return refuse('This mobile number is not registered with us.');
  }
  const check = store.checkOtp(purpose, mobile, otp);
  if (check !== 'ok') return otpRefusal(check);
  return { status: 200, message: 'OTP verified successfully.' };
}

/**
 * Also serves as the first request for a sign-in code. For sign-up only the number is checked,
 * since the body's e-mail is not read here; `signup` checks the address itself.
 */
function resendOTP(ctx: ApiContext): ApiAnswer {
  const { store, body } = ctx;
  const purpose = purposeOf(ctx);
  const mobile = mobileOf(body, purpose);
  if (!mobile) return refuse('Please enter your mobile number.');
  if (purpose === 'unknown') return refuse('Unknown OTP type.');
  if (purpose === '1') {
    if (!NEW_MOBILE.test(mobile)) return refuse('Please enter a valid 10-digit mobile number.');
    if (store.activeUserByMobile(mobile)) {
      return refuse('This mobile number is already registered. Please log in instead.');
    }
    store.issueOtp('1', mobile);
  } else {
    if (!store.activeUserByMobile(mobile)) return refuse('This mobile number is not registered with us.');
    // The purpose is `2` or absent at this point; absent becomes `login`, the same key
    // `otpverfication` checks and consumes.
    store.issueOtp(purpose ?? 'login', mobile);
  }
  return { status: 200, message: 'OTP has been resent to your mobile number.' };
}

/**
 * Checks everything, hashes, then checks again before creating the account. The first pass gives
 * quick refusals without the cost of hashing; the second is the one that counts.
 */
async function signup({ store, body }: ApiContext): Promise<ApiAnswer> {
  const name = textField(body, 'name');
  const email = textField(body, 'email')?.trim();
  const mobile = textField(body, 'mobile')?.trim();
  const password = textField(body, 'password');
  const otp = textField(body, 'otp')?.trim();
  if (!name || !email || !mobile || !password || !otp) return refuse('Please fill in all the details.');
  if (name.trim().length < 3) return refuse('Please enter a valid name of at least 3 characters.');
  if (!PASSWORD.test(password)) return refuse(PASSWORD_RULE);
  const early = signUpRefusal(store, mobile, email);
  if (early) return early;
  const earlyCheck = store.checkOtp('1', mobile, otp);
  if (earlyCheck !== 'ok') return otpRefusal(earlyCheck);

  // Other requests can run during this wait. Everything after it runs without another `await`, so
  // nothing can come between the second check and `createUser`; keep it that way.
  const hash = await hashPassword(password);

  // Checked again: another sign-up may have finished while hashing.
  const refusal = signUpRefusal(store, mobile, email);
  if (refusal) return refusal;
  const check = store.checkOtp('1', mobile, otp);
  if (check !== 'ok') return otpRefusal(check);
  // Consumed only once nothing can refuse any more, so a sign-up turned down for another reason
  // does not cost the user the code.
  store.consumeOtp('1', mobile);
  const user = store.createUser({ name: name.trim(), email, mobile }, hash);
  return {
    status: 200,
    message: 'Your account has been created successfully. Welcome to Zelvora!',
    userDetail: userDetail(user),
    accessToken: store.openSession(user),
  };
}

/**
 * Does not rely on an earlier `otpverfication` call: the code is checked here in any case, before
 * and after hashing.
 */
async function updatenewpassword({ store, body }: ApiContext): Promise<ApiAnswer> {
  const mobile = normaliseMobile(textField(body, 'mobile'));
  const password = textField(body, 'new_password');
  const otp = textField(body, 'otp')?.trim();
  if (!mobile || !password || !otp) return refuse('Please fill in all the details.');
  if (!PASSWORD.test(password)) return refuse(PASSWORD_RULE);
  if (!store.activeUserByMobile(mobile)) return refuse('This mobile number is not registered with us.');
  const early = store.checkOtp('2', mobile, otp);
  if (early !== 'ok') return otpRefusal(early);

  const hash = await hashPassword(password);

  // Looked up afresh because the account may have been deleted, or the number may have moved to
  // another account, during hashing.
  const user = store.activeUserByMobile(mobile);
  if (!user) return refuse('This mobile number is not registered with us.');
  const check = store.checkOtp('2', mobile, otp);
  if (check !== 'ok') return otpRefusal(check);
  store.consumeOtp('2', mobile);
  store.setPassword(user, hash);
  return {
    status: 200,
    message: 'Your password has been updated successfully. Please log in with your new password.',
  };
}

/**
 * The keys are the endpoint names clients call, unusual spellings included. `access: 'user'` is
 * what gives a handler the signed-in `user` as its second argument.
 */
export const authRoutes: ApiRouteTable = {
  loginWithPassword: { method: 'POST', access: 'public', handle: loginWithPassword },
  initiateOtp: { method: 'POST', access: 'public', handle: initiateOtp },
  otpverfication: { method: 'POST', access: 'public', handle: otpverfication },
  resendOTP: { method: 'POST', access: 'public', handle: resendOTP },
  signup: { method: 'POST', access: 'public', handle: signup },
  updatenewpassword: { method: 'POST', access: 'public', handle: updatenewpassword },
  // Confirmed by the account's password, not by a code.
  deleteAccount: {
    method: 'POST',
    access: 'user',
    async handle({ store, body }, { user }) {
      const password = textField(body, 'password');
      if (!password) return refuse('Please enter your password to delete the account.');
      if (!(await verifyPassword(password, user.password))) {
        return refuse('The password you entered is incorrect.');
      }
      store.deleteUser(user);
      return { status: 200, message: 'Your account has been deleted successfully.' };
    },
  },
};
