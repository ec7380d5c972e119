/*
 * Exercises the profile features over HTTP against a running operator, using two seeded users:
 * Aarav, who has saved details, and Priya, who has none. Most checks open a session, send a
 * request and then read the profile again, so they test what was stored as well as what was
 * answered. Uploads go through local helpers that build a multipart form, while other calls use
 * the probe's own functions. Several checks change users or settings, and the expected values hold
 * only from the seeded state.
 */
import assert from 'node:assert/strict';
import { AARAV, PRIYA, check, type Check, type Probe } from '../kit/checks';
import { HOSTILE_MARKUP } from './content-data';
import { MAX_IMAGE_BYTES } from './update-check';

const AARAV_MOBILE = AARAV.mobile;
const PRIYA_MOBILE = PRIYA.mobile;

/**
 * An opening signature followed by filler text, not a picture that would decode. The save check
 * expects these bytes to be accepted and returned unchanged.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('picture')]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('proof')]);
/**
 * Posted below under an `image/png` label, so the refusal has to come from the bytes and not from
 * the declared type.
 */
const GIF = Buffer.from('GIF89a....');

/** Today's date in India, `years` back, with `days` added. */
function indianDate(years: number, days = 0): string {
  // Shifts the clock by 330 minutes so that the UTC fields read as Indian local time: 20:00 UTC on
  // 10 May is already 01:30 on 11 May there. Using the plain UTC date would move the age limit by
  // a day for part of each day.
  const india = new Date(Date.now() + 330 * 60 * 1000);
  // `Date.UTC` carries an overflowing day into the next month, so one day after 31 May comes out
  // as 1 June.
  const d = new Date(Date.UTC(india.getUTCFullYear() - years, india.getUTCMonth(), india.getUTCDate() + days));
  return d.toISOString().slice(0, 10);
}

/**
 * A form that passes on its own, provided a proof is attached. The refusal cases spread it and
 * spoil one field, so each failure points at a single rule. Values are text because form fields
 * are; the read-back check expects `state` and `gender` as numbers.
 */
const VALID = {
  name: 'Priya Nair',
  team_name: 'Strikers 11',
  address: 'Flat 4B, 12/3 MG Road',
  city: 'Kochi',
  state: '18',
  pincode: '682001',
  country_id: '99',
  gender: '2',
  dob: '1995-08-15',
};

/**
 * The empty string stands for a file input left blank.
 */
type FilePart = { data: Buffer; type: string; name: string } | '';

