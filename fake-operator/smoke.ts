// Drives the stand-in over HTTP the way the app and the end-to-end tests do.
// Run: npx tsx fake-operator/smoke.ts [--report file.json]
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startOperator, type RunningOperator } from './server';
import { profileChecks } from './profile/profile-checks';
import { teamChecks } from './teams/smoke-checks';

interface Answer {
  http: number;
  headers: Headers;
  text: string;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const AARAV = { mobile: '9876543210', password: 'Play@123', email: 'aarav@example.in' };
const PRIYA = { mobile: '9123456780', password: 'Sixer#2024' };
const NEW_USER = { name: 'Neha Verma', email: 'neha@example.in', mobile: '9000012345', password: 'Neha@2025' };

let op: RunningOperator;
const logLines: string[] = [];

async function call(
  method: string,
  pathWithQuery: string,
  init: { body?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const res = await fetch(new URL(pathWithQuery, op.url), { method, body: init.body, headers: init.headers });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { http: res.status, headers: res.headers, text, json };
}

/** As the app sends it: JSON headers, the bearer token or the letters null, and the version. */
function api(method: 'GET' | 'POST', endpoint: string, body?: object, token: string | null = null): Promise<Answer> {
  return call(method, `/api/${endpoint}`, {
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token ?? 'null'}`,
      'App-version': '1.2',
    },
  });
}

function control(method: string, name: string, body?: object): Promise<Answer> {
  return call(method, `/__control/${name}`, {
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
  });
}

async function otpFor(mobile: string, purpose: string): Promise<string> {
  const a = await control('GET', `otp?mobile=${mobile}&purpose=${purpose}`);
  assert.equal(a.http, 200, `no OTP for ${mobile}/${purpose}`);
  return a.json.otp;
}

async function signIn(mobile: string, password: string): Promise<Answer> {
  return api('POST', 'loginWithPassword', { mobile, password });
}

async function sessionFor(mobile: string): Promise<string> {
  const a = await control('POST', 'session', { mobile });
  assert.equal(a.http, 200);
  return a.json.accessToken;
}

const cases: Array<[string, () => Promise<void>]> = [];
const check = (name: string, fn: () => Promise<void>): void => {
  cases.push([name, fn]);
};

// ---- sign-up, sign-in, OTPs, deletion

check('sign-up: OTP, account, token that works until logout', async () => {
  const otpAsk = await api('POST', 'initiateOtp', { otp_type: 1, mobile: NEW_USER.mobile, email: NEW_USER.email });
  assert.equal(otpAsk.json.status, 200);
  assert.equal(typeof otpAsk.json.message, 'string');
  const otp = await otpFor(NEW_USER.mobile, '1');
  assert.equal(otp, '123456');

  const wrong = await api('POST', 'signup', { ...NEW_USER, otp: '000000' });
  assert.equal(wrong.json.status, 400);
  assert.equal(wrong.json.accessToken, undefined);

  const done = await api('POST', 'signup', { ...NEW_USER, otp });
  assert.equal(done.json.status, 200);
  assert.deepEqual(Object.keys(done.json.userDetail).sort(), ['email', 'id', 'mobile_number', 'name', 'team_name']);
  assert.equal(done.json.userDetail.mobile_number, NEW_USER.mobile);
  assert.equal(done.json.userDetail.name, NEW_USER.name);
  const token: string = done.json.accessToken;
  assert.ok(token.length >= 20);

  const again = await api('POST', 'signup', { ...NEW_USER, otp });
  assert.equal(again.json.status, 400, 'the sign-up code is used up and the number is taken');

  assert.equal((await signIn(NEW_USER.mobile, NEW_USER.password)).json.status, 200);
  assert.equal((await api('GET', 'logout', undefined, token)).json.status, 200);
  assert.equal((await api('GET', 'logout', undefined, token)).json.status, 303, 'the session ended');
});

check('sign-up OTP refuses taken numbers and addresses, and bad input', async () => {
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
  const text = await api('POST', 'initiateOtp', { otp_type: '1', mobile: '9000054321', email: 'x@example.in' });
  assert.equal(text.json.status, 200, 'otp_type as text');
});

check('sign-in: right password, wrong password, unknown number', async () => {
  const ok = await signIn(AARAV.mobile, AARAV.password);
  assert.equal(ok.json.status, 200);
  assert.equal(ok.json.userDetail.name, 'Aarav Sharma');
  assert.equal(ok.json.userDetail.team_name, 'AaravXI');
  const profile = await api('GET', 'profile', undefined, ok.json.accessToken);
  assert.equal(profile.json.status, 200);
  for (const [mobile, password] of [
    [AARAV.mobile, 'Play@124'],
    [AARAV.mobile, ''],
    ['9999999999', AARAV.password],
  ] as const) {
    const a = await signIn(mobile, password);
    assert.equal(a.json.status, 400, `${mobile}/${password}`);
    assert.equal(a.json.accessToken, undefined);
  }
});

check('forgotten password: check keeps the code, update uses it, old password refused', async () => {
  assert.equal((await api('POST', 'initiateOtp', { mobile: '9999999999', otp_type: 2 })).json.status, 400);
  assert.equal((await api('POST', 'initiateOtp', { mobile: AARAV.mobile, otp_type: 2 })).json.status, 200);
  const otp = await otpFor(AARAV.mobile, '2');

  const bad = await api('POST', 'otpverfication', { mobile: AARAV.mobile, otp_type: 2, otp: '654321' });
  assert.equal(bad.json.status, 400);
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
  const weak = await api('POST', 'updatenewpassword', { mobile: AARAV.mobile, new_password: 'abcdef', otp });
  assert.equal(weak.json.status, 400, 'the password rule is enforced');
  const update = await api('POST', 'updatenewpassword', { mobile: AARAV.mobile, new_password: 'Fresh#99', otp });
  assert.equal(update.json.status, 200);
  const replay = await api('POST', 'updatenewpassword', { mobile: AARAV.mobile, new_password: 'Other#99', otp });
  assert.equal(replay.json.status, 400, 'the code was used up');

  assert.equal((await signIn(AARAV.mobile, AARAV.password)).json.status, 400);
  assert.equal((await signIn(AARAV.mobile, 'Fresh#99')).json.status, 200);
});

check('OTPs expire, can be resent, and can be random', async () => {
  await control('POST', 'settings', { otpTtlSeconds: 0.2 });
  await api('POST', 'initiateOtp', { mobile: AARAV.mobile, otp_type: 2 });
  await new Promise((r) => setTimeout(r, 300));
  const late = await api('POST', 'otpverfication', { mobile: AARAV.mobile, otp_type: 2, otp: '123456' });
  assert.equal(late.json.status, 400);
  assert.match(late.json.message, /expired/i);

  await control('POST', 'settings', { otpTtlSeconds: 300, otp: 'random' });
  const resend = await api('POST', 'resendOTP', { mobile: AARAV.mobile, otp_type: 2 });
  assert.equal(resend.json.status, 200);
  const otp = await otpFor(AARAV.mobile, '2');
  assert.match(otp, /^\d{6}$/);
  const ok = await api('POST', 'otpverfication', { mobile: AARAV.mobile, otp_type: 2, otp });
  assert.equal(ok.json.status, 200);

  assert.equal((await control('POST', 'settings', { otp: '12345' })).http, 400);
  assert.equal((await control('POST', 'reset')).json.ok, true);
  assert.equal(op.store.settings.otp, '123456', 'reset restores the settings');
});

check('sign-in by code answers under data', async () => {
  assert.equal((await api('POST', 'resendOTP', { mobile: PRIYA.mobile })).json.status, 200);
  const otp = await otpFor(PRIYA.mobile, 'login');
  assert.equal(otp, '1234', 'four boxes on that screen');
  const a = await api('POST', 'otpverfication', { otp, mobile: PRIYA.mobile });
  assert.equal(a.json.status, 200);
  assert.equal(a.json.data.userDetail.mobile_number, PRIYA.mobile);
  assert.equal((await api('GET', 'profile', undefined, a.json.data.accessToken)).json.status, 200);
  assert.equal((await api('POST', 'otpverfication', { otp, mobile: PRIYA.mobile })).json.status, 400, 'used up');
});

check('account deletion is confirmed by password and ends the account', async () => {
  const token = await sessionFor(PRIYA.mobile);
  const other = await sessionFor(PRIYA.mobile);
  assert.equal((await api('POST', 'deleteAccount', { password: 'Wrong#123' }, token)).json.status, 400);
  assert.equal((await api('POST', 'deleteAccount', { password: '' }, token)).json.status, 400);
  assert.equal((await api('GET', 'profile', undefined, token)).json.status, 200, 'still there');
  const done = await api('POST', 'deleteAccount', { password: PRIYA.password }, token);
  assert.equal(done.json.status, 200);
  assert.equal((await api('GET', 'profile', undefined, other)).json.status, 303, 'every session ended');
  assert.equal((await signIn(PRIYA.mobile, PRIYA.password)).json.status, 400);
  assert.equal((await api('POST', 'initiateOtp', { mobile: PRIYA.mobile, otp_type: 2 })).json.status, 400);
  assert.equal((await control('POST', 'session', { mobile: PRIYA.mobile })).http, 404);
  const fresh = await api('POST', 'initiateOtp', { otp_type: 1, mobile: PRIYA.mobile, email: 'priya@example.in' });
  assert.equal(fresh.json.status, 200, 'the number and address are free again');
  assert.equal((await control('GET', `otp?mobile=${PRIYA.mobile}&purpose=delete`)).http, 404);
});

check('user endpoints answer 303 without a live session; public ones accept Bearer null', async () => {
  const endpoints: Array<['GET' | 'POST', string, object | undefined]> = [
    ['GET', 'logout', undefined],
    ['GET', 'profile', undefined],
    ['GET', 'getAdBanners', undefined],
    ['GET', 'getlatestmatches?category=1', undefined],
    ['POST', 'checkAllowedLocation', { state_name: 'Maharashtra', country_code: 'IN' }],
    ['POST', 'deleteAccount', { password: AARAV.password }],
  ];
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
});

check('unknown endpoints are HTTP 404, wrong methods 405, bad JSON 400', async () => {
  const unknown = await api('GET', 'noSuchThing');
  assert.equal(unknown.http, 404);
  assert.equal(unknown.json.status, 404);
  assert.equal((await api('GET', 'toString')).http, 404, 'no object prototype leaks into the table');
  assert.equal((await api('POST', 'logout', {})).http, 405);
  const bad = await call('POST', '/api/loginWithPassword', {
    body: '{"mobile":',
    headers: { Authorization: 'Bearer null' },
  });
  assert.equal(bad.http, 400);
});

// ---- home: feed, banners, latest matches, location

const FEED_FIELDS = [
  'id',
  'match_id',
  'date_start',
  'cname',
  'format_str',
  'home_team_str',
  'away_team_str',
  'home_team_abbr',
  'away_team_abbr',
  'home_team_image',
  'away_team_image',
];

check('feed: full records, IST times relative to now, unsorted, past and tied entries', async () => {
  const now = Date.now();
  const a = await call('GET', `/FinalVexloJson/Cricket/matches.json?${Math.floor(now / 1000)}`);
  assert.equal(a.http, 200);
  assert.match(a.headers.get('content-type') ?? '', /application\/json/);
  const feed: Array<Record<string, string | number>> = a.json;
  assert.ok(feed.length >= 8);
  for (const m of feed) {
    assert.deepEqual(Object.keys(m), FEED_FIELDS);
    assert.match(String(m['date_start']), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+05:30$/);
    assert.match(String(m['home_team_image']), /^\/media\/teams\/[A-Z]+\.svg$/);
  }
  const starts = feed.map((m) => Date.parse(String(m['date_start'])) - now);
  assert.equal(starts.filter((s) => s < 0).length, 2, 'two in the past');
  assert.ok(starts.filter((s) => s > 0 && s <= 60_000).length >= 2, 'two within the minute');
  assert.ok(
    starts.some((s) => s > 100 * 86_400_000),
    'one beyond 100 days',
  );
  const texts = feed.map((m) => String(m['date_start']));
  assert.ok(new Set(texts).size < texts.length, 'two share a start');
  assert.notDeepEqual(texts, [...texts].sort(), 'not already in order');
  // Text order is time order.
  const byText = [...feed].sort((x, y) => String(x['date_start']).localeCompare(String(y['date_start'])));
  const byTime = [...feed].sort((x, y) => Date.parse(String(x['date_start'])) - Date.parse(String(y['date_start'])));
  assert.deepEqual(
    byText.map((m) => m['id']),
    byTime.map((m) => m['id']),
  );

  const football = await call('GET', '/FinalVexloJson/Football/matches.json?1');
  assert.ok(football.json.length >= 4);
  assert.equal((await call('GET', '/FinalVexloJson/Cricket/Players/players_99999.json?1')).http, 404);
  assert.equal((await call('GET', '/FinalVexloJson/Basketball/matches.json')).http, 404);

  const crest = await call('GET', String(feed[0]?.['home_team_image']));
  assert.equal(crest.http, 200);
  assert.equal(crest.headers.get('content-type'), 'image/svg+xml');
  assert.ok(crest.text.includes(`>${feed[0]?.['home_team_abbr']}</text>`));
});

check('reset rebuilds the feed relative to the new now', async () => {
  const first = (await call('GET', '/FinalVexloJson/Cricket/matches.json')).json[0];
  await new Promise((r) => setTimeout(r, 1100));
  await control('POST', 'reset');
  const second = (await call('GET', '/FinalVexloJson/Cricket/matches.json')).json[0];
  assert.equal(second.id, first.id);
  assert.ok(Date.parse(second.date_start) - Date.parse(first.date_start) >= 1000);
});

check('control feed: replace with any records, or generate upcoming ones', async () => {
  const odd = [{ id: 1, match_id: 1, date_start: 'not a time' }, { id: 2 }];
  assert.equal((await control('POST', 'feed', { sport: 'Cricket', matches: odd })).http, 200);
  assert.deepEqual((await call('GET', '/FinalVexloJson/Cricket/matches.json')).json, odd);

  assert.equal((await control('POST', 'feed', { sport: 'Football', generate: 200 })).json.count, 200);
  const feed: Array<{ id: number; date_start: string }> = (await call('GET', '/FinalVexloJson/Football/matches.json'))
    .json;
  assert.equal(feed.length, 200);
  assert.equal(new Set(feed.map((m) => m.id)).size, 200);
  assert.ok(feed.every((m) => Date.parse(m.date_start) > Date.now()));
  const texts = feed.map((m) => m.date_start);
  assert.notDeepEqual(texts, [...texts].sort());
  assert.equal((await control('POST', 'feed', { sport: 'Hockey', generate: 1 })).http, 400);
});

check('home endpoints: latest matches, banners and their pictures', async () => {
  const token = await sessionFor(AARAV.mobile);
  const latest = await api('GET', 'getlatestmatches?category=1', undefined, token);
  assert.equal(latest.json.status, 200);
  assert.ok(Array.isArray(latest.json.data) && latest.json.data.length > 0);
  assert.ok(
    latest.json.data.every(
      (m: { status: number; date_start: string }) => m.status === 1 && Date.parse(m.date_start) > Date.now(),
    ),
  );
  assert.deepEqual((await api('GET', 'getlatestmatches?category=3', undefined, token)).json.data, []);
  assert.equal((await api('GET', 'getlatestmatches?category=9', undefined, token)).json.status, 400);

  const banners = await api('GET', 'getAdBanners', undefined, token);
  assert.equal(banners.json.status, 200);
  assert.equal(banners.json.content[0].image_string, '/media/banners/1.svg');
  for (const b of banners.json.content) {
    const svg = await call('GET', b.image_string);
    assert.equal(svg.http, 200);
    assert.ok(svg.text.includes('viewBox="0 0 1600 700"'), '16:7');
  }
  assert.equal((await call('GET', '/media/banners/99.svg')).http, 404);
  assert.equal((await call('GET', '/media/teams/%3Cscript%3E.svg')).http, 404);
});

check('location check: allowed and refused places, configurable list', async () => {
  const token = await sessionFor(AARAV.mobile);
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
    assert.ok(!String(a.json.message).includes('<b>'), name);
  }
  await control('POST', 'settings', { allowedStates: ['Assam'] });
  assert.equal(
    (await api('POST', 'checkAllowedLocation', { state_name: 'Assam', country_code: 'IN' }, token)).json.status,
    200,
  );
  assert.equal(
    (await api('POST', 'checkAllowedLocation', { state_name: 'Maharashtra', country_code: 'IN' }, token)).json.status,
    400,
  );
});

check('geocoder: Indian positions to states, foreign ones to nothing, bad input 400', async () => {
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
    assert.deepEqual(Object.keys(a.json[0]), ['administrativeArea', 'countryCode', 'locality'], city);
    assert.equal(a.json[0].administrativeArea, state, city);
    assert.equal(a.json[0].countryCode, 'IN', city);
  }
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
  assert.equal((await call('GET', '/geocode/reverse?lat=19.07&lng=72.87&max=1')).json.length, 1);
  for (const q of ['lat=abc&lng=72', 'lat=100&lng=72', 'lat=19', 'lat=19&lng=72&max=0', 'lat=&lng=']) {
    assert.equal((await call('GET', `/geocode/reverse?${q}`)).http, 400, q);
  }
});

check('IFSC lookup: known codes answer, unknown ones 404 "Not Found"', async () => {
  const a = await call('GET', '/ifsc/SBIN0001234');
  assert.equal(a.http, 200);
  assert.equal(a.json.BANK, 'State Bank of India');
  assert.equal(a.json.IFSC, 'SBIN0001234');
  for (const key of ['BRANCH', 'CITY', 'STATE']) assert.equal(typeof a.json[key], 'string');
  assert.equal((await call('GET', '/ifsc/hdfc0000123')).json.IFSC, 'HDFC0000123');
  const missing = await call('GET', '/ifsc/ABCD0999999');
  assert.equal(missing.http, 404);
  assert.equal(missing.text, '"Not Found"');
});

check('profile: the fields the side menu reads', async () => {
  const aarav = (await api('GET', 'profile', undefined, await sessionFor(AARAV.mobile))).json;
  assert.equal(aarav.status, 200);
  assert.equal(aarav.user.name, 'Aarav Sharma');
  assert.equal(aarav.data.profile_image, '/media/avatars/AS.svg');
  assert.equal(aarav.delete_account, 1);
  assert.equal(typeof aarav.copyright.line1, 'string');
  const maharashtra = aarav.all_states.find((s: { state_name: string }) => s.state_name === 'Maharashtra');
  assert.equal(aarav.data.state, maharashtra.id);
  assert.equal((await call('GET', aarav.data.profile_image)).http, 200);
  const priya = (await api('GET', 'profile', undefined, await sessionFor(PRIYA.mobile))).json;
  assert.deepEqual(priya.data, [], 'no saved details: an empty list');
  assert.equal(priya.pan_status, 3);
});

// ---- injected answers and the request log

check('injected answers: json, HTTP 500, text, empty, drop, delay, once each', async () => {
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
  assert.deepEqual([a2.http, a2.json], [500, { status: 200 }]);
  const a3 = await api('GET', 'logout');
  assert.deepEqual([a3.http, a3.text], [200, 'not json']);
  assert.match(a3.headers.get('content-type') ?? '', /^text\/plain/);
  const a4 = await api('GET', 'logout');
  assert.deepEqual([a4.http, a4.text], [200, '']);
  await assert.rejects(api('GET', 'logout'), 'a dropped request has no answer');
  let t = Date.now();
  const a6 = await api('GET', 'logout');
  assert.ok(Date.now() - t >= 280);
  assert.equal(a6.json.message, 'late');
  t = Date.now();
  const a7 = await api('GET', 'logout');
  assert.ok(Date.now() - t >= 180);
  assert.equal(a7.json.status, 303, 'a bare delay runs the normal handler');
  assert.equal((await api('GET', 'logout')).json.status, 303, 'the queue is empty');
  assert.equal(op.store.requests.filter((r) => r.path === '/api/logout').length, 8, 'injected ones are logged too');
});

check('injection matches the path without its query, on any observed path; DELETE clears', async () => {
  await control('POST', 'inject', { path: '/api/getlatestmatches?category=2', answers: [{ json: { status: 201 } }] });
  assert.equal((await api('GET', 'getlatestmatches?category=1')).json.status, 201);
  await control('POST', 'inject', { path: '/api/notYetBuilt', answers: [{ json: { status: 200, ok: 1 } }] });
  assert.equal((await api('POST', 'notYetBuilt', {})).json.ok, 1);
  await control('POST', 'inject', {
    path: '/FinalVexloJson/Cricket/matches.json',
    answers: [{ json: { status: 303 } }],
  });
  assert.deepEqual((await call('GET', '/FinalVexloJson/Cricket/matches.json?5')).json, { status: 303 });
  await control('POST', 'inject', { path: '/ifsc/SBIN0001234', answers: [{ httpStatus: 500, text: 'oops' }] });
  await control('POST', 'inject', { path: '/geocode/reverse', answers: [{ json: [] }] });
  assert.equal((await control('DELETE', 'inject')).json.ok, true);
  assert.equal((await call('GET', '/ifsc/SBIN0001234')).http, 200);
  assert.equal((await call('GET', '/geocode/reverse?lat=19.07&lng=72.87')).json.length, 3);
  const bad: object[] = [
    { path: '/static/x', answers: [{ json: 1 }] },
    { path: '/api/logout', answers: [] },
    { path: '/api/logout', answers: [{ json: 1, text: 'x' }] },
    { path: '/api/logout', answers: [{ httpStatus: 'x' }] },
    { path: '/api/logout', answers: [{ dorp: true }] },
  ];
  for (const body of bad) assert.equal((await control('POST', 'inject', body)).http, 400, JSON.stringify(body));
});

check('request log: raw bodies in key order, lower-case headers, full paths, only observed paths', async () => {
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
  assert.equal(log.length, 2);
  assert.equal(log[0].method, 'POST');
  assert.equal(log[0].path, '/api/initiateOtp');
  assert.equal(log[0].body, raw);
  assert.equal(log[0].headers.authorization, 'Bearer null');
  assert.equal(log[0].headers['app-version'], '1.2');
  assert.equal(log[0].headers['content-type'], 'application/json');
  assert.deepEqual(
    [log[1].method, log[1].path, log[1].body],
    ['GET', '/FinalVexloJson/Cricket/matches.json?1766930000', null],
  );
  await control('DELETE', 'requests');
  assert.deepEqual((await control('GET', 'requests')).json, []);
});

check('console lines show no password, OTP or token', async () => {
  const token = (await signIn(AARAV.mobile, AARAV.password)).json.accessToken;
  await api('GET', `logout?token=${token}&otp=123456&page=2`, undefined, token);
  await api('POST', 'initiateOtp', { mobile: AARAV.mobile, otp_type: 2 });
  await api('POST', 'otpverfication', { mobile: AARAV.mobile, otp_type: 2, otp: '123456' });
  const joined = logLines.join('\n');
  assert.ok(logLines.some((l) => /^GET \/api\/logout\?token=\[redacted\]&otp=\[redacted\]&page=2 200 \d+ms$/.test(l)));
  for (const secret of [AARAV.password, token, 'Bearer', NEW_USER.password]) {
    assert.ok(!joined.includes(secret), `log shows ${secret}`);
  }
  // Priya's number holds the same digits, so only a code standing alone counts.
  assert.ok(!/(^|\D)123456(\D|$)/m.test(joined), 'log shows the OTP');
  assert.ok(logLines.some((l) => /^POST \/api\/otpverfication 200 \d+ms$/.test(l)));
});

check('control interface: session, otp, health, unknown, foreign origin', async () => {
  const s = await control('POST', 'session', { mobile: AARAV.mobile });
  assert.equal(s.json.userDetail.id, 1001);
  assert.equal((await api('GET', 'profile', undefined, s.json.accessToken)).json.user.email, AARAV.email);
  assert.equal((await control('POST', 'session', { mobile: '9999999999' })).http, 404);
  assert.equal((await control('GET', 'otp?mobile=9876543210&purpose=1')).http, 404);
  assert.equal((await control('GET', 'otp?mobile=9876543210&purpose=9')).http, 400);
  assert.deepEqual((await control('GET', 'health')).json, { ok: true });
  assert.equal((await control('GET', 'nothing')).http, 404);
  assert.equal((await control('GET', 'reset')).http, 405);
  const foreign = await call('POST', '/__control/reset', { headers: { Origin: 'http://evil.example' } });
  assert.equal(foreign.http, 403);
});

check('payment page escapes what it echoes and credits an order once', async () => {
  const q = new URLSearchParams({
    amount: '25',
    email: 'aarav@example.in',
    phone: AARAV.mobile,
    orderId: 'INV_1766930000000',
    productInfo: 'deposit',
    userId: '1001',
    name: '<script>alert(1)</script>',
  });
  const page = await call('GET', `/pay?${q}`);
  assert.equal(page.http, 200);
  assert.ok(page.text.includes('₹25'));
  assert.ok(!page.text.includes('<script>'));
  assert.ok(page.text.includes('&#60;script&#62;'));
  const form = {
    body: 'orderId=INV_1766930000000&amount=25&userId=1001',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  };
  const before = op.store.users.get(1001)?.credit ?? 0;
  assert.match((await call('POST', '/pay/confirm', form)).text, /Payment successful/);
  assert.match((await call('POST', '/pay/confirm', form)).text, /already been paid/);
  assert.equal(op.store.users.get(1001)?.credit, before + 25);
  for (const bad of ['amount=-5', 'amount=abc', 'orderId=%22%3E%3Cx', 'userId=424242']) {
    const qs = new URLSearchParams(q);
    const [k, v] = bad.split('=');
    qs.set(k ?? '', decodeURIComponent(v ?? ''));
    assert.equal((await call('GET', `/pay?${qs}`)).http, 400, bad);
  }
  const site = await call('GET', '/site/responsible_play');
  assert.equal(site.http, 200);
  assert.match(site.text, /Responsible Play/);
});

// ---- the built app

check('static files: types, caching, SPA fallback, gzip, no escape from the folder', async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'zelvora-app-'));
  const outside = path.join(path.dirname(dir), 'zelvora-secret.txt');
  await writeFile(outside, 'secret');
  await mkdir(path.join(dir, 'assets'));
  await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>Zelvora</title><app-root></app-root>');
  await writeFile(path.join(dir, 'main-ABCD1234.js'), `console.log(${JSON.stringify('x'.repeat(4000))});`);
  await writeFile(path.join(dir, 'styles-ABCD1234.css'), 'body{}');
  await writeFile(path.join(dir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(path.join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  await writeFile(path.join(dir, 'font.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  await writeFile(path.join(dir, 'data.json'), '{}');
  const app = await startOperator({ port: 0, appDir: dir, log: false });
  const missing = await startOperator({ port: 0, appDir: path.join(dir, 'nope'), log: false });
  try {
    const get = (base: string, p: string) => fetch(new URL(p, base));
    const types: Array<[string, RegExp]> = [
      ['/', /^text\/html/],
      ['/main-ABCD1234.js', /^text\/javascript/],
      ['/styles-ABCD1234.css', /^text\/css/],
      ['/assets/logo.svg', /^image\/svg\+xml/],
      ['/favicon.ico', /^image\/x-icon/],
      ['/font.woff2', /^font\/woff2/],
      ['/data.json', /^application\/json/],
    ];
    for (const [p, type] of types) {
      const r = await get(app.url, p);
      assert.equal(r.status, 200, p);
      assert.match(r.headers.get('content-type') ?? '', type, p);
    }
    assert.equal((await get(app.url, '/')).headers.get('cache-control'), 'no-cache');
    assert.match((await get(app.url, '/main-ABCD1234.js')).headers.get('cache-control') ?? '', /immutable/);
    assert.equal((await get(app.url, '/assets/logo.svg')).headers.get('cache-control'), 'no-cache');
    const js = await get(app.url, '/main-ABCD1234.js');
    assert.equal(js.headers.get('content-encoding'), 'gzip');
    assert.ok((await js.text()).includes('xxxx'));
    for (const p of ['/dashboard', '/select-team?type=3', '/tab/dashboard']) {
      const r = await get(app.url, p);
      assert.equal(r.status, 200, p);
      assert.match(await r.text(), /<app-root>/, p);
    }
    for (const p of [
      '/missing-ABCD1234.js',
      '/assets/none.png',
      '/..%2fzelvora-secret.txt',
      '/%2e%2e/zelvora-secret.txt',
    ]) {
      const r = await get(app.url, p);
      assert.equal(r.status, 404, p);
      assert.ok(!(await r.text()).includes('secret'), p);
    }
    const notBuilt = await get(missing.url, '/');
    assert.equal(notBuilt.status, 503);
    assert.match(await notBuilt.text(), /npm run build/);
    assert.equal((await get(missing.url, '/__control/health')).status, 200);
  } finally {
    await app.close();
    await missing.close();
    await rm(dir, { recursive: true, force: true });
    await rm(outside, { force: true });
  }
});

teamChecks(check, { call, api, control, sessionFor, operator: () => op });
profileChecks(check, { call, api, control, sessionFor, operator: () => op });

async function main(): Promise<void> {
  op = await startOperator({ port: 0, log: (line) => logLines.push(line) });
  assert.match(op.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
  let passed = 0;
  let failed = 0;
  try {
    for (const [name, fn] of cases) {
      await control('POST', 'reset');
      try {
        await fn();
        passed++;
      } catch (err) {
        failed++;
        console.error(`FAIL ${name}\n  ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      }
    }
  } finally {
    await op.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  const reportAt = process.argv.indexOf('--report');
  const reportFile = reportAt >= 0 ? process.argv[reportAt + 1] : undefined;
  if (reportFile) {
    await mkdir(path.dirname(path.resolve(reportFile)), { recursive: true });
    await writeFile(reportFile, JSON.stringify({ passed, failed }));
  }
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
