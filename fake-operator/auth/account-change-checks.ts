/*
 * Exercises `resetpassword` and `updatePhoneEmail` through the API as a client would, with control
 * calls to read the waiting code or alter settings. A typical check signs in a seeded user, asks
 * for a change, fetches its code with `codeFor`, confirms it, and then looks at the profile or
 * signs in again to see what really changed. The checks rely on the seeded accounts and the
 * default code setting, and several alter both.
 */
import assert from 'node:assert/strict';

import { AARAV, PRIYA, check, type Check, type Probe } from '../kit/checks';

/**
 * Has to equal the seeded address of this user: the "current address" refusal and the "nothing
 * changed" assertions compare against it.
 */
const AARAV_EMAIL = 'aarav@example.in';
/**
 * Has to satisfy `NEW_MOBILE` and belong to no seeded account, or the requests for it would be
 * refused.
 */
const FREE_MOBILE = '9000077777';

/**
 * Reads the code through the control route instead of a message. `mobile` is the account's present
 * number, not the one being asked for, because the route finds the account by it.
 */
async function codeFor(probe: Probe, mobile: string, kind: 'email' | 'mobile'): Promise<string> {
  const a = await probe.control('GET', `account-change?mobile=${mobile}&kind=${kind}`);
  assert.equal(a.http, 200, `no ${kind} change code for ${mobile}`);
  return a.json.otp;
}

async function profileUser(probe: Probe, token: string): Promise<{ email: string; mobile_number: string }> {
  return (await probe.api('GET', 'profile', undefined, token)).json.user;
}

/**
 * Takes the unawaited call so that a request and its expected status fit in one assertion. It
 * gives the `status` inside the answer, not the HTTP one.
 */
const status = async (answer: Promise<{ json: { status: unknown } }>): Promise<unknown> => (await answer).json.status;

