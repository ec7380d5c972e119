/*
 * Drives the wallet's endpoints over HTTP and asserts on the answers and on the state they leave
 * behind. The checks take what they need from a probe: session tokens, user requests, and control
 * requests that set winnings or review a record. Uploads go through a multipart helper whose
 * default fields are valid, so a check can spoil one field at a time. Steps inside a check build
 * on each other, since a later assertion often needs the balance or record an earlier request
 * left. Refusals are mostly read from the status inside the JSON body, those of the lookup,
 * payment page and control requests from the HTTP status.
 */
import assert from 'node:assert/strict';
import { AARAV_ID } from '../auth/demo-data';
import { lobbyOffers } from '../contests/checks';
import { parseMultipart } from '../kit/multipart';
import { AARAV, PRIYA, check, type Check, type Probe } from '../kit/checks';
import { AARAV_HISTORY_LENGTH } from './demo-data';

const AARAV_MOBILE = AARAV.mobile;
const PRIYA_MOBILE = PRIYA.mobile;

/** The smallest files whose first bytes say PNG, JPEG and GIF. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const GIF = Buffer.from('GIF89a', 'latin1');

/**
 * A string becomes a plain form value. An object becomes a file part whose bytes, file name and
 * declared type are set separately, so they can be made to disagree.
 */
type Field = string | { bytes: Buffer; name: string; type: string };

