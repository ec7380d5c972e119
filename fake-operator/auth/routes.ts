/*
 * Answers the calls for sign-in, sign-up, one-time codes, new passwords and account deletion, and
 * adds control calls and settings for the same state. Handlers read text fields from the body,
 * refuse bad input with status 400 and a message, and leave changes to the shared AuthState. A
 * code is issued first, may be checked by otpverfication, and is used up when a sign-up, a new
 * password or a code sign-in goes through. Handlers that hash or verify a password await in the
 * middle, so what they read before that point may be stale afterwards.
 */
import type { ApiAnswer } from '../../src/app/models/api';
import type { SessionAnswer, UserRecord } from '../../src/app/models/user';
import type { OperatorState } from '../areas';
import { controlFail, type ApiContext, type Area, type OperatorAnswer } from '../kit/area';
import { textField, type JsonObject } from '../kit/json';
import { hashPassword, verifyPassword } from './passwords';
import type { Account, AuthState, OtpCheck, OtpPurpose } from './state';

/** The app's own rules, enforced again here since a client can be bypassed. */
const NEW_MOBILE = /^[6-9]\d{9}$/;
/**
 * The lookaheads demand a digit and a special character, and the last class bars everything
 * outside the listed characters, so a space or a dash fails. 'Fresh@99' passes; 'fresh99' fails
 * because it has no special character.
 */