/** Checks of the password, e-mail and mobile changes of a signed-in user. */
export const accountChangeChecks: Check[] = [
  check('resetpassword refuses each bad request and changes nothing', async ({ api, sessionFor, signIn }) => {
    const token = await sessionFor(AARAV.mobile);
    // An undefined `old_password` drops out when the body becomes JSON, which is how the "missing"
    // case is made.
    const body = (old_password: string | undefined, new_password: string, new_password_confirmation: string) => ({
      new_password,
      new_password_confirmation,
      old_password,
    });
    // Each row breaks one rule and keeps the others, so a row that passes with 200 points straight
    // at the rule that stopped working.
    const cases: Array<[string, object]> = [
      ['wrong current password', body('Nope@123', 'Fresh@99', 'Fresh@99')],
      ['new password breaks the rule', body(AARAV.password, 'fresh99', 'fresh99')],
      ['confirmation differs', body(AARAV.password, 'Fresh@99', 'Fresh@98')],
      ['new equals current', body(AARAV.password, AARAV.password, AARAV.password)],
      ['current password missing', body(undefined, 'Fresh@99', 'Fresh@99')],
    ];
    for (const [name, request] of cases) {
      const a = await api('POST', 'resetpassword', request, token);
      assert.equal(a.json.status, 400, name);
      assert.equal(typeof a.json.message, 'string', name);
    }
    // The original password still signing in shows that none of the five refused requests stored a
    // new one.
    assert.equal((await signIn(AARAV.mobile, AARAV.password)).json.status, 200);
    // The body is valid here; only the token is absent, so the 303 can come from the session
    // alone.
    const signedOut = await api('POST', 'resetpassword', body(AARAV.password, 'Fresh@99', 'Fresh@99'));
    assert.equal(signedOut.json.status, 303, 'a request without a session is refused');
  }),

  check('a changed password works at the next sign-in and the old one fails', async ({ api, sessionFor, signIn }) => {
    const token = await sessionFor(AARAV.mobile);
    const request = { new_password: 'Fresh@99', new_password_confirmation: 'Fresh@99', old_password: AARAV.password };
    const a = await api('POST', 'resetpassword', request, token);
    assert.equal(a.json.status, 200, a.json.message);
    assert.equal((await signIn(AARAV.mobile, AARAV.password)).json.status, 400);
    assert.equal((await signIn(AARAV.mobile, 'Fresh@99')).json.status, 200);
  }),

  check('an e-mail change applies only with the latest code and shows in the profile', async (probe) => {
    const { api, sessionFor } = probe;
    const token = await sessionFor(AARAV.mobile);
    // These run before any request is made. `1234` is what the default setting would yield, so it
    // is refused because nothing is waiting, not because the digits are wrong.
    const refusals: Array<[string, object]> = [
      ['not an address', { email: 'aarav.example.in' }],
      ["another user's address, in other letter case", { email: 'PRIYA@example.in' }],
      ['the current address', { email: AARAV_EMAIL }],
      ['a code before any request', { email_otp: '1234' }],
      ['no field at all', {}],
    ];
    for (const [name, body] of refusals) {
      assert.equal(await status(api('POST', 'updatePhoneEmail', body, token)), 400, name);
    }
    assert.equal(await status(api('POST', 'updatePhoneEmail', { email: 'first@example.in' }, token)), 200);
    const firstCode = await codeFor(probe, AARAV.mobile, 'email');
    // The first code came from the fixed setting; switching to random makes the second one differ,
    // so that the replaced code can be tried.
    await probe.control('POST', 'settings', { otp: 'random' });
    assert.equal(await status(api('POST', 'updatePhoneEmail', { email: 'aarav.new@example.in' }, token)), 200);
    const code = await codeFor(probe, AARAV.mobile, 'email');
    assert.equal(code.length, 4);
    // A random four-digit code can equal the first by chance, once in 10,000, and the old code
    // would then rightly be accepted.
    if (firstCode !== code) {
      assert.equal(await status(api('POST', 'updatePhoneEmail', { email_otp: firstCode }, token)), 400);
    }
    // The digits are right but were issued for the e-mail. Requests are kept per kind, so no
    // mobile change is waiting.
    assert.equal(await status(api('POST', 'updatePhoneEmail', { mobile_otp: code }, token)), 400, 'wrong kind');
    assert.equal((await profileUser(probe, token)).email, AARAV_EMAIL, 'nothing changes before the code');
    assert.equal(await status(api('POST', 'updatePhoneEmail', { email_otp: code }, token)), 200);
    assert.equal((await profileUser(probe, token)).email, 'aarav.new@example.in');
    assert.equal(
      await status(api('POST', 'updatePhoneEmail', { email_otp: code }, token)),
      400,
      'a code confirms once',
    );
    // Shows that the new address reached the account lookup used by sign-up, not just the profile.
    const signUp = api('POST', 'initiateOtp', { otp_type: 1, mobile: FREE_MOBILE, email: 'aarav.new@example.in' });
    assert.equal(await status(signUp), 400, 'the new address is taken for a new account');
  }),

  check('a mobile change holds at the next sign-in and frees the old number', async (probe) => {
    const { api, sessionFor, signIn } = probe;
    const token = await sessionFor(AARAV.mobile);
    // The first two are well formed but taken, by another user and by the user; the last two fail
    // the format, one by its first digit and one by its length.
    for (const mobile of [PRIYA.mobile, AARAV.mobile, '5876543210', '98765']) {
      assert.equal(await status(api('POST', 'updatePhoneEmail', { mobile_number: mobile }, token)), 400, mobile);
    }
    assert.equal(await status(api('POST', 'updatePhoneEmail', { mobile_number: FREE_MOBILE }, token)), 200);
    // Still asked for under the old number, which the account keeps until the code is confirmed.
    const code = await codeFor(probe, AARAV.mobile, 'mobile');
    assert.equal(await status(api('POST', 'updatePhoneEmail', { mobile_otp: code }, token)), 200);
    assert.equal((await profileUser(probe, token)).mobile_number, FREE_MOBILE);
    assert.equal((await signIn(FREE_MOBILE, AARAV.password)).json.status, 200);
    assert.equal((await signIn(AARAV.mobile, AARAV.password)).json.status, 400);
  }),

  check('two users asking for the same address: the first to confirm gets it', async (probe) => {
    const { api, sessionFor } = probe;
    const aarav = await sessionFor(AARAV.mobile);
    const priya = await sessionFor(PRIYA.mobile);
    // Both requests succeed because asking reserves nothing; the address is owned only after a
    // confirmation.
    for (const token of [aarav, priya]) {
      assert.equal(await status(api('POST', 'updatePhoneEmail', { email: 'shared@example.in' }, token)), 200);
    }
    const aaravCode = await codeFor(probe, AARAV.mobile, 'email');
    const priyaCode = await codeFor(probe, PRIYA.mobile, 'email');
    assert.equal(await status(api('POST', 'updatePhoneEmail', { email_otp: priyaCode }, priya)), 200);
    // Aarav's code is correct and current. The refusal comes from testing the address again at
    // confirmation.
    assert.equal(await status(api('POST', 'updatePhoneEmail', { email_otp: aaravCode }, aarav)), 400);
    assert.equal((await profileUser(probe, aarav)).email, AARAV_EMAIL);
  }),

  check('an expired change code is refused', async (probe) => {
    const { api, sessionFor } = probe;
    // One millisecond of life. It has to be set before the request, since the expiry time is fixed
    // when the code is made.
    assert.equal((await probe.control('POST', 'settings', { otpTtlSeconds: 0.001 })).http, 200);
    const token = await sessionFor(AARAV.mobile);
    assert.equal(await status(api('POST', 'updatePhoneEmail', { mobile_number: FREE_MOBILE }, token)), 200);
    const code = await codeFor(probe, AARAV.mobile, 'mobile');
    await new Promise((resolve) => setTimeout(resolve, 20));
    const a = await api('POST', 'updatePhoneEmail', { mobile_otp: code }, token);
    assert.equal(a.json.status, 400);
    // The message matters, because a wrong code gives 400 as well.
    assert.match(a.json.message, /expired/);
  }),
];
