import assert from 'node:assert/strict';
import { AARAV, NEW_USER, check, type Check } from '../kit/checks';

/** Checks of injected answers, the request log, the console lines, the control interface. */
export const harnessChecks: Check[] = [
  check('injected answers: json, HTTP 500, text, empty, drop, delay, once each', async ({ api, control, op }) => {
    // One answer is used per request, in list order, so the seven entries match the next seven
    // logout calls below.
    await control('POST', 'inject', {
      path: '/api/logout',
      answers: [
        { json: { status: 302, message: 'Down for maintenance & more' } },
        { httpStatus: 500, json: { status: 200 } },
        { text: 'not json' },
        { text: '' },
        { drop: true },
        { delayMs: 300, json: { status: 200, message: 'late' } },
        { delayMs: 200 },
      ],
    });
    const a1 = await api('GET', 'logout');
    assert.deepEqual([a1.http, a1.json], [200, { status: 302, message: 'Down for maintenance & more' }]);
    const a2 = await api('GET', 'logout');
    // The HTTP status and the `status` in the body are independent: the transport says 500 while
    // the body still says 200.
    assert.deepEqual([a2.http, a2.json], [500, { status: 200 }]);
    const a3 = await api('GET', 'logout');
    assert.deepEqual([a3.http, a3.text], [200, 'not json']);
    assert.match(a3.headers.get('content-type') ?? '', /^text\/plain/);
    const a4 = await api('GET', 'logout');
    // An empty text is a real answer, not a missing one; it must not fall through to the normal
    // handler.
    assert.deepEqual([a4.http, a4.text], [200, '']);
    // The socket is closed without a response, so the client's call rejects.
    await assert.rejects(api('GET', 'logout'), 'a dropped request has no answer');
    let t = Date.now();
    const a6 = await api('GET', 'logout');
    // The limit is 20 ms below the requested 300, so a slightly early timer does not fail the
    // check.
    assert.ok(Date.now() - t >= 280);
    assert.equal(a6.json.message, 'late');
    t = Date.now();
    const a7 = await api('GET', 'logout');
    assert.ok(Date.now() - t >= 180);
    // The calls carry no token, so 303 and not the 200 of a successful logout shows that the
    // normal path ran.
    assert.equal(a7.json.status, 303, 'a bare delay runs the normal handler');
    assert.equal((await api('GET', 'logout')).json.status, 303, 'the queue is empty');
    // Seven injected requests and the one after the queue ran out make eight.
    assert.equal(
      op.harness.log.entries.filter((r) => r.path === '/api/logout').length,
      8,
      'injected ones are logged too',
    );
  }),

  check(
    'injection matches the path without its query, on any observed path; DELETE clears',
    async ({ call, api, control }) => {
      // Queued with `category=2` and requested with `category=1`: both are reduced to the same
      // pathname.
      await control('POST', 'inject', {
        path: '/api/getlatestmatches?category=2',
        answers: [{ json: { status: 201 } }],
      });
      assert.equal((await api('GET', 'getlatestmatches?category=1')).json.status, 201);
      // A path only has to lie in an observed folder to be injected; the control route does not
      // ask whether anything serves it.
      await control('POST', 'inject', { path: '/api/notYetBuilt', answers: [{ json: { status: 200, ok: 1 } }] });
      assert.equal((await api('POST', 'notYetBuilt', {})).json.ok, 1);
      await control('POST', 'inject', {
        path: '/FinalVexloJson/Cricket/matches.json',
        answers: [{ json: { status: 303 } }],
      });
      assert.deepEqual((await call('GET', '/FinalVexloJson/Cricket/matches.json?5')).json, { status: 303 });
      // These two answers are never played. The requests after the DELETE must get normal answers,
      // which shows that the queues of all paths were dropped.
      await control('POST', 'inject', { path: '/ifsc/SBIN0001234', answers: [{ httpStatus: 500, text: 'oops' }] });
      await control('POST', 'inject', { path: '/geocode/reverse', answers: [{ json: [] }] });
      assert.equal((await control('DELETE', 'inject')).json.ok, true);
      assert.equal((await call('GET', '/ifsc/SBIN0001234')).http, 200);
      // Without `max` the geocoder starts from five and caps at three; the position is next to
      // Mumbai, whose state has more places than that.
      assert.equal((await call('GET', '/geocode/reverse?lat=19.07&lng=72.87')).json.length, 3);
      // Each body breaks a different rule: a folder that is not observed, an empty list, two kinds
      // of content in one answer, a status that is no number, and a misspelled field.
      const bad: object[] = [
        { path: '/static/x', answers: [{ json: 1 }] },
        { path: '/api/logout', answers: [] },
        { path: '/api/logout', answers: [{ json: 1, text: 'x' }] },
        { path: '/api/logout', answers: [{ httpStatus: 'x' }] },
        { path: '/api/logout', answers: [{ dorp: true }] },
      ];
      for (const body of bad) assert.equal((await control('POST', 'inject', body)).http, 400, JSON.stringify(body));
    },
  ),

  check(
    'latency: every observed request waits within the range, in a repeatable order; reset and DELETE end it',
    async ({ api, call, control, op }) => {
      const set = await control('POST', 'latency', { minMs: 150, maxMs: 250, seed: 7 });
      assert.deepEqual(set.json.latency, { minMs: 150, maxMs: 250, seed: 7 });
      await control('POST', 'inject', { path: '/api/logout', answers: [{ json: { status: 200 } }] });
      for (const send of [() => api('GET', 'logout'), () => call('GET', '/ifsc/SBIN0001234')]) {
        const t = Date.now();
        await send();
        assert.ok(Date.now() - t >= 140, 'an observed request, injected or not, waits');
      }
      const t = Date.now();
      await call('GET', '/__control/health');
      assert.ok(Date.now() - t < 140, 'the control interface does not wait');

      const drawn = (): number[] => Array.from({ length: 6 }, () => op.harness.latency.next());
      await control('POST', 'latency', { minMs: 1000, maxMs: 3000, seed: 3 });
      const first = drawn();
      await control('POST', 'latency', { minMs: 1000, maxMs: 3000, seed: 3 });
      assert.deepEqual(drawn(), first, 'the same seed draws the same delays');
      assert.ok(first.every((ms) => ms >= 1000 && ms <= 3000));
      assert.ok(new Set(first).size > 1, 'the delays vary, so answers can overtake each other');

      await control('DELETE', 'latency');
      assert.equal(op.harness.latency.next(), 0);
      await control('POST', 'latency', { minMs: 10, maxMs: 20 });
      await control('POST', 'reset');
      assert.equal(op.harness.latency.next(), 0, 'a reset ends the latency');
      const bad: object[] = [
        {},
        { minMs: 5, maxMs: 1 },
        { minMs: -1, maxMs: 1 },
        { minMs: 1, maxMs: 1e6 },
        { minMs: 1, maxMs: 2, seed: 'x' },
      ];
      for (const body of bad) assert.equal((await control('POST', 'latency', body)).http, 400, JSON.stringify(body));
    },
  ),

  check(
    'request log: raw bodies in key order, lower-case headers, full paths, only observed paths',
    async ({ call, control }) => {
      // `otp_type` stands first on purpose: the log must return the text exactly as sent, key
      // order included.
      const raw = '{"otp_type":1,"mobile":"9000012345","email":"neha@example.in"}';
      await call('POST', '/api/initiateOtp', {
        body: raw,
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer null', 'App-version': '1.2' },
      });
      await call('GET', '/FinalVexloJson/Cricket/matches.json?1766930000');
      await call('GET', '/');
      await call('GET', '/media/teams/MUM.svg');
      await control('GET', 'health');
      const log = (await control('GET', 'requests')).json;
      // Five requests were made, but the root page, the media file and the control call are not in
      // observed folders.
      assert.equal(log.length, 2);
      assert.equal(log[0].method, 'POST');
      assert.equal(log[0].path, '/api/initiateOtp');
      assert.equal(log[0].body, raw);
      assert.equal(log[0].headers.authorization, 'Bearer null');
      assert.equal(log[0].headers['app-version'], '1.2');
      assert.equal(log[0].headers['content-type'], 'application/json');
      // The query stays in the logged path, and a request without a body is logged with null, not
      // an empty string.
      assert.deepEqual(
        [log[1].method, log[1].path, log[1].body],
        ['GET', '/FinalVexloJson/Cricket/matches.json?1766930000', null],
      );
      await control('DELETE', 'requests');
      assert.deepEqual((await control('GET', 'requests')).json, []);
    },
  ),

  check('console lines show no password, OTP or token', async ({ api, signIn, logLines }) => {
    const token = (await signIn(AARAV.mobile, AARAV.password)).json.accessToken;
    await api('GET', `logout?token=${token}&otp=123456&page=2`, undefined, token);
    await api('POST', 'initiateOtp', { mobile: AARAV.mobile, otp_type: 2 });
    await api('POST', 'otpverfication', { mobile: AARAV.mobile, otp_type: 2, otp: '123456' });
    const joined = logLines.join('\n');
    // Only the values of sensitive parameters are replaced; their names and the harmless `page=2`
    // remain readable.
    assert.ok(
      logLines.some((l) => /^GET \/api\/logout\?token=\[redacted\]&otp=\[redacted\]&page=2 200 \d+ms$/.test(l)),
    );
    for (const secret of [AARAV.password, token, 'Bearer', NEW_USER.password]) {
      assert.ok(!joined.includes(secret), `log shows ${secret}`);
    }
    // Priya's number holds the same digits, so only a code standing alone counts.
    assert.ok(!/(^|\D)123456(\D|$)/m.test(joined), 'log shows the OTP');
    assert.ok(logLines.some((l) => /^POST \/api\/otpverfication 200 \d+ms$/.test(l)));
  }),

  check('control interface: session, otp, health, unknown, foreign origin', async ({ call, api, control }) => {
    const s = await control('POST', 'session', { mobile: AARAV.mobile });
    assert.equal(s.json.userDetail.id, 1001);
    assert.equal((await api('GET', 'profile', undefined, s.json.accessToken)).json.user.email, AARAV.email);
    assert.equal((await control('POST', 'session', { mobile: '9999999999' })).http, 404);
    // A valid purpose with no code to show gives 404, while a purpose that does not exist gives
    // 400.
    assert.equal((await control('GET', 'otp?mobile=9876543210&purpose=1')).http, 404);
    assert.equal((await control('GET', 'otp?mobile=9876543210&purpose=9')).http, 400);
    assert.deepEqual((await control('GET', 'health')).json, { ok: true });
    assert.equal((await control('GET', 'nothing')).http, 404);
    // `reset` exists for POST only, so the answer is 405 and not the 404 of an unknown name.
    assert.equal((await control('GET', 'reset')).http, 405);
    // A request that carries another site's Origin header is refused before the reset.
    const foreign = await call('POST', '/__control/reset', { headers: { Origin: 'http://evil.example' } });
    assert.equal(foreign.http, 403);
  }),
];
