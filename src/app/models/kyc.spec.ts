/*
 * Feeds raw answers to the two KYC parsers and compares the records they extract. The tables look
 * at pandetail or bankdetail alone; the PAN test for bodies that are not records compares the
 * whole result, status and message included. An empty list means no stored record and must come
 * out as null.
 */
import { describe, expect, it } from 'vitest';

import { parseBankDetailsAnswer, parsePanDetailsAnswer } from './kyc';

describe('parsePanDetailsAnswer', () => {
  // A status of '1' gives the code 1, while 'verified' is no code and gives null. The number 5 as
  // a name turns into '5', but null, a list or a record there turns into empty text.
  it.each([
    [
      'a stored record',
      {
        status: 200,
        pandetail: { name: 'Aarav', pan_no: 'ABCDE1234F', dob: '1995-04-12', pan_image: 'a/b.png', status: 0 },
      },
      { name: 'Aarav', pan_no: 'ABCDE1234F', dob: '1995-04-12', pan_image: 'a/b.png', status: 0 },
    ],
    [
      'numeric text for the status and a missing picture',
      { status: '200', pandetail: { name: 'Aarav', pan_no: 'ABCDE1234F', dob: '1995-04-12', status: '1' } },
      { name: 'Aarav', pan_no: 'ABCDE1234F', dob: '1995-04-12', pan_image: '', status: 1 },
    ],
    [
      'wrong types read as empty',
      { status: 200, pandetail: { name: 5, pan_no: null, dob: ['x'], pan_image: {}, status: 'verified' } },
      { name: '5', pan_no: '', dob: '', pan_image: '', status: null },
    ],
    ['no record: an empty list', { status: 200, pandetail: [] }, null],
    ['no record at all', { status: 200 }, null],
  ])('%s', (_case, answer, record) => {
    expect(parsePanDetailsAnswer(answer).pandetail).toEqual(record);
  });

  it.each([null, [], 'text', 42])('reads %j without throwing', (answer) => {
    // toEqual treats a key holding undefined like a missing key, so this passes whether or not
    // message is present.
    expect(parsePanDetailsAnswer(answer)).toEqual({ status: null, message: undefined, pandetail: null });
  });
});

describe('parseBankDetailsAnswer', () => {
  // The number 123456789 must come out as text, and the letters 'null' in upi stay letters instead
  // of becoming null or empty.
  it.each([
    [
      'a stored record',
      {
        status: 200,
        bankdetail: {
          name: 'Aarav',
          bank_name: 'SBI',
          account_no: 123456789,
          ifsc_code: 'SBIN0001234',
          upi: 'null',
          bank_passbook_image: 'x/p.jpg',
          status: 2,
        },
      },
      {
        name: 'Aarav',
        bank_name: 'SBI',
        account_no: '123456789',
        ifsc_code: 'SBIN0001234',
        upi: 'null',
        bank_passbook_image: 'x/p.jpg',
        status: 2,
      },
    ],
    ['an empty list', { status: 200, bankdetail: [] }, null],
    ['null', { status: 200, bankdetail: null }, null],
  ])('%s', (_case, answer, record) => {
    expect(parseBankDetailsAnswer(answer).bankdetail).toEqual(record);
  });
});
