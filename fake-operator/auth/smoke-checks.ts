// Checks of the account-change endpoints, run by smoke.ts with its own helpers.
import assert from 'node:assert/strict';
import type { SmokeKit } from '../teams/smoke-checks';

/**
 * These must match the seed accounts in demo-data.ts, since the checks sign in with them and
 * compare profile fields against them.
 */
const AARAV = { mobile: '9876543210', password: 'Play@123', email: 'aarav@example.in' };
const PRIYA = { mobile: '9123456780', password: 'Sixer#2024', email: 'priya@example.in' };
/**
 * Well formed and held by neither seed account, so a request to change to it can succeed.
 */
const FREE_MOBILE = '9000077777';

type Kit = Pick<SmokeKit, 'api' | 'control' | 'sessionFor'>;

/**
 * Reads a change code through the control API. The mobile is the number the account holds now, not
 * the one being asked for, because the change has not been applied yet.
 */
async function codeFor(kit: Kit, mobile: string, kind: 'email' | 'mobile'): Promise<string> {
  const a = await kit.control('GET', `account-change?mobile=${mobile}&kind=${kind}`);
  assert.equal(a.http, 200, `no ${kind} change code for ${mobile}`);
  return a.json.otp;
}

/**
 * Gives the status inside the JSON answer, not the HTTP one; a refused sign-in shows up here as
 * 400.
 */
async function signInStatus(kit: Kit, mobile: string, password: string): Promise<number> {
  return (await kit.api('POST', 'loginWithPassword', { mobile, password })).json.status;
}

async function profileUser(kit: Kit, token: string): Promise<{ email: string; mobile_number: string }> {
  return (await kit.api('GET', 'profile', undefined, token)).json.user;
}

/**
 * Each check counts on freshly seeded state. The second one changes Aarav's password and the
 * fourth signs in with the original, so running them on shared state without a reset would make
 * later ones fail.
 */
