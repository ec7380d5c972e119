import { describe, expect, it } from 'vitest';

import { Depositor, orderIdAt, paymentAddress, trustedPaymentPage } from './add-cash-rules';

const APP = 'http://127.0.0.1:4300/my-account';
const user: Depositor = { id: '1001', name: 'Aarav Sharma', email: 'aarav@example.in', mobile_number: '9876543210' };

describe('trustedPaymentPage', () => {
  const PHONE = 'capacitor://localhost/my-account';
  const ANDROID = 'https://localhost/my-account';
  const FILE = 'file:///android_asset/public/index.html';
  it.each([
    ['an https page', APP, 'https://pay.example.in/checkout', 'https://pay.example.in/checkout'],
    ['a page on the app origin', APP, 'http://127.0.0.1:4300/pay', 'http://127.0.0.1:4300/pay'],
    ['a path on the app origin', APP, '/pay', 'http://127.0.0.1:4300/pay'],
    ['plain http elsewhere', APP, 'http://pay.example.in/checkout', null],
    ['another port of the same host', APP, 'http://127.0.0.1:9999/pay', null],
    ['https on the app host', APP, 'https://127.0.0.1:4300/pay', 'https://127.0.0.1:4300/pay'],
    ['a script address', APP, 'javascript:alert(1)', null],
    ['a data address', APP, 'data:text/html,<b>x</b>', null],
    ['a blob of the app origin', APP, 'blob:http://127.0.0.1:4300/6c1f', null],
    ['credentials in the address', APP, 'https://user:secret@pay.example.in/', null],
    ['no address yet', APP, null, null],
    ['the empty text', APP, '', null],
    ['an address that does not parse', APP, 'https://', null],
    ['an https page, in the phone app', PHONE, 'https://pay.example.in/checkout', 'https://pay.example.in/checkout'],
    ['a script address, in the phone app', PHONE, 'javascript:alert(1)', null],
    ['a data address, in the phone app', PHONE, 'data:text/html,<b>x</b>', null],
    ['an intent address, in the phone app', PHONE, 'intent://pay#Intent;scheme=upi;end', null],
    ['the app scheme itself, in the phone app', PHONE, 'capacitor://localhost/pay', null],
    ['a path, in the phone app', PHONE, '/pay', null],
    ['a path, in the Android app', ANDROID, '/pay', 'https://localhost/pay'],
    ['plain http on the Android app host', ANDROID, 'http://localhost/pay', null],
    ['a file, in an app served from files', FILE, 'file:///sdcard/pay.html', null],
  ])('%s', (_case, appBase, setting, trusted) => {
    expect(trustedPaymentPage(setting, appBase)?.href ?? null).toBe(trusted);
  });
});

describe('paymentAddress', () => {
  const query = (address: string) => new URL(address).searchParams;

  it('lists the seven values in order after the page address', () => {
    const page = new URL('https://pay.example.in/checkout');
    expect(paymentAddress(page, '25', 'INV_1766930000000', user)).toBe(
      'https://pay.example.in/checkout?amount=25&email=aarav%40example.in&phone=9876543210' +
        '&orderId=INV_1766930000000&productInfo=deposit&userId=1001&name=Aarav%20Sharma',
    );
  });

  it.each([
    ['a blank', 'Aarav Sharma'],
    ['an ampersand, a hash, a percent and a plus', 'A&B #1 100% +x'],
    ['an equals sign and a question mark', 'a=b?c'],
    ['letters outside ASCII', 'आरव शर्मा'],
  ])('carries %s in a name intact', (_case, name) => {
    const address = paymentAddress(new URL('https://pay.example.in/'), '25', 'INV_1', { ...user, name });
    expect(query(address).get('name')).toBe(name);
    expect(address).not.toContain('+');
  });

  it('appends to a query the page address already holds, and keeps its fragment last', () => {
    const address = paymentAddress(new URL('https://pay.example.in/p?merchant=zv#top'), '500', 'INV_2', user);
    expect(address.startsWith('https://pay.example.in/p?merchant=zv&amount=500&')).toBe(true);
    expect(address.endsWith('#top')).toBe(true);
    expect(query(address).get('merchant')).toBe('zv');
    expect(query(address).get('amount')).toBe('500');
  });

  it('keeps an e-mail address with a plus intact', () => {
    const address = paymentAddress(new URL('https://pay.example.in/'), '25', 'INV_3', {
      ...user,
      email: 'a+b@example.in',
    });
    expect(query(address).get('email')).toBe('a+b@example.in');
  });
});

describe('orderIdAt', () => {
  it('is INV_ and the milliseconds, so deposits a millisecond apart differ', () => {
    expect(orderIdAt(1766930000000)).toBe('INV_1766930000000');
    expect(orderIdAt(1766930000001)).not.toBe(orderIdAt(1766930000000));
  });
});
