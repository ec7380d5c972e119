import { describe, expect, it } from 'vitest';

import { parseBalanceAnswer } from './wallet';

describe('parseBalanceAnswer', () => {
  it('reads a full answer, amounts and flags as numbers', () => {
    expect(
      parseBalanceAnswer({
        status: 200,
        message: 'Balance',
        data: { wallet: '120.5', credit: 30, account_status: '0', address_proof_status: '1' },
      }),
    ).toEqual({
      status: 200,
      message: 'Balance',
      data: { wallet: 120.5, credit: 30, account_status: 0, address_proof_status: 1 },
    });
  });

  it.each([
    ['null is no value', null, null],
    ['absent is no value', undefined, null],
    ['an unreadable text is no amount', 'lots', undefined],
    ['a record is no amount', { rupees: 5 }, undefined],
  ])('wallet: %s', (_name, wallet, expected) => {
    const data = wallet === undefined ? { credit: 50 } : { wallet, credit: 50 };
    expect(parseBalanceAnswer({ status: 200, data }).data?.wallet).toBe(expected);
  });

  it.each([
    ['verified', 1, 1],
    ['verified as text', '1', 1],
    ['waiting', 0, 0],
    ['null', null, null],
    ['a truth value', true, null],
    ['hexadecimal text', '0x1', null],
  ])('address proof %s', (_name, flag, expected) => {
    expect(parseBalanceAnswer({ status: 200, data: { address_proof_status: flag } }).data?.address_proof_status).toBe(
      expected,
    );
  });

  // The server's own test is numeric, so every form of nought blocks a withdrawal.
  it.each([
    ['0', 0, 0],
    ['the text "0"', '0', 0],
    ['false', false, 0],
    ['the empty text', '', 0],
    ['blank text', '  ', 0],
    ['1', 1, 1],
    ['the text " 1 "', ' 1 ', 1],
    ['true', true, 1],
    ['null, which blocks nothing', null, null],
    ['words, which are no number', 'no', null],
    ['a record, which is no number', { verified: 0 }, null],
  ])('account status %s', (_name, flag, expected) => {
    expect(parseBalanceAnswer({ status: 200, data: { account_status: flag } }).data?.account_status).toBe(expected);
  });

  it.each([
    ['no data', { status: 500, message: 'Down' }, { status: 500, message: 'Down', data: null }],
    ['data as a list', { status: 200, data: [] }, { status: 200, message: undefined, data: null }],
    ['null body', null, { status: null, message: undefined, data: null }],
    ['a number', 7, { status: null, message: undefined, data: null }],
  ])('%s has no record', (_name, answer, expected) => {
    expect(parseBalanceAnswer(answer)).toEqual(expected);
  });

  it('an absent account status blocks nothing', () => {
    expect(parseBalanceAnswer({ status: 200, data: {} }).data).toEqual({
      wallet: null,
      credit: null,
      account_status: null,
      address_proof_status: null,
    });
  });
});
