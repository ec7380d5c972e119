/*
 * Drives the server through request helpers and asserts on what comes back, from sessions and
 * routing errors to the location check, the geocoder and the operator's site. Two statuses are in
 * play: `http` is the transport's code, while `json.status` is the one inside the body, and they
 * can differ for the same answer. Most checks walk a table of cases and pass the case's label to
 * the assertion, so a failure names its row.
 */
import assert from 'node:assert/strict';
import { AARAV, check, type Check } from '../kit/checks';

/** Checks of the REST plumbing every endpoint shares, the location check, the geocoder. */
export const coreChecks: Check[] = [
  check(
    'user endpoints answer 303 without a live session; public ones accept Bearer null',
    async ({ call, signIn }) => {
      // Method, endpoint and body. The POST rows carry complete bodies, so that the missing
      // session is the thing being refused and not the input.
      const endpoints: Array<['GET' | 'POST', string, object | undefined]> = [
        ['GET', 'logout', undefined],
        ['GET', 'profile', undefined],
        ['GET', 'getAdBanners', undefined],
        ['GET', 'getlatestmatches?category=1', undefined],
        ['POST', 'checkAllowedLocation', { state_name: 'Maharashtra', country_code: 'IN' }],
        ['POST', 'deleteAccount', { password: AARAV.password }],
      ];
      // Three ways of having no session: the literal word null as the token, no header at all, and
      // a well-formed token that was never issued. Each endpoint is tried with all three.
      const headerSets: Array<[string, Record<string, string>]> = [
        ['Bearer null', { Authorization: 'Bearer null' }],
        ['no header', {}],
        ['unknown token', { Authorization: 'Bearer not-a-session' }],
      ];
      for (const [method, endpoint, body] of endpoints) {
        for (const [label, headers] of headerSets) {
          const a = await call(method, `/api/${endpoint}`, {
            body: body && JSON.stringify(body),
            headers: { 'Content-Type': 'application/json', ...headers },
          });
          // The refusal travels as HTTP 200, with 303 only in the body; the exact message is
          // pinned as well.
          assert.equal(a.http, 200, `${endpoint} ${label}`);
          assert.deepEqual(
            a.json,
            { status: 303, message: 'Session expired, please log in again' },
            `${endpoint} ${label}`,
          );
        }
      }
      assert.equal((await signIn(AARAV.mobile, AARAV.password)).json.status, 200, 'sign-in goes out with Bearer null');
      assert.equal((await signIn(AARAV.mobile, AARAV.password)).json.status, 200, 'and a repeated sign-in works');
    },
  ),

  check('unknown endpoints are HTTP 404, wrong methods 405, bad JSON 400', async ({ call, api }) => {
    const unknown = await api('GET', 'noSuchThing');
    assert.equal(unknown.http, 404);
    assert.equal(unknown.json.status, 404);
    // `toString` exists on every plain object, so a handler table looked up by bare key would find
    // an inherited function here.
    assert.equal((await api('GET', 'toString')).http, 404, 'no object prototype leaks into the table');
    assert.equal((await api('POST', 'logout', {})).http, 405);
    // Sent through `call`, which takes the body as ready-made text, so JSON that breaks off
    // halfway can be put on the wire.
    const bad = await call('POST', '/api/loginWithPassword', {
      body: '{"mobile":',
      headers: { Authorization: 'Bearer null' },
    });
    assert.equal(bad.http, 400);
  }),

  check('location check: allowed and refused places, configurable list', async ({ api, control, sessionFor }) => {
    const token = await sessionFor(AARAV.mobile);
    // Label, state, country, expected status in the body and, for some rows, a pattern the message
    // must match. The Orissa row expects Odisha in the message, so an old spelling has to be
    // resolved to the current name before the refusal is worded.
    const rows: Array<[string, string, string, number, RegExp?]> = [
      ['allowed state', 'Maharashtra', 'IN', 200],
      ['lower-case country', 'Karnataka', 'in', 200],
      ['other spelling of an allowed state', 'NCT of Delhi', 'IN', 200],
      ['refused state', 'Assam', 'IN', 400, /not offered in Assam/],
      ['old spelling of a refused state', 'Orissa', 'IN', 400, /Odisha/],
      ['refused state', 'Telangana', 'IN', 400, /Telangana/],
      ['outside India', 'California', 'US', 400, /India/],
      ['unknown name is not echoed', '<b>Nowhere</b>', 'IN', 400, /your state/],
      ['no state', '', 'IN', 400],
    ];
    for (const [name, state_name, country_code, status, message] of rows) {
      const a = await api('POST', 'checkAllowedLocation', { state_name, country_code }, token);
      assert.equal(a.json.status, status, name);
      if (message) assert.match(a.json.message, message, name);
      // Runs for every row, not just the one with markup in the name. `String` lets it pass when
      // an answer has no message.
      assert.ok(!String(a.json.message).includes('<b>'), name);
    }
    // Has to follow the table, which relies on the earlier list. The new list replaces the old one
    // instead of adding to it: Assam turns from 400 to 200 and Maharashtra from 200 to 400.
    await control('POST', 'settings', { allowedStates: ['Assam'] });
    assert.equal(
      (await api('POST', 'checkAllowedLocation', { state_name: 'Assam', country_code: 'IN' }, token)).json.status,
      200,
    );
    assert.equal(
      (await api('POST', 'checkAllowedLocation', { state_name: 'Maharashtra', country_code: 'IN' }, token)).json.status,
      400,
    );
  }),

  check('geocoder: Indian positions to states, foreign ones to nothing, bad input 400', async ({ call }) => {
    const places: Array<[string, number, number, string]> = [
      ['Mumbai', 19.076, 72.8777, 'Maharashtra'],
      ['Bengaluru', 12.9716, 77.5946, 'Karnataka'],
      ['Chennai', 13.0827, 80.2707, 'Tamil Nadu'],
      ['New Delhi', 28.6139, 77.209, 'Delhi'],
      ['Ahmedabad', 23.0225, 72.5714, 'Gujarat'],
      ['Hyderabad', 17.385, 78.4867, 'Telangana'],
      ['Kolkata', 22.5726, 88.3639, 'West Bengal'],
      ['Guwahati', 26.1445, 91.7362, 'Assam'],
      ['Bhubaneswar', 20.2961, 85.8245, 'Odisha'],
      ['Gangtok', 27.3389, 88.6065, 'Sikkim'],
      ['Kohima', 25.6751, 94.1086, 'Nagaland'],
      ['Vijayawada', 16.5062, 80.648, 'Andhra Pradesh'],
      ['Kochi', 9.9312, 76.2673, 'Kerala'],
      ['Jaipur', 26.9124, 75.7873, 'Rajasthan'],
      ['Lucknow', 26.8467, 80.9462, 'Uttar Pradesh'],
      ['Amritsar', 31.634, 74.8723, 'Punjab'],
      ['Patna', 25.5941, 85.1376, 'Bihar'],
      ['Panaji', 15.4909, 73.8278, 'Goa'],
    ];
    for (const [city, lat, lng, state] of places) {
      const a = await call('GET', `/geocode/reverse?lat=${lat}&lng=${lng}&max=5&lang=en`);
      assert.equal(a.http, 200, city);
      assert.ok(a.json.length >= 1 && a.json.length <= 5, city);
      // Compares the key list as an array, so the order of the three fields is fixed along with
      // their names.
      assert.deepEqual(Object.keys(a.json[0]), ['administrativeArea', 'countryCode', 'locality'], city);
      assert.equal(a.json[0].administrativeArea, state, city);
      assert.equal(a.json[0].countryCode, 'IN', city);
    }
    // Several of these lie inside a plain rectangle drawn round India, and Lahore is only about
    // half a degree of longitude from Amritsar in the table above, so a rough bounding box would
    // not pass.
    const abroad: Array<[string, number, number]> = [
      ['London', 51.5072, -0.1276],
      ['Lahore', 31.5204, 74.3587],
      ['Dhaka', 23.8103, 90.4125],
      ['Kathmandu', 27.7172, 85.324],
      ['Colombo', 6.9271, 79.8612],
      ['Karachi', 24.8607, 67.0011],
    ];
    for (const [city, lat, lng] of abroad) {
      assert.deepEqual((await call('GET', `/geocode/reverse?lat=${lat}&lng=${lng}&max=5`)).json, [], city);
    }
    // The same kind of position with `max=1` must give exactly one result, which shows the limit
    // is obeyed and not merely tolerated.
    assert.equal((await call('GET', '/geocode/reverse?lat=19.07&lng=72.87&max=1')).json.length, 1);
    // In turn: not a number, a latitude beyond 90, a missing longitude, a limit of zero, and empty
    // values. The last matters because `Number('')` is 0, so a bare conversion would take it for
    // the valid position 0, 0.
    for (const q of ['lat=abc&lng=72', 'lat=100&lng=72', 'lat=19', 'lat=19&lng=72&max=0', 'lat=&lng=']) {
      assert.equal((await call('GET', `/geocode/reverse?${q}`)).http, 400, q);
    }
  }),

  check("the operator's site: the responsible-play page, and nothing else", async ({ call }) => {
    // This answer is a page, so it is read through `text` and not `json`.
    const site = await call('GET', '/site/responsible_play');
    assert.equal(site.http, 200);
    assert.match(site.text, /Responsible Play/);
    assert.equal((await call('GET', '/site/other_page')).http, 404);
  }),
];