function form(fields: Record<string, string>, picture: FilePart, proof: FilePart): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  for (const [name, file] of [
    ['profile_image', picture],
    ['address_proof', proof],
  ] as const) {
    // A blank file is still sent as an empty text part, so both field names are present in each
    // form and the server has to treat empty as no new file.
    if (file === '') body.append(name, '');
    else body.append(name, new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  }
  return body;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function save(op: Probe['op'], token: string, body: FormData): Promise<{ http: number; json: any }> {
  // No `Content-Type` is set here: `fetch` writes it for a `FormData` body together with the
  // boundary, and a hand-written header would lack that boundary.
  const res = await fetch(new URL('/api/profileupdate', op.url), {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}`, 'App-version': '1.2' },
  });
  // Both codes are returned because they differ: a refusal carries its status inside the JSON,
  // which the HTTP code alone may not show.
  return { http: res.status, json: await res.json() };
}

/** Checks of the profile answer, the profile save, the play counters and the server-held texts. */
export const profileChecks: Check[] = [
  check('profile: the fields the side menu reads', async ({ call, api, sessionFor }) => {
    const aarav = (await api('GET', 'profile', undefined, await sessionFor(AARAV.mobile))).json;
    assert.equal(aarav.status, 200);
    assert.equal(aarav.user.name, 'Aarav Sharma');
    assert.equal(aarav.data.profile_image, '/media/avatars/AS.svg');
    assert.equal(aarav.delete_account, 1);
    assert.equal(typeof aarav.copyright.line1, 'string');
    // The id is looked up by state name, so this ties the saved state to the list sent in the same
    // answer without fixing its number.
    const maharashtra = aarav.all_states.find((s: { state_name: string }) => s.state_name === 'Maharashtra');
    assert.equal(aarav.data.state, maharashtra.id);
    // Follows the path to prove that the avatar is really served, not just named.
    assert.equal((await call('GET', aarav.data.profile_image)).http, 200);
    const priya = (await api('GET', 'profile', undefined, await sessionFor(PRIYA.mobile))).json;
    assert.deepEqual(priya.data, [], 'no saved details: an empty list');
    assert.equal(priya.pan_status, 3);
  }),
  check('profile update: a street address, a picture and a proof are saved and read back', async (probe) => {
    const { call, api, sessionFor, op } = probe;
    const token = await sessionFor(PRIYA_MOBILE);
    const saved = await save(
      op,
      token,
      form(
        VALID,
        { data: PNG, type: 'image/png', name: 'me.png' },
        { data: JPEG, type: 'image/jpeg', name: 'bill.jpeg' },
      ),
    );
    // Compares the whole answer, so an extra field would fail the check as well.
    assert.deepEqual(saved, { http: 200, json: { status: 200, message: 'Profile updated successfully.' } });
    const profile = (await api('GET', 'profile', undefined, token)).json;
    assert.equal(profile.user.name, 'Priya Nair');
    assert.equal(profile.user.team_name, 'Strikers 11');
    // The save renames the user but must leave the id as it was.
    assert.equal(profile.user.id, 1002);
    assert.equal(profile.data.address, 'Flat 4B, 12/3 MG Road');
    assert.equal(profile.data.state, 18);
    assert.equal(profile.data.gender, 2);
    // Only the start is compared, so a time may follow after a space. A `T` directly after the day
    // would fail, since `\b` finds no word boundary between a digit and a letter.
    assert.match(profile.data.dob, /^1995-08-15\b/);
    assert.equal(profile.address_proof_status, 0, 'a new proof waits for review');
    // Fetched directly, without a session token, because the check needs the response header and
    // the raw bytes.
    const picture = await fetch(new URL(profile.data.profile_image, op.url));
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
    const proof = await call('GET', profile.address_proof.addr_proof_file_path);
    assert.equal(proof.http, 200);
    // An upload name that was never handed out must not resolve to a picture.
    assert.equal((await call('GET', '/media/uploads/1002-picture-999.png')).http, 404);
  }),

  check('profile update: without new files the stored picture and proof stay', async (probe) => {
    const { api, sessionFor, op } = probe;
    const token = await sessionFor(AARAV_MOBILE);
    // Taken before the save so that the comparison does not depend on the seeded paths or status.
    const before = (await api('GET', 'profile', undefined, token)).json;
    // Both file parts are blank while the address fields change. This passes without a new proof
    // because Aarav already has one, whereas Priya is refused for the same blank pair in the next
    // check.
    const saved = await save(op, token, form({ ...VALID, name: 'Aarav Sharma' }, '', ''));
    assert.equal(saved.json.status, 200, saved.json.message);
    const after = (await api('GET', 'profile', undefined, token)).json;
    assert.equal(after.data.profile_image, before.data.profile_image);
    assert.deepEqual(after.address_proof, before.address_proof);
    assert.equal(after.address_proof_status, before.address_proof_status);
  }),

  check('profile update: the server refuses what breaks its rules and changes nothing', async (probe) => {
    const { api, sessionFor, op } = probe;
    const token = await sessionFor(PRIYA_MOBILE);
    const png = { data: PNG, type: 'image/png', name: 'me.png' };
    // Each row holds a label, the fields, the picture, the proof and the message expected. Rows
    // about other rules attach a valid proof, so the missing-proof rule cannot be what refuses
    // them.
    const cases: Array<[string, Record<string, string>, FilePart, FilePart, RegExp]> = [
      ['under 18 by one day', { ...VALID, dob: indianDate(18, 1) }, '', png, /18 years/],
      ['a date that does not exist', { ...VALID, dob: '2001-02-30' }, '', png, /date of birth/],
      ['a state not on the list', { ...VALID, state: '999' }, '', png, /state/],
      ['a state by name', { ...VALID, state: 'Kerala' }, '', png, /state/],
      ['a five-digit pincode', { ...VALID, pincode: '68200' }, '', png, /pincode/],
      ['a name with digits', { ...VALID, name: 'Priya 2' }, '', png, /name/],
      ['an address with markup', { ...VALID, address: '<b>12</b> Road' }, '', png, /address/],
      ['a gender outside the list', { ...VALID, gender: '4' }, '', png, /gender/],
      ['a GIF sent as a PNG', VALID, { data: GIF, type: 'image/png', name: 'x.png' }, png, /PNG or JPEG/],
      [
        'a proof over 2 MB',
        VALID,
        '',
        { data: Buffer.alloc(MAX_IMAGE_BYTES + 1, 0xff), type: 'image/jpeg', name: 'big.jpg' },
        /2 MB/,
      ],
      ['no proof at all', VALID, '', '', /address proof/],
    ];
    for (const [name, fields, picture, proof, message] of cases) {
      const answer = await save(op, token, form(fields, picture, proof));
      // A broken rule is reported as status 201 in the JSON, unlike the 400 for a body of the
      // wrong kind. The message pattern then confirms that the intended rule did the refusing.
      assert.equal(answer.json.status, 201, name);
      assert.match(answer.json.message, message, name);
    }
    // Read once after all the cases, so a partial save by any of them shows up here. It needs
    // Priya to begin without saved details; leftovers from the earlier save check would make it
    // fail.
    const profile = (await api('GET', 'profile', undefined, token)).json;
    assert.deepEqual(profile.data, [], 'nothing was saved');
    assert.equal(profile.user.name, 'Priya Nair');
  }),

  check('profile update: exactly 18 today is old enough; a JSON body or no session is refused', async (probe) => {
    const { api, sessionFor, op } = probe;
    const token = await sessionFor(PRIYA_MOBILE);
    const png = { data: PNG, type: 'image/png', name: 'me.png' };
    // The counterpart of the refused `indianDate(18, 1)`: a birthday today passes, a birthday
    // tomorrow does not. Together they fix the limit to the day.
    assert.equal((await save(op, token, form({ ...VALID, dob: indianDate(18) }, '', png))).json.status, 200);
    const json = await api('POST', 'profileupdate', VALID, token);
    // The refusal travels in the body while the HTTP status stays 200, so both are compared.
    assert.deepEqual([json.http, json.json.status], [200, 400]);
    // A bad token is answered with 303 in the JSON, although the form itself is valid.
    assert.equal((await save(op, 'not-a-session', form(VALID, '', png))).json.status, 303);
  }),

  check('play counters: the seeded user has played, a new one has not', async (probe) => {
    const { api, sessionFor } = probe;
    const aarav = (await api('GET', 'gettotalmatchcontest', undefined, await sessionFor(AARAV_MOBILE))).json;
    assert.deepEqual(
      [aarav.status, aarav.totalMatchPlayed, aarav.totalContest, aarav.winContest, aarav.totalTeam],
      [200, 14, 37, 9, 3],
    );
    const priya = (await api('GET', 'gettotalmatchcontest', undefined, await sessionFor(PRIYA_MOBILE))).json;
    assert.deepEqual([priya.totalMatchPlayed, priya.totalContest, priya.winContest, priya.totalTeam], [0, 0, 0, 0]);
  }),

  check('settings content: every key in its form, one key at a time', async (probe) => {
    const { api, sessionFor, op } = probe;
    const token = await sessionFor(AARAV_MOBILE);
    // `keys` is typed as unknown so that the malformed requests at the end can go through the same
    // helper.
    const ask = async (keys: unknown) => (await api('POST', 'getSettingsContent', { keys }, token)).json;
    const pages = ['pp', 'tnc-std', 'community_guideline', 'legality', 'fairplay', 'how_to_play_cricket'];
    for (const key of [...pages, 'how_to_play_football', 'fps-cricket', 'about_us']) {
      const answer = await ask([key]);
      assert.equal(answer.status, 200, key);
      assert.ok(Array.isArray(answer.content) && typeof answer.content[0].content === 'string', key);
      assert.match(answer.content[0].content, /<h3>/, key);
    }
    assert.match((await ask(['pp'])).content[0].content, /<a href="https:\/\//);
    const faq = await ask(['faq']);
    // Unlike the single pages, the FAQ has several entries, each needing a non-empty name and
    // content.
    assert.ok(
      faq.content.length >= 2 && faq.content.every((f: { name: string; content: string }) => f.name && f.content),
    );
    const support = await ask(['contact_us']);
    // Contact details come as one object, not as a list like the other keys.
    assert.ok(!Array.isArray(support.content));
    assert.match(support.content.contact_email, /@/);
    const payment = await ask(['payment_url']);
    assert.equal(payment.content[0].content, `${op.url}pay`);
    // An unknown key gives an empty list. `constructor` is tried because a plain object lookup
    // would find that inherited name.
    for (const keys of [['constructor'], ['nope']]) assert.deepEqual((await ask(keys)).content, [], String(keys));
    // Two keys, no keys, a bare string and a number in the list are all refused, so a request must
    // hold a list with exactly one text key.
    for (const keys of [['pp', 'faq'], [], 'pp', [7]])
      assert.equal((await ask(keys)).status, 400, JSON.stringify(keys));
  }),

  check('settings content and copyright: the hostile variant until the next reset', async (probe) => {
    const { api, control, sessionFor } = probe;
    let token = await sessionFor(AARAV_MOBILE);
    // Reads `token` at the time of the call, so the same helper works with the session opened
    // after the reset.
    const page = async () =>
      (await api('POST', 'getSettingsContent', { keys: ['about_us'] }, token)).json.content[0].content;
    assert.ok(!(await page()).includes('<script'));
    // The switch takes a real boolean; a string is refused instead of counting as true.
    assert.equal((await control('POST', 'settings', { hostileMarkup: 'yes' })).http, 400);
    assert.equal((await control('POST', 'settings', { hostileMarkup: true })).json.settings.hostileMarkup, true);
    assert.ok((await page()).endsWith(HOSTILE_MARKUP));
    // Tests the fixture itself: if it lost one of these patterns, the hostile variant would no
    // longer cover that kind of markup.
    for (const trick of ['<script>', 'onerror=', 'href="javascript:']) assert.ok(HOSTILE_MARKUP.includes(trick), trick);
    const faq = (await api('POST', 'getSettingsContent', { keys: ['faq'] }, token)).json.content;
    assert.ok(faq.every((f: { content: string }) => f.content.includes('onerror=')));
    const copyright = (await api('GET', 'profile', undefined, token)).json.copyright;
    assert.match(copyright.line1, /<script>/);
    await control('POST', 'reset');
    // Opens a new session after the reset so that the last read does not depend on the old token
    // still being known.
    token = await sessionFor(AARAV_MOBILE);
    assert.ok(!(await page()).includes('<script'));
  }),

  check('profile control: every verification state, and back to no saved profile', async (probe) => {
    const { api, control, sessionFor } = probe;
    const token = await sessionFor(AARAV_MOBILE);
    // Null is accepted for the address proof status here, while the refusals below include null
    // for the bank status.
    const set = await control('POST', 'profile', {
      mobile: AARAV_MOBILE,
      pan_status: 2,
      bank_status: 0,
      address_proof_status: null,
    });
    assert.equal(set.http, 200);
    const profile = (await api('GET', 'profile', undefined, token)).json;
    assert.deepEqual([profile.pan_status, profile.bank_status, profile.address_proof_status], [2, 0, null]);
    // `saved: false` must clear the proof path together with the details, so both come back as
    // empty lists.
    await control('POST', 'profile', { mobile: AARAV_MOBILE, saved: false });
    const cleared = (await api('GET', 'profile', undefined, token)).json;
    assert.deepEqual([cleared.data, cleared.address_proof], [[], []]);
    // One fault per body: a status outside the range, a null where none is allowed, and `saved:
    // true`, since this route can clear a profile but not invent one.
    for (const body of [
      { mobile: AARAV_MOBILE, pan_status: 4 },
      { mobile: AARAV_MOBILE, bank_status: null },
      { mobile: AARAV_MOBILE, saved: true },
    ]) {
      assert.equal((await control('POST', 'profile', body)).http, 400, JSON.stringify(body));
    }
    // A well-formed request for an unknown user is a 404, kept apart from the 400 for bad values.
    assert.equal((await control('POST', 'profile', { mobile: '9000000000' })).http, 404);
  }),
];
