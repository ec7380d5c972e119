/*
 * Checks the plain functions behind the KYC forms: picture labels, the return path, the UPI
 * conversion, the bank form's values and upload, the unconfirmed IFSC message and the review
 * label. They hold no state, so each case is one input against one result.
 */
import { describe, expect, it } from 'vitest';

import {
  NO_FILE_LABEL,
  bankFormValues,
  bankUpload,
  loadedUpi,
  pickedPictureLabel,
  returnPath,
  statusLabel,
  storedPictureLabel,
  upiPart,
  withUnconfirmedIfsc,
} from './kyc-rules';

// The extension is cut after the last dot with its case kept, so my.card.JPG gives JPG. An address
// that ends in a slash has an empty last segment and falls back to the no-file label, which the
// forms treat as no picture.
describe('picture labels', () => {
  it.each([
    [
      'a picked file: the time and its extension',
      pickedPictureLabel(1766930000000, 'my.card.JPG'),
      '1766930000000.JPG',
    ],
    ['a stored picture: the last segment', storedPictureLabel('https://cdn.example.in/kyc/1001/pan.png'), 'pan.png'],
    ['a stored record without a picture', storedPictureLabel(''), NO_FILE_LABEL],
    ['a picture address ending in a slash', storedPictureLabel('https://cdn.example.in/kyc/'), NO_FILE_LABEL],
  ])('%s', (_case, label, expected) => {
    expect(label).toBe(expected);
  });
});

// Only the exact word personaldetails leads to the profile hub; an unknown value or null falls
// back to the wallet.
describe('returnPath', () => {
  it.each([
    ['personaldetails', '/personal-details'],
    ['myaccount', '/my-account'],
    ['anything else', '/my-account'],
    [null, '/my-account'],
  ])('backto %j returns to %s', (backto, path) => {
    expect(returnPath(backto)).toBe(path);
  });
});

describe('UPI', () => {
  it('travels as the letters null when empty, and loads back as empty', () => {
    expect(upiPart('')).toBe('null');
    expect(upiPart('aarav@upi')).toBe('aarav@upi');
    expect(loadedUpi('null')).toBe('');
    expect(loadedUpi('aarav@upi')).toBe('aarav@upi');
  });
});

describe('bank form', () => {
  it('shows a stored record without its "null" UPI, and sends the values as typed', () => {
    const values = bankFormValues({
      name: 'Priya Nair',
      bank_name: 'HDFC Bank',
      account_no: '12-345-678901',
      ifsc_code: 'hdfc0000123',
      upi: 'null',
      bank_passbook_image: 'x/passbook.jpg',
      status: 2,
    });
    // The image address and the status stay out of the form's values. The hyphens in the account
    // number and the small letters of the code come through unchanged.
    expect(values).toEqual({
      name: 'Priya Nair',
      bank_name: 'HDFC Bank',
      account_no: '12-345-678901',
      ifsc_code: 'hdfc0000123',
      upi: '',
    });
    const picture = new File(['x'], 'passbook.png');
    // The emptied UPI turns back into "null" on the way out, which completes the round trip of the
    // stored record.
    expect(bankUpload(values, picture)).toEqual({ ...values, upi: 'null', bank_passbook_image: picture });
  });

  it.each([
    ['an unconfirmed code with no message of its own', null, true, 'Not confirmed'],
    ['an unconfirmed code that breaks a rule keeps the rule’s text', 'Too short', true, 'Too short'],
    ['a confirmed code', null, false, null],
  ])('%s', (_case, own, unconfirmed, shown) => {
    // The name message is there to show that it survives untouched; only ifsc_code may be
    // replaced, and only while it has no message.
    const messages = { name: 'Name is required', ifsc_code: own };
    expect(withUnconfirmedIfsc(messages, unconfirmed, 'Not confirmed')).toEqual({
      name: 'Name is required',
      ifsc_code: shown,
    });
  });
});

// Status 0 must give Pending, so the check has to be against null and not for a falsy value. Both
// 3 and null show no label.
describe('statusLabel', () => {
  it.each([
    [0, { text: 'Pending', cssClass: 'pendveri' }],
    [1, { text: 'Verified', cssClass: 'veri' }],
    [2, { text: 'Rejected', cssClass: 'rejectveri' }],
    [3, null],
    [null, null],
  ] as const)('%s', (status, label) => {
    expect(statusLabel(status)).toEqual(label);
  });
});
