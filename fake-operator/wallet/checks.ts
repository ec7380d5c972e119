import assert from 'node:assert/strict';
import { AARAV_ID } from '../auth/demo-data';
import { AARAV, check, type Check } from '../kit/checks';

/** Checks of the IFSC lookup, the hosted payment page. */
export const walletChecks: Check[] = [
  check('IFSC lookup: known codes answer, unknown ones 404 "Not Found"', async ({ call }) => {
    const a = await call('GET', '/ifsc/SBIN0001234');
    assert.equal(a.http, 200);
    assert.equal(a.json.BANK, 'State Bank of India');
    assert.equal(a.json.IFSC, 'SBIN0001234');
    for (const key of ['BRANCH', 'CITY', 'STATE']) assert.equal(typeof a.json[key], 'string');
    assert.equal((await call('GET', '/ifsc/hdfc0000123')).json.IFSC, 'HDFC0000123');
    const missing = await call('GET', '/ifsc/ABCD0999999');
    assert.equal(missing.http, 404);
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
    assert.ok(page.text.includes('&#60;script&#62;'));
    const form = {
      body: 'orderId=INV_1766930000000&amount=25&userId=1001',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    };
    const before = op.state.wallet.balance(AARAV_ID).credit;
    assert.match((await call('POST', '/pay/confirm', form)).text, /Payment successful/);
    assert.match((await call('POST', '/pay/confirm', form)).text, /already been paid/);
    assert.equal(op.state.wallet.balance(AARAV_ID).credit, before + 25);
    for (const bad of ['amount=-5', 'amount=abc', 'orderId=%22%3E%3Cx', 'userId=424242']) {
      const qs = new URLSearchParams(q);
      const [k, v] = bad.split('=');
      qs.set(k ?? '', decodeURIComponent(v ?? ''));
      assert.equal((await call('GET', `/pay?${qs}`)).http, 400, bad);
    }
  }),
];