const PASSWORD = /^(?=.*[0-9])(?=.*[!@#$%^&*])[a-zA-Z0-9!@#$%^&*]{6,16}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

const refuse = (message: string): OperatorAnswer => ({ status: 400, message }) satisfies ApiAnswer;

const PASSWORD_RULE =
  'Password must be 6 to 16 characters long and contain at least one number and one special character (!@#$%^&*).';

/** The sign-in form allows one leading 0 before the ten digits. */
export function normaliseMobile(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  // '09876543210' becomes '9876543210'. Other input is only trimmed, so a malformed number comes
  // back as it is and the caller's check or lookup has to reject it.
  return /^0[6-9]\d{9}$/.test(trimmed) ? trimmed.slice(1) : trimmed;
}

/** A new account's number is taken exactly as typed; only existing accounts tolerate a leading 0. */
function mobileOf(body: JsonObject, purpose: OtpPurpose | 'unknown' | undefined): string | undefined {
  // With purpose 1 a leading 0 survives, so '09876543210' goes on to fail NEW_MOBILE instead of
  // being shortened.
  return purpose === '1' ? textField(body, 'mobile')?.trim() : normaliseMobile(textField(body, 'mobile'));
}

/**
 * Copies the record, so a later change to the account's fields does not alter an answer already
 * built.
 */
const userDetail = (user: Account) => ({ ...user.record }) satisfies UserRecord;

/**
 * The type leaves out 'ok', which forces callers to deal with a passing check before they ask for
 * a refusal.
 */
function otpRefusal(check: Exclude<OtpCheck, 'ok'>): OperatorAnswer {
  return check === 'expired'
    ? refuse('This OTP has expired. Please request a new one.')
    : refuse('Invalid OTP. Please check the code and try again.');
}

/** `otp_type` 1 or 2 as number or text; absent for a sign-in code. */
function purposeOf(ctx: ApiContext): OtpPurpose | 'unknown' | undefined {
  const type = textField(ctx.body, 'otp_type');
  // When textField yields nothing although the key is present, the value is of a kind it cannot
  // use. That counts as 'unknown', so that it is not mistaken for a sign-in code, which is marked
  // by a missing key.
  if (type === undefined) return ctx.body['otp_type'] === undefined ? undefined : 'unknown';
  const trimmed = type.trim();
  return trimmed === '1' || trimmed === '2' ? trimmed : 'unknown';
}

/**
 * Returns the first rule that fails, or undefined when the pair may be registered. It does not
 * await, so its result holds until the caller next does.
 */
function signUpRefusal(auth: AuthState, mobile: string, email: string): OperatorAnswer | undefined {
  if (!NEW_MOBILE.test(mobile)) return refuse('Please enter a valid 10-digit mobile number.');
  if (!EMAIL.test(email)) return refuse('Please enter a valid email address.');
  if (auth.activeUserByMobile(mobile)) {
    return refuse('This mobile number is already registered. Please log in instead.');
  }
  if (auth.activeUserByEmail(email)) {
    return refuse('This email address is already registered with another account.');
  }
  return undefined;
}

async function loginWithPassword({ state, body }: ApiContext): Promise<OperatorAnswer> {
  const auth = state.auth;
  const mobile = normaliseMobile(textField(body, 'mobile'));
  const password = textField(body, 'password');
  if (!mobile || !password) return refuse('Please enter your mobile number and password.');
  const user = auth.activeUserByMobile(mobile);
  // An unknown number and a wrong password share one message, so the text does not tell which of
  // the two was wrong.
  if (!user || !(await verifyPassword(password, user.password))) {
    return refuse('Invalid mobile number or password.');
  }
  // The account may have been deleted while the hash was being checked.
  if (user.deleted) return refuse('Invalid mobile number or password.');
  return {
    status: 200,
    message: 'Login successful',
    userDetail: userDetail(user),
    accessToken: auth.openSession(user),
  } satisfies SessionAnswer;
}

function initiateOtp(ctx: ApiContext): OperatorAnswer {
  const { state, body } = ctx;
  const auth = state.auth;
  const purpose = purposeOf(ctx);
  const mobile = mobileOf(body, purpose);
  if (!mobile) return refuse('Please enter your mobile number.');
  if (purpose === '1') {
    const email = (textField(body, 'email') ?? '').trim();
    const refusal = signUpRefusal(auth, mobile, email);
    if (refusal) return refusal;
    // The address is stored with the code so that a resend can carry it on. The code is left out
    // of the answer; the 'GET otp' control call reads it.
    auth.issueOtp('1', mobile, email);
    return { status: 200, message: 'OTP has been sent to your mobile number.' };
  }
  if (purpose === '2') {
    if (!auth.activeUserByMobile(mobile)) return refuse('This mobile number is not registered with us.');
    auth.issueOtp('2', mobile);
    return { status: 200, message: 'OTP has been sent to your registered mobile number.' };
  }
  return refuse('Unknown OTP type.');
}

/**
 * Checks a sign-up or forgotten-password code without using it up (the new
 * password is sent later with the same code), or signs in with a sign-in code.
 */
function otpverfication(ctx: ApiContext): OperatorAnswer {
  const { state, body } = ctx;
  const auth = state.auth;
  const mobile = normaliseMobile(textField(body, 'mobile'));
  const otp = textField(body, 'otp')?.trim();
  if (!mobile || !otp) return refuse('Please enter the OTP.');
  const purpose = purposeOf(ctx);
  if (purpose === 'unknown') return refuse('Unknown OTP type.');
  if (purpose === undefined) {
    const user = auth.activeUserByMobile(mobile);
    const check = auth.checkOtp('login', mobile, otp);
    // A missing account is reported ahead of the code's result, so a wrong code for an
    // unregistered number reads as not registered.
    if (!user) return refuse('This mobile number is not registered with us.');
    if (check !== 'ok') return otpRefusal(check);
    // The code goes before the session opens, so it yields a single sign-in. Nothing awaits
    // between the check and this line, which keeps two requests from both passing with one code.
    auth.consumeOtp('login', mobile);
    return {
      status: 200,
      message: 'Login successful',
      data: { userDetail: userDetail(user), accessToken: auth.openSession(user) } satisfies Pick<
        SessionAnswer,
        'userDetail' | 'accessToken'
      >,
    };
  }
  if (purpose === '2' && !auth.activeUserByMobile(mobile)) {
    return refuse('This mobile number is not registered with us.');
  }
  const check = auth.checkOtp(purpose, mobile, otp);
  if (check !== 'ok') return otpRefusal(check);
  return { status: 200, message: 'OTP verified successfully.' };
}

function resendOTP(ctx: ApiContext): OperatorAnswer {
  const { state, body } = ctx;
  const auth = state.auth;
  const purpose = purposeOf(ctx);
  const mobile = mobileOf(body, purpose);
  if (!mobile) return refuse('Please enter your mobile number.');
  if (purpose === 'unknown') return refuse('Unknown OTP type.');
  if (purpose === '1') {
    if (!NEW_MOBILE.test(mobile)) return refuse('Please enter a valid 10-digit mobile number.');
    if (auth.activeUserByMobile(mobile)) {
      return refuse('This mobile number is already registered. Please log in instead.');
    }
    // No address is passed, so issueOtp keeps the one from the earlier request. Address rules are
    // not applied here; signup tests the address it is sent.
    auth.issueOtp('1', mobile);
  } else {
    if (!auth.activeUserByMobile(mobile)) return refuse('This mobile number is not registered with us.');
    // A missing otp_type means a sign-in code, stored under a key such as 'login:9876543210'.
    // Purpose 2 keeps its own key, so the two codes do not replace each other.
    auth.issueOtp(purpose ?? 'login', mobile);
  }
  return { status: 200, message: 'OTP has been resent to your mobile number.' };
}

async function signup({ state, body }: ApiContext): Promise<OperatorAnswer> {
  const auth = state.auth;
  const name = textField(body, 'name');
  const email = textField(body, 'email')?.trim();
  const mobile = textField(body, 'mobile')?.trim();
  const password = textField(body, 'password');
  const otp = textField(body, 'otp')?.trim();
  if (!name || !email || !mobile || !password || !otp) return refuse('Please fill in all the details.');
  // Counted after trimming, so '  Al ' has two characters and is refused. The trimmed form is also
  // what gets stored.
  if (name.trim().length < 3) return refuse('Please enter a valid name of at least 3 characters.');
  if (!PASSWORD.test(password)) return refuse(PASSWORD_RULE);
  // This first pass turns away a request that is bound to fail before the slow hash is computed.
  const early = signUpRefusal(auth, mobile, email);
  if (early) return early;
  const earlyCheck = auth.checkOtp('1', mobile, otp);
  if (earlyCheck !== 'ok') return otpRefusal(earlyCheck);

  const hash = await hashPassword(password);

  // Checked again: another sign-up may have finished while hashing.
  const refusal = signUpRefusal(auth, mobile, email);
  if (refusal) return refusal;
  // The code may have expired or been replaced during the hash. From the repeated checks to
  // createUser nothing awaits, so when two sign-ups race for one number, the later one finds it
  // taken.
  const check = auth.checkOtp('1', mobile, otp);
  if (check !== 'ok') return otpRefusal(check);
  auth.consumeOtp('1', mobile);
  const user = auth.createUser({ name: name.trim(), email, mobile }, hash);
  return {
    status: 200,
    message: 'Your account has been created successfully. Welcome to Zelvora!',
    userDetail: userDetail(user),
    accessToken: auth.openSession(user),
  } satisfies SessionAnswer;
}

async function updatenewpassword({ state, body }: ApiContext): Promise<OperatorAnswer> {
  const auth = state.auth;
  const mobile = normaliseMobile(textField(body, 'mobile'));
  const password = textField(body, 'new_password');
  const otp = textField(body, 'otp')?.trim();
  if (!mobile || !password || !otp) return refuse('Please fill in all the details.');
  if (!PASSWORD.test(password)) return refuse(PASSWORD_RULE);
  if (!auth.activeUserByMobile(mobile)) return refuse('This mobile number is not registered with us.');
  const early = auth.checkOtp('2', mobile, otp);
  if (early !== 'ok') return otpRefusal(early);

  const hash = await hashPassword(password);

  // Looked up afresh because the account may have been deleted while the hash was computed; the
  // earlier lookup says nothing about now.
  const user = auth.activeUserByMobile(mobile);
  if (!user) return refuse('This mobile number is not registered with us.');
  const check = auth.checkOtp('2', mobile, otp);
  if (check !== 'ok') return otpRefusal(check);
  // Used up only once each check has passed, so a refused request leaves the code usable for
  // another try.
  auth.consumeOtp('2', mobile);
  auth.setPassword(user, hash);
  return {
    status: 200,
    message: 'Your password has been updated successfully. Please log in with your new password.',
  };
}

/** Six digits every code carries, or `random`. */
export const OTP_SETTING = /^(\d{6}|random)$/;

/**
 * Narrows the raw query text. 'delete' is let through although no code exists for it, so that the
 * caller gets an explanation instead of the general 400.
 */
function purposeParam(value: string | null): OtpPurpose | 'delete' | undefined {
  return value === '1' || value === '2' || value === 'login' || value === 'delete' ? value : undefined;
}

export const authArea: Area = {
  name: 'auth',
  api: {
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
      // The account comes from the second argument and not from the body, so a mobile number sent
      // in the body has no effect on which account is deleted.
      async handle({ state, body }, { user }) {
        const auth = state.auth;
        const password = textField(body, 'password');
        if (!password) return refuse('Please enter your password to delete the account.');
        if (!(await verifyPassword(password, user.password))) {
          return refuse('The password you entered is incorrect.');
        }
        // This also drops the account's sessions and pending codes, so the token used for this
        // request no longer finds a user afterwards.
        auth.deleteUser(user);
        return { status: 200, message: 'Your account has been deleted successfully.' };
      },
    },
  },

  control: {
    'GET otp': ({ state, query }) => {
      // Taken without normalising, so it must equal the number the code was issued for; a leading
      // 0 ends in a 404.
      const mobile = query.get('mobile') ?? '';
      const purpose = purposeParam(query.get('purpose'));
      if (!mobile || !purpose) return controlFail(400, 'give mobile and purpose (1, 2, login or delete)');
      if (purpose === 'delete') {
        return controlFail(404, 'account deletion is confirmed with the password; no OTP is issued for it');
      }
      // Reads the last code issued even if it has since been used or has expired, so an answer
      // here does not show that the code still works.
      const otp = state.auth.lastIssuedOtp(purpose, mobile);
      if (otp === undefined) return controlFail(404, 'no OTP has been issued to that mobile for that purpose');
      return { httpStatus: 200, json: { otp } };
    },

    /** Signs a seeded user in without the app, as sign-in would. */
    'POST session': ({ state, body }) => {
      // Only text is accepted: the JSON number 9876543210 gives the same 404 as an unknown mobile.
      const mobile = body['mobile'];
      const user = typeof mobile === 'string' ? state.auth.activeUserByMobile(mobile) : undefined;
      if (!user) return controlFail(404, 'no active account has that mobile number');
      return {
        httpStatus: 200,
        json: {
          accessToken: state.auth.openSession(user),
          userDetail: userDetail(user),
        } satisfies Pick<SessionAnswer, 'accessToken' | 'userDetail'>,
      };
    },
  },

  settings: {
    // Validates both fields before anything changes. A string result is the error, and a function
    // result applies the values when called, so one bad field leaves both settings as they were.
    parse(body: JsonObject, state: OperatorState) {
      const { otp, otpTtlSeconds } = body;
      if (otp !== undefined && (typeof otp !== 'string' || !OTP_SETTING.test(otp))) {
        return 'otp must be six digits or "random"';
      }
      if (
        otpTtlSeconds !== undefined &&
        (typeof otpTtlSeconds !== 'number' || !(otpTtlSeconds > 0) || otpTtlSeconds > 86400)
      ) {
        return 'otpTtlSeconds must be a positive number of seconds';
      }
      return () => {
        // Affects codes issued from now on; pending ones keep the digits and expiry they were
        // given.
        if (typeof otp === 'string') state.auth.settings.otp = otp;
        if (typeof otpTtlSeconds === 'number') state.auth.settings.otpTtlSeconds = otpTtlSeconds;
      };
    },
    // Hands out a copy, so changing the result does not change the live settings.
    current: (state) => ({ ...state.auth.settings }),
  },
};
