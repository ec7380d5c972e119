/*
 * Runs the account endpoints through the API the way the app would: sign-up, sign-in by password
 * or code, forgotten password and deletion. Each check drives a flow from its first request to its
 * visible result, taking codes from `otpFor` and changing settings through `control`. Assertions
 * read the `status` inside the answer for API calls and the HTTP status for control calls. Steps
 * within a check build on each other, as codes get used up and passwords change, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { AARAV, NEW_USER, PRIYA, check, type Check } from '../kit/checks';

/** Checks of sign-up, sign-in, one-time passwords, account deletion. */
export const authChecks: Check[] = [
  check('sign-up: OTP, account, token that works until logout', async ({ api, otpFor, signIn }) => {
    const otpAsk = await api('POST', 'initiateOtp', { otp_type: 1, mobile: NEW_USER.mobile, email: NEW_USER.email });
    assert.equal(otpAsk.json.status, 200);
    assert.equal(typeof otpAsk.json.message, 'string');
    const otp = await otpFor(NEW_USER.mobile, '1');
    // The default setting gives this fixed code, which is why the wrong codes in these checks are
    // other digits.
    assert.equal(otp, '123456');

    // Also shows that a wrong attempt does not use up the code, since the same sign-up succeeds
    // next with the right one.
    const wrong = await api('POST', 'signup', { ...NEW_USER, otp: '000000' });
    assert.equal(wrong.json.status, 400);
    assert.equal(wrong.json.accessToken, undefined);

    const done = await api('POST', 'signup', { ...NEW_USER, otp });
    assert.equal(done.json.status, 200);
    // Compares the complete key list, so an extra field, such as a password hash, fails the check
    // as surely as a missing one.
    assert.deepEqual(Object.keys(done.json.userDetail).sort(), ['email', 'id', 'mobile_number', 'name', 'team_name']);
    assert.equal(done.json.userDetail.mobile_number, NEW_USER.mobile);
    assert.equal(done.json.userDetail.name, NEW_USER.name);
    const token: string = done.json.accessToken;
    assert.ok(token.length >= 20);

    const again = await api('POST', 'signup', { ...NEW_USER, otp });
    assert.equal(again.json.status, 400, 'the sign-up code is used up and the number is taken');

    assert.equal((await signIn(NEW_USER.mobile, NEW_USER.password)).json.status, 200);
    assert.equal((await api('GET', 'logout', undefined, token)).json.status, 200);
    // The second logout uses a token whose session is gone; 303 is the status for a request
    // without a valid session.
    assert.equal((await api('GET', 'logout', undefined, token)).json.status, 303, 'the session ended');
  }),

  check('sign-up OTP refuses taken numbers and addresses, and bad input', async ({ api }) => {
    // Each row differs from a valid request in one respect. `9000054321` is a free, well-formed
    // number, so the rows that use it fail for the e-mail or the type.
    const cases: Array<[string, object]> = [
      ['registered mobile', { otp_type: 1, mobile: AARAV.mobile, email: 'other@example.in' }],
      ['registered e-mail, any case', { otp_type: 1, mobile: '9000054321', email: 'AARAV@example.in' }],
      ['mobile starting with 5', { otp_type: 1, mobile: '5000054321', email: 'x@example.in' }],
      ['no e-mail', { otp_type: 1, mobile: '9000054321' }],
      ['unknown otp_type', { otp_type: 7, mobile: '9000054321', email: 'x@example.in' }],
    ];
    for (const [name, body] of cases) {
      const a = await api('POST', 'initiateOtp', body);
      assert.equal(a.json.status, 400, name);
      assert.ok(a.json.message.length > 0, name);
    }
    // The same number as in the refused rows now succeeds, so those refusals were not caused by
    // the number.
    const text = await api('POST', 'initiateOtp', { otp_type: '1', mobile: '9000054321', email: 'x@example.in' });
    assert.equal(text.json.status, 200, 'otp_type as text');
  }),

  check('sign-in: right password, wrong password, unknown number', async ({ api, signIn }) => {
    const ok = await signIn(AARAV.mobile, AARAV.password);
    assert.equal(ok.json.status, 200);
    assert.equal(ok.json.userDetail.name, 'Aarav Sharma');
    assert.equal(ok.json.userDetail.team_name, 'AaravXI');
    const profile = await api('GET', 'profile', undefined, ok.json.accessToken);
    assert.equal(profile.json.status, 200);
    // A near miss of the right password, no password, and a right password under a number without
    // an account.
    for (const [mobile, password] of [
      [AARAV.mobile, 'Play@124'],
      [AARAV.mobile, ''],
      ['9999999999', AARAV.password],
    ] as const) {
      const a = await signIn(mobile, password);
      assert.equal(a.json.status, 400, `${mobile}/${password}`);
      assert.equal(a.json.accessToken, undefined);
    }
  }),

  check(
    'forgotten password: check keeps the code, update uses it, old password refused',
    async ({ api, otpFor, signIn }) => {
      assert.equal((await api('POST', 'initiateOtp', { mobile: '9999999999', otp_type: 2 })).json.status, 400);
      assert.equal((await api('POST', 'initiateOtp', { mobile: AARAV.mobile, otp_type: 2 })).json.status, 200);
      const otp = await otpFor(AARAV.mobile, '2');

      const bad = await api('POST', 'otpverfication', { mobile: AARAV.mobile, otp_type: 2, otp: '654321' });
      assert.equal(bad.json.status, 400);
      // Run twice because checking must not use the code up: the app sends it again together with
      // the new password.
      for (let i = 0; i < 2; i++) {
        const good = await api('POST', 'otpverfication', { mobile: AARAV.mobile, otp_type: 2, otp });
        assert.equal(good.json.status, 200, `check ${i + 1}`);
      }
      const badUpdate = await api('POST', 'updatenewpassword', {
        mobile: AARAV.mobile,
        new_password: 'Fresh#99',
        otp: '654321',
      });
      assert.equal(badUpdate.json.status, 400);
      // The code is right, so the 400 comes from the password: `abcdef` has no digit and no
      // special character. The code survives for the update that follows.
      const weak = await api('POST', 'updatenewpassword', { mobile: AARAV.mobile, new_password: 'abcdef', otp });
      assert.equal(weak.json.status, 400, 'the password rule is enforced');
      const update = await api('POST', 'updatenewpassword', { mobile: AARAV.mobile, new_password: 'Fresh#99', otp });
      assert.equal(update.json.status, 200);
      // `Other#99` meets the rule and the number has an account, which leaves the used-up code as
      // the reason for the refusal.
      const replay = await api('POST', 'updatenewpassword', { mobile: AARAV.mobile, new_password: 'Other#99', otp });
      assert.equal(replay.json.status, 400, 'the code was used up');

      assert.equal((await signIn(AARAV.mobile, AARAV.password)).json.status, 400);
      assert.equal((await signIn(AARAV.mobile, 'Fresh#99')).json.status, 200);
    },
  ),

  check('OTPs expire, can be resent, and can be random', async ({ api, control, otpFor, op }) => {
    // 0.2 seconds of life against a wait of 300 ms. The code sent afterwards is the right one, so
    // only its age can fail it.
    await control('POST', 'settings', { otpTtlSeconds: 0.2 });
    await api('POST', 'initiateOtp', { mobile: AARAV.mobile, otp_type: 2 });
    await new Promise((r) => setTimeout(r, 300));
    const late = await api('POST', 'otpverfication', { mobile: AARAV.mobile, otp_type: 2, otp: '123456' });
    assert.equal(late.json.status, 400);
    assert.match(late.json.message, /expired/i);

    // The longer lifetime is set before the resend; with 0.2 seconds the new code could run out
    // before it is checked.
    await control('POST', 'settings', { otpTtlSeconds: 300, otp: 'random' });
    const resend = await api('POST', 'resendOTP', { mobile: AARAV.mobile, otp_type: 2 });
    assert.equal(resend.json.status, 200);
    const otp = await otpFor(AARAV.mobile, '2');
    assert.match(otp, /^\d{6}$/);
    const ok = await api('POST', 'otpverfication', { mobile: AARAV.mobile, otp_type: 2, otp });
    assert.equal(ok.json.status, 200);

    // Five digits are refused as a code setting, here by HTTP status because it is a control call.
    assert.equal((await control('POST', 'settings', { otp: '12345' })).http, 400);
    assert.equal((await control('POST', 'reset')).json.ok, true);
    assert.equal(op.state.auth.settings.otp, '123456', 'reset restores the settings');
  }),

  check('sign-in by code answers under data', async ({ api, otpFor }) => {
    // Without `otp_type` the request means sign-in, and the code is filed under `login`.
    assert.equal((await api('POST', 'resendOTP', { mobile: PRIYA.mobile })).json.status, 200);
    const otp = await otpFor(PRIYA.mobile, 'login');
    // The first four digits of the default setting, unlike the six-digit codes of sign-up and
    // forgotten password.
    assert.equal(otp, '1234', 'four boxes on that screen');
    const a = await api('POST', 'otpverfication', { otp, mobile: PRIYA.mobile });
    assert.equal(a.json.status, 200);
    assert.equal(a.json.data.userDetail.mobile_number, PRIYA.mobile);
    assert.equal((await api('GET', 'profile', undefined, a.json.data.accessToken)).json.status, 200);
    // Sign-in uses the code up at once, whereas checking a forgotten-password code leaves it
    // valid.
    assert.equal((await api('POST', 'otpverfication', { otp, mobile: PRIYA.mobile })).json.status, 400, 'used up');
  }),

  check(
    'account deletion is confirmed by password and ends the account',
    async ({ api, control, signIn, sessionFor }) => {
      const token = await sessionFor(PRIYA.mobile);
      // A second session of the same user, opened to see that deletion ends sessions other than
      // the one that asked for it.
      const other = await sessionFor(PRIYA.mobile);
      assert.equal((await api('POST', 'deleteAccount', { password: 'Wrong#123' }, token)).json.status, 400);
      assert.equal((await api('POST', 'deleteAccount', { password: '' }, token)).json.status, 400);
      // Follows two refused deletions, to show that neither touched the account or its session.
      assert.equal((await api('GET', 'profile', undefined, token)).json.status, 200, 'still there');
      const done = await api('POST', 'deleteAccount', { password: PRIYA.password }, token);
      assert.equal(done.json.status, 200);
      assert.equal((await api('GET', 'profile', undefined, other)).json.status, 303, 'every session ended');
      assert.equal((await signIn(PRIYA.mobile, PRIYA.password)).json.status, 400);
      assert.equal((await api('POST', 'initiateOtp', { mobile: PRIYA.mobile, otp_type: 2 })).json.status, 400);
      assert.equal((await control('POST', 'session', { mobile: PRIYA.mobile })).http, 404);
      // Sign-up looks only among active accounts, so a deleted one no longer holds its number or
      // address.
      const fresh = await api('POST', 'initiateOtp', { otp_type: 1, mobile: PRIYA.mobile, email: 'priya@example.in' });
      assert.equal(fresh.json.status, 200, 'the number and address are free again');
      // Deletion is confirmed by password alone, so there is no code to be found for it.
      assert.equal((await control('GET', `otp?mobile=${PRIYA.mobile}&purpose=delete`)).http, 404);
    },
  ),
];