export function accountChangeChecks(check: (name: string, fn: () => Promise<void>) => void, kit: Kit): void {
  check('resetpassword refuses each bad request and changes nothing', async () => {
    const token = await kit.sessionFor(AARAV.mobile);
    // Each body breaks a single rule, so a case that is wrongly accepted points to the rule that
    // was not applied. The name doubles as the assertion message.
    const cases: Array<[string, object]> = [
      [
        'wrong current password',
        { new_password: 'Fresh@99', new_password_confirmation: 'Fresh@99', old_password: 'Nope@123' },
      ],
      [
        'new password breaks the rule',
        { new_password: 'fresh99', new_password_confirmation: 'fresh99', old_password: AARAV.password },
      ],
      [
        'confirmation differs',
        { new_password: 'Fresh@99', new_password_confirmation: 'Fresh@98', old_password: AARAV.password },
      ],
      [
        'new equals current',
        { new_password: AARAV.password, new_password_confirmation: AARAV.password, old_password: AARAV.password },
      ],
      ['current password missing', { new_password: 'Fresh@99', new_password_confirmation: 'Fresh@99' }],
    ];
    for (const [name, body] of cases) {
      const a = await kit.api('POST', 'resetpassword', body, token);
      assert.notEqual(a.json.status, 200, name);
      assert.equal(typeof a.json.message, 'string', name);
    }
    // Signing in with the original password shows that none of the refused requests had taken
    // effect.
    assert.equal(await signInStatus(kit, AARAV.mobile, AARAV.password), 200);
    const signedOut = await kit.api('POST', 'resetpassword', {
      new_password: 'Fresh@99',
      new_password_confirmation: 'Fresh@99',
      old_password: AARAV.password,
    });
    assert.equal(signedOut.json.status, 303, 'a request without a session is refused');
  });

  check('a changed password works at the next sign-in and the old one fails', async () => {
    const token = await kit.sessionFor(AARAV.mobile);
    const a = await kit.api(
      'POST',
      'resetpassword',
      { new_password: 'Fresh@99', new_password_confirmation: 'Fresh@99', old_password: AARAV.password },
      token,
    );
    assert.equal(a.json.status, 200, a.json.message);
    // Both directions are needed: the new password working would not by itself show that the old
    // one had stopped.
    assert.notEqual(await signInStatus(kit, AARAV.mobile, AARAV.password), 200);
    assert.equal(await signInStatus(kit, AARAV.mobile, 'Fresh@99'), 200);
  });

  check('an e-mail change applies only with the latest code and shows in the profile', async () => {
    const token = await kit.sessionFor(AARAV.mobile);
    // These run before any valid request, so the '1234' case meets an account with no change
    // pending.
    const refusals: Array<[string, object]> = [
      ['not an address', { email: 'aarav.example.in' }],
      ["another user's address, in other letter case", { email: 'PRIYA@example.in' }],
      ['the current address', { email: AARAV.email }],
      ['a code before any request', { email_otp: '1234' }],
      ['no field at all', {}],
    ];
    for (const [name, body] of refusals) {
      assert.notEqual((await kit.api('POST', 'updatePhoneEmail', body, token)).json.status, 200, name);
    }
    assert.equal((await kit.api('POST', 'updatePhoneEmail', { email: 'first@example.in' }, token)).json.status, 200);
    assert.equal(
      (await kit.api('POST', 'updatePhoneEmail', { email: 'aarav.new@example.in' }, token)).json.status,
      200,
    );
    const code = await codeFor(kit, AARAV.mobile, 'email');
    // Picks four digits certain to differ from the real code: '0000', or '1111' when the code
    // happens to be '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    assert.notEqual((await kit.api('POST', 'updatePhoneEmail', { email_otp: wrong }, token)).json.status, 200);
    // Correct digits in the wrong field must fail, since an e-mail code may not confirm a mobile
    // change. The later success with the same code also shows that these failed tries did not use
    // it up.
    assert.notEqual((await kit.api('POST', 'updatePhoneEmail', { mobile_otp: code }, token)).json.status, 200);
    assert.equal((await profileUser(kit, token)).email, AARAV.email, 'nothing changes before the code');
    assert.equal((await kit.api('POST', 'updatePhoneEmail', { email_otp: code }, token)).json.status, 200);
    assert.equal((await profileUser(kit, token)).email, 'aarav.new@example.in');
    assert.notEqual(
      (await kit.api('POST', 'updatePhoneEmail', { email_otp: code }, token)).json.status,
      200,
      'a code confirms once',
    );
    // The mobile is free and well formed, so the address is the only thing left for signUpRefusal
    // to object to.
    const signUp = await kit.api('POST', 'initiateOtp', {
      otp_type: 1,
      mobile: FREE_MOBILE,
      email: 'aarav.new@example.in',
    });
    assert.notEqual(signUp.json.status, 200, 'the new address is taken for a new account');
  });

  check('a mobile change holds at the next sign-in and frees the old number', async () => {
    const token = await kit.sessionFor(AARAV.mobile);
    // In order: another user's number, the user's own, one whose first digit is outside 6 to 9,
    // and one that is too short.
    for (const mobile of [PRIYA.mobile, AARAV.mobile, '5876543210', '98765']) {
      const a = await kit.api('POST', 'updatePhoneEmail', { mobile_number: mobile }, token);
      assert.notEqual(a.json.status, 200, mobile);
    }
    assert.equal((await kit.api('POST', 'updatePhoneEmail', { mobile_number: FREE_MOBILE }, token)).json.status, 200);
    const code = await codeFor(kit, AARAV.mobile, 'mobile');
    assert.equal(code.length, 4);
    assert.equal((await kit.api('POST', 'updatePhoneEmail', { mobile_otp: code }, token)).json.status, 200);
    assert.equal((await profileUser(kit, token)).mobile_number, FREE_MOBILE);
    // The password is untouched by the change, so the same one must work under the new number and
    // fail under the old.
    assert.equal(await signInStatus(kit, FREE_MOBILE, AARAV.password), 200);
    assert.notEqual(await signInStatus(kit, AARAV.mobile, AARAV.password), 200);
  });

  check('two users asking for the same address: the first to confirm gets it', async () => {
    const aarav = await kit.sessionFor(AARAV.mobile);
    const priya = await kit.sessionFor(PRIYA.mobile);
    // Both requests succeed because asking for an address does not reserve it.
    for (const token of [aarav, priya]) {
      assert.equal((await kit.api('POST', 'updatePhoneEmail', { email: 'shared@example.in' }, token)).json.status, 200);
    }
    const aaravCode = await codeFor(kit, AARAV.mobile, 'email');
    const priyaCode = await codeFor(kit, PRIYA.mobile, 'email');
    // Priya confirms first although Aarav asked first, which shows that the order of confirming
    // decides. Aarav's code is then refused even though its digits are right, because the address
    // is taken.
    assert.equal((await kit.api('POST', 'updatePhoneEmail', { email_otp: priyaCode }, priya)).json.status, 200);
    assert.notEqual((await kit.api('POST', 'updatePhoneEmail', { email_otp: aaravCode }, aarav)).json.status, 200);
    assert.equal((await profileUser(kit, aarav)).email, AARAV.email);
  });

  check('an expired change code is refused', async () => {
    // 0.001 seconds is one millisecond. It is set ahead of the request so that the code is issued
    // under it.
    assert.equal((await kit.control('POST', 'settings', { otpTtlSeconds: 0.001 })).http, 200);
    const token = await kit.sessionFor(AARAV.mobile);
    assert.equal((await kit.api('POST', 'updatePhoneEmail', { mobile_number: FREE_MOBILE }, token)).json.status, 200);
    const code = await codeFor(kit, AARAV.mobile, 'mobile');
    // Waiting 20 ms takes the clock well past the one-millisecond lifetime.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const a = await kit.api('POST', 'updatePhoneEmail', { mobile_otp: code }, token);
    assert.notEqual(a.json.status, 200);
    // Matching the text separates an expiry from a refusal for wrong digits, which the status
    // alone would not do.
    assert.match(a.json.message, /expired/);
  });
}