/** A multipart POST as the app's upload sends it: only the session headers. */
async function upload(probe: Probe, endpoint: string, token: string, fields: [string, Field][]) {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
  }
  // No Content-Type is set here: fetch derives it from the FormData together with the boundary,
  // and a hand-written header would lack that boundary.
  const res = await fetch(new URL(`/api/${endpoint}`, probe.op.url), {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${token}`, 'App-version': '1.2' },
  });
  // Both statuses are returned because the body carries its own. A body that is not JSON makes
  // this throw, which fails the check.
  return { http: res.status, json: (await res.json()) as { status: number; message: string } };
}

/**
 * The overrides are spread last, so they replace a default without moving it in the order of the
 * parts. Overriding with '' still sends the field, as an empty part, which is not the same as
 * leaving it out.
 */
const panFields = (overrides: Record<string, Field> = {}): [string, Field][] =>
  Object.entries({
    name: 'Priya Nair',
    pan_no: 'abcpn1234q',
    dob: '1999-08-21',
    pan_image: { bytes: PNG, name: 'pan card.png', type: 'image/png' },
    ...overrides,
  });

/**
 * The IFSC code is in lower case on purpose: the bank check later expects it back exactly as
 * typed. The value of upi is the four letters, not a null.
 */
const bankFields = (overrides: Record<string, Field> = {}): [string, Field][] =>
  Object.entries({
    name: 'Priya Nair',
    bank_name: 'HDFC Bank',
    account_no: '50100123456789',
    ifsc_code: 'hdfc0000123',
    upi: 'null',
    bank_passbook_image: { bytes: JPEG, name: 'passbook.jpeg', type: 'image/jpeg' },
    ...overrides,
  });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const walletOf = async (probe: Probe, mobile: string): Promise<any> =>
  (await probe.control('GET', `wallet?mobile=${mobile}`)).json;

/** Checks of the IFSC lookup, the hosted payment page, withdrawals, the history and the KYC records. */
export const walletChecks: Check[] = [
  check('IFSC lookup: known codes answer, unknown ones 404 "Not Found"', async ({ call }) => {
    const a = await call('GET', '/ifsc/SBIN0001234');
    assert.equal(a.http, 200);
    assert.equal(a.json.BANK, 'State Bank of India');
    assert.equal(a.json.IFSC, 'SBIN0001234');
    for (const key of ['BRANCH', 'CITY', 'STATE']) assert.equal(typeof a.json[key], 'string');
    // A lower-case code must find its entry and answer with the upper-case form, so the lookup
    // ignores case.
    assert.equal((await call('GET', '/ifsc/hdfc0000123')).json.IFSC, 'HDFC0000123');
    const missing = await call('GET', '/ifsc/ABCD0999999');
    assert.equal(missing.http, 404);
    // The quotes belong to the expected body: it is a JSON string, not bare text.
    assert.equal(missing.text, '"Not Found"');
  }),

  check('payment page escapes what it echoes and credits an order once', async ({ call, op }) => {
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
    // The name must still be shown, with < and > turned into their character codes 60 and 62.
    // Without this line a page that dropped the name altogether would pass.
    assert.ok(page.text.includes('&#60;script&#62;'));
    const form = {
      body: 'orderId=INV_1766930000000&amount=25&userId=1001',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    };
    // The credit is read first so that the final comparison is relative. Posting the same order
    // twice must add 25 once: from 500 it would reach 525, not 550.
    const before = op.state.wallet.balance(AARAV_ID).credit;
    assert.match((await call('POST', '/pay/confirm', form)).text, /Payment successful/);
    assert.match((await call('POST', '/pay/confirm', form)).text, /already been paid/);
    assert.equal(op.state.wallet.balance(AARAV_ID).credit, before + 25);
    for (const bad of ['amount=-5', 'amount=abc', 'orderId=%22%3E%3Cx', 'userId=424242']) {
      // A fresh copy for each case keeps the other parameters valid, so a 400 can be put down to
      // the one that was changed.
      const qs = new URLSearchParams(q);
      const [k, v] = bad.split('=');
      // The value is decoded before it is set because URLSearchParams encodes it again. Without
      // this, %22%3E%3Cx would arrive as literal percent signs instead of the characters "><x.
      qs.set(k ?? '', decodeURIComponent(v ?? ''));
      assert.equal((await call('GET', `/pay?${qs}`)).http, 400, bad);
    }
  }),

  check('multipart bodies: parts in order, file bytes intact, a broken body refused', async () => {
    // The body is put together by hand so that its exact bytes are known. The PNG bytes contain a
    // CR LF pair of their own and a byte that is not valid UTF-8, so a parser that splits on line
    // breaks or goes through text would damage them.
    const bytes = Buffer.concat([
      Buffer.from('--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nfirst\r\n'),
      Buffer.from(
        '--xyz\r\nContent-Disposition: form-data; name="f"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      PNG,
      Buffer.from('\r\n--xyz\r\nContent-Disposition: form-data; name="b"\r\n\r\n\r\n--xyz--\r\n'),
    ]);
    const parts = parseMultipart('multipart/form-data; boundary=xyz', bytes);
    assert.deepEqual(
      parts?.map((p) => [p.name, p.filename, p.data.length]),
      [
        ['a', undefined, 5],
        ['f', 'p.png', PNG.length],
        ['b', undefined, 0],
      ],
    );
    // The length compared above would not notice changed bytes, so the contents are compared too.
    assert.ok(parts?.[1]?.data.equals(PNG));
    // A body that ends without its closing boundary gives undefined, not the parts read so far.
    assert.equal(parseMultipart('multipart/form-data; boundary=xyz', Buffer.from('--xyz\r\nno end')), undefined);
    assert.equal(parseMultipart('application/json', bytes), undefined);
  }),

  check('withdraw: refused while unverified, amount checked against the rules and the winnings', async (probe) => {
    const { api, control, sessionFor } = probe;
    const priya = await sessionFor(PRIYA_MOBILE);
    // Winnings of 900 cover the 500 asked for, so the refusal below must come from the missing
    // verification and not from the amount.
    await control('POST', 'wallet', { mobile: PRIYA_MOBILE, wallet: 900 });
    const unverified = await api('POST', 'withdraw', { wallet: '500' }, priya);
    assert.equal(unverified.json.status, 203);
    assert.equal((await walletOf(probe, PRIYA_MOBILE)).wallet, 900);

    const aarav = await sessionFor(AARAV_MOBILE);
    const before = (await walletOf(probe, AARAV_MOBILE)).wallet;
    // Some of these would be acceptable as numbers: '0500' equals the 500 granted further down,
    // and '1e3' is 1000. They are refused for how they are written. The winnings plus one tests
    // the upper edge; for 1250 that is 1251.
    for (const [typed, why] of [
      ['199', 'under the minimum'],
      ['100001', 'over the maximum'],
      ['0500', 'not canonical'],
      ['250.5', 'not whole'],
      ['1e3', 'an exponent'],
      [String(before + 1), 'over the winnings'],
      ['', 'empty'],
    ]) {
      assert.equal((await api('POST', 'withdraw', { wallet: typed }, aarav)).json.status, 400, why);
    }
    assert.equal((await walletOf(probe, AARAV_MOBILE)).wallet, before, 'a refused request holds nothing back');
    const granted = await api('POST', 'withdraw', { wallet: '500' }, aarav);
    assert.equal(granted.json.status, 200);
    const after = await walletOf(probe, AARAV_MOBILE);
    // The winnings fall as soon as the request is accepted, while the withdrawal is still pending.
    assert.equal(after.wallet, before - 500);
    assert.deepEqual(
      after.withdrawals.map((w: { amount: number; status: string }) => [w.amount, w.status]),
      [[500, 'pending']],
    );
    // The history is newest first, so the first line of page one is the withdrawal just made.
    // Money leaving the account is negative there.
    const [latest] = (await api('GET', 'usertransactions?page=1', undefined, aarav)).json.data;
    assert.equal(latest.amount, -500);
    assert.equal(latest.status_reason, 'Waiting for approval');
  }),

  check('usertransactions: pages of twenty to an empty page, deposits included, bad pages refused', async (probe) => {
    const { api, call, sessionFor } = probe;
    const aarav = await sessionFor(AARAV_MOBILE);
    const sizes: number[] = [];
    for (let page = 1; page <= 4; page++) {
      const a = await api('GET', `usertransactions?page=${page}`, undefined, aarav);
      assert.equal(a.json.status, 200);
      sizes.push(a.json.data.length);
    }
    // With the 45 seeded lines the sizes are 20, 20, 5 and 0. A page past the end is an empty list
    // and not an error, which lets a reader stop there.
    assert.deepEqual(sizes, [20, 20, AARAV_HISTORY_LENGTH - 40, 0]);
    const [first] = (await api('GET', 'usertransactions?page=1', undefined, aarav)).json.data;
    assert.match(first.created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // This tests that the key is present, not that it has a value, so a null would pass.
    for (const key of ['label', 'message', 'status_reason', 'amount', 'match_details']) assert.ok(key in first, key);
    for (const bad of ['0', 'abc', '', '-1']) {
      assert.equal((await api('GET', `usertransactions?page=${bad}`, undefined, aarav)).json.status, 400, bad);
    }
    const form = {
      body: 'orderId=INV_1766930000123&amount=75&userId=1001',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    };
    assert.equal((await call('POST', '/pay/confirm', form)).http, 200);
    const [deposit] = (await api('GET', 'usertransactions?page=1', undefined, aarav)).json.data;
    assert.deepEqual([deposit.label, deposit.amount], ['Cash added', 75]);
    const priya = await sessionFor(PRIYA_MOBILE);
    // The deposit was made for user 1001, so it must not show up in another user's history.
    assert.deepEqual((await api('GET', 'usertransactions?page=1', undefined, priya)).json.data, []);
  }),

  check('history: the whole record adds up to the balance and names only what the lobby offers', async (probe) => {
    const { api, call, sessionFor } = probe;
    const aarav = await sessionFor(AARAV_MOBILE);
    type Line = { label: string; message: string; amount: number };
    const record = async () => {
      const lines: Line[] = [];
      // The loop has no upper bound and relies on the empty page after the last one to end. The 45
      // seeded lines take four requests.
      for (let page = 1; ; page++) {
        const data: Line[] = (await api('GET', `usertransactions?page=${page}`, undefined, aarav)).json.data;
        if (data.length === 0) return lines;
        lines.push(...data);
      }
    };
    // Compares the history with the balance in two ways: all lines against winnings plus deposits,
    // then the winnings alone. As seeded, the lines add up to 1750, which is 1250 + 500. Call it
    // after each movement of money, so that a failure names the step that broke the sum.
    const addsUp = async (when: string) => {
      const lines = await record();
      const { wallet, credit } = (await api('GET', 'balance', undefined, aarav)).json.data;
      const sum = (list: Line[]) => list.reduce((total, line) => total + line.amount, 0);
      assert.equal(sum(lines), wallet + credit, `the history and the balance ${when}`);
      // The fees here are all paid from deposits, so the winnings are the wins less the withdrawals.
      const winnings = lines.filter((line) => /^(Winnings|Withdrawal)/.test(line.label));
      // The pattern matches the start of the label, so requested withdrawals count as well as paid
      // ones. As seeded, wins of 3650 less withdrawals of 2400 leave 1250.
      assert.equal(sum(winnings), wallet, `the history and the winnings ${when}`);
      return lines;
    };

    const seeded = await addsUp('as seeded');
    const offers = await lobbyOffers(probe);
    // Free contests are left out, so a history line with a fee of zero would fail the checks
    // below.
    const fees = new Set(offers.map((o) => o.entry_fee).filter((fee) => fee > 0));
    // True when an offer of that group pays exactly this amount at this rank. Both ends of a prize
    // range count.
    const pays = (group: string, rank: number, amount: number) =>
      offers.some(
        (o) => o.group === group && o.prizes.some((p) => p.from <= rank && rank <= p.to && p.amount === amount),
      );
    const of = (label: string) => seeded.filter((line) => line.label === label);
    // Fees are stored as negative amounts, so -49 is looked up as 49; refunds are positive and are
    // looked up as they are.
    for (const fee of of('Contest joined')) assert.ok(fees.has(-fee.amount), `${fee.message}: ${fee.amount}`);
    for (const refund of of('Contest refund'))
      assert.ok(fees.has(refund.amount), `${refund.message}: ${refund.amount}`);
    for (const win of of('Winnings credited')) {
      // 'Rank 64 in Mega Contest' gives 64 and 'Mega Contest'. A message of another form leaves
      // both undefined; the rank then becomes NaN, which lies in no range, so the assertion fails
      // instead of passing unnoticed.
      const [, rank, group] = /^Rank (\d+) in (.+)$/.exec(win.message) ?? [];
      assert.ok(pays(group ?? '', Number(rank), win.amount), `${win.message}: ${win.amount}`);
    }
    // The message carries the withdrawal's number, so two equal messages mean that one withdrawal
    // was recorded as paid twice.
    const withdrawals = of('Withdrawal paid').map((line) => line.message);
    assert.equal(new Set(withdrawals).size, withdrawals.length, 'each withdrawal paid once');
    assert.ok(of('Bonus').length <= 1, 'the welcome bonus is paid once');
    const totals = (await api('GET', 'gettotalmatchcontest', undefined, aarav)).json;
    assert.ok(of('Winnings credited').length <= totals.winContest, 'no more wins than contests won');
    assert.ok(of('Contest joined').length <= totals.totalContest, 'no more entry fees than contests played');

    // Every way money moves is written down as it moves.
    assert.equal((await api('POST', 'jointeam', { team_id: 5002, code: 'H2H100-48205' }, aarav)).json.status, 200);
    // The newest line comes first, so this is the fee just charged.
    const [fee] = await addsUp('after a contest is joined');
    assert.deepEqual([fee?.label, fee?.amount], ['Contest joined', -100]);
    const form = {
      body: 'orderId=INV_1766930000777&amount=300&userId=1001',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    };
    assert.equal((await call('POST', '/pay/confirm', form)).http, 200);
    await addsUp('after a deposit');
    assert.equal((await api('POST', 'withdraw', { wallet: '500' }, aarav)).json.status, 200);
    // By now the deposits hold 500 - 100 + 300 = 700 and the winnings 1250 - 500 = 750, so the
    // lines must add up to 1450.
    await addsUp('after a withdrawal');
  }),

  check('payment page: its address from the settings, whole rupees from 25 to 500000 only', async (probe) => {
    const { api, control, sessionFor } = probe;
    const aarav = await sessionFor(AARAV_MOBILE);
    const setting = await api('POST', 'getSettingsContent', { keys: ['payment_url'] }, aarav);
    assert.equal(setting.json.status, 200);
    const address = setting.json.content[0].content as string;
    assert.equal(address, new URL('/pay', probe.op.url).href);
    await control('POST', 'wallet', { paymentUrl: 'https://pay.example.in/checkout?m=zv' });
    const moved = await api('POST', 'getSettingsContent', { keys: ['payment_url'] }, aarav);
    assert.equal(moved.json.content[0].content, 'https://pay.example.in/checkout?m=zv');
    // The keys must come as a list; a single name as a string is refused.
    assert.equal((await api('POST', 'getSettingsContent', { keys: 'payment_url' }, aarav)).json.status, 400);
    // This uses the address read before the setting was changed, because that one still leads to
    // the server under test. The encoded name decodes to A&B +%#.
    const page = (amount: string) =>
      fetch(new URL(`/pay?amount=${amount}&orderId=INV_1&userId=1001&name=A%26B%20%2B%25%23&email=a%40b.in`, address));
    const ok = await page('500000');
    assert.equal(ok.status, 200);
    // Just the ampersand becomes a character code, 38. The plus sign must not turn into a space.
    assert.ok((await ok.text()).includes('A&#38;B +%#'), 'the name as sent, escaped');
    // These lie one below the minimum and one above the maximum, or are written wrongly: '025' is
    // refused although its value is 25.
    for (const bad of ['24', '500001', '25.5', '025']) assert.equal((await page(bad)).status, 400, bad);
  }),

  check('PAN record: multipart upload, server checks, pending until reviewed, then locked', async (probe) => {
    const { api, control, sessionFor } = probe;
    const priya = await sessionFor(PRIYA_MOBILE);
    assert.deepEqual((await api('GET', 'getpandetails', undefined, priya)).json.pandetail, []);
    // Each case spoils one field. The second GIF claims to be a PNG in both name and type, so the
    // server has to look at the bytes. The large file starts as a real PNG and is 12 bytes over
    // 2097152, so its size is what fails. The fourth case needs the earlier ones to have stored
    // nothing.
    for (const [overrides, why] of [
      [{ pan_image: { bytes: GIF, name: 'pan.gif', type: 'image/gif' } }, 'a GIF'],
      [{ pan_image: { bytes: GIF, name: 'pan.png', type: 'image/png' } }, 'a GIF named as a PNG'],
      [
        { pan_image: { bytes: Buffer.concat([PNG, Buffer.alloc(2097152)]), name: 'p.png', type: 'image/png' } },
        '2 MB+',
      ],
      [{ pan_image: '' }, 'no picture and none stored'],
      [{ dob: '2015-01-01' }, 'under 18'],
      [{ dob: '1999-02-30' }, 'no such date'],
      [{ pan_no: 'ABCDE1234' }, 'a short PAN number'],
      [{ name: 'Pr' }, 'a short name'],
    ] as const) {
      assert.equal((await upload(probe, 'pandetails', priya, panFields(overrides))).json.status, 400, why);
    }
    assert.equal((await api('POST', 'pandetails', { name: 'x' }, priya)).json.status, 400, 'JSON is no upload');
    const sent = await upload(probe, 'pandetails', priya, panFields());
    assert.equal(sent.json.status, 200, sent.json.message);
    const stored = (await api('GET', 'getpandetails', undefined, priya)).json.pandetail;
    assert.equal(stored.status, 0);
    assert.equal(stored.pan_no, 'abcpn1234q', 'kept as typed');
    // The stored name is built from the user id and the kind of record; the uploaded name, 'pan
    // card.png', does not appear in the address.
    assert.match(stored.pan_image, /\/media\/kyc\/1002-pan-\d+\.png$/);
    assert.equal((await api('GET', 'profile', undefined, priya)).json.pan_status, 0);
    const kept = await upload(probe, 'pandetails', priya, panFields({ name: 'Priya S Nair', pan_image: '' }));
    assert.equal(kept.json.status, 200, 'an empty picture part keeps the stored one');
    assert.equal((await api('GET', 'getpandetails', undefined, priya)).json.pandetail.pan_image, stored.pan_image);
    // One picture after two accepted submissions shows that the empty part neither replaced the
    // first nor added a second.
    const pictures = (await walletOf(probe, PRIYA_MOBILE)).pictures;
    assert.deepEqual(
      pictures.map((p: { filename: string; size: number }) => [p.filename, p.size]),
      [['pan card.png', PNG.length]],
    );
    await control('POST', 'wallet', { mobile: PRIYA_MOBILE, pan: 1 });
    assert.equal((await api('GET', 'getpandetails', undefined, priya)).json.pandetail.status, 1);
    // The same fields were accepted above, so the refusal comes from the verified state alone.
    assert.equal((await upload(probe, 'pandetails', priya, panFields())).json.status, 400, 'a verified PAN is final');
  }),

  check('bank record: IFSC known to the lookup, both account forms, review states', async (probe) => {
    const { api, control, sessionFor } = probe;
    const priya = await sessionFor(PRIYA_MOBILE);
    assert.deepEqual((await api('GET', 'getbankdetails', undefined, priya)).json.bankdetail, []);
    for (const [overrides, why] of [
      [{ ifsc_code: 'ABCD0999999' }, 'an unknown IFSC code'],
      [{ account_no: '12345678' }, 'a short account number'],
      [{ name: '1Priya' }, 'a digit in the name'],
      [{ bank_passbook_image: '' }, 'no picture'],
    ] as const) {
      assert.equal((await upload(probe, 'bankdetails', priya, bankFields(overrides))).json.status, 400, why);
    }
    // Dashes are allowed between the digits of an account number.
    assert.equal(
      (await upload(probe, 'bankdetails', priya, bankFields({ account_no: '12-345-678901' }))).json.status,
      200,
    );
    const stored = (await api('GET', 'getbankdetails', undefined, priya)).json.bankdetail;
    assert.deepEqual([stored.status, stored.upi, stored.ifsc_code], [0, 'null', 'hdfc0000123']);
    await control('POST', 'wallet', { mobile: PRIYA_MOBILE, bank: 2 });
    assert.equal((await api('GET', 'profile', undefined, priya)).json.bank_status, 2);
    // Unlike a verified PAN, a rejected record stays open: the new submission replaces it and puts
    // the review back to 0.
    assert.equal(
      (await upload(probe, 'bankdetails', priya, bankFields())).json.status,
      200,
      'a rejected record is sent again',
    );
    assert.equal((await api('GET', 'getbankdetails', undefined, priya)).json.bankdetail.status, 0);
  }),

  check('wallet control: verification opens withdrawals; a refused review changes nothing', async (probe) => {
    const { api, control, sessionFor } = probe;
    const priya = await sessionFor(PRIYA_MOBILE);
    // Nothing has been submitted yet, so there is no record to review and the answer is a
    // conflict, 409. A status outside the known values is a 400.
    const noRecord = await control('POST', 'wallet', { mobile: PRIYA_MOBILE, pan: 1, bank: 1 });
    assert.equal(noRecord.http, 409);
    assert.equal((await control('POST', 'wallet', { mobile: PRIYA_MOBILE, pan: 5 })).http, 400);
    assert.equal((await upload(probe, 'pandetails', priya, panFields())).json.status, 200);
    assert.equal((await upload(probe, 'bankdetails', priya, bankFields())).json.status, 200);
    // The PAN half is valid and the bank half is not. Both must be checked before either is
    // applied, or the PAN would end up verified by a refused request.
    assert.equal((await control('POST', 'wallet', { mobile: PRIYA_MOBILE, pan: 1, bank: 9 })).http, 400);
    assert.equal((await walletOf(probe, PRIYA_MOBILE)).panStatus, 0, 'nothing changed by the refused request');
    await control('POST', 'wallet', { mobile: PRIYA_MOBILE, pan: 1, bank: 1, wallet: 300 });
    // The amount equals the whole winnings and is granted, leaving 0, so the limit includes the
    // balance itself.
    assert.equal((await api('POST', 'withdraw', { wallet: '300' }, priya)).json.status, 200);
    assert.equal((await walletOf(probe, PRIYA_MOBILE)).wallet, 0);
  }),
];
