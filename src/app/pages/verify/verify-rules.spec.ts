/*
 * Checks how raw verification codes from the server become a row's text, its button state and the
 * parameter for the profile editor. Each raw value first goes through the same readers the app
 * uses, so the cases cover loose input such as numeric text as well as the rules that follow.
 */
import { describe, expect, it } from 'vitest';

import { readVerificationStatus } from '../../models/kyc';
import { parseProfileAnswer } from '../../models/profile';
import { statusText } from '../../services/wallet/kyc-rules';
import { canSubmit, profileStatusParam, verificationOf } from './verify-rules';

describe('verification rows', () => {
  // Columns are the case name, the raw value, the row's text and whether the button is enabled.
  // Only 0 and 1 block a submit, so an unknown code such as 7, read as no code, leaves the button
  // enabled with an empty text.
  it.each([
    ['waiting', 0, 'Waiting for approval', false],
    ['verified', 1, 'Verified', false],
    ['verified, sent as text', '1', 'Verified', false],
    ['rejected', 2, 'Rejected', true],
    ['nothing submitted', 3, 'Not verified', true],
    ['absent', undefined, '', true],
    ['null', null, '', true],
    ['a code of no meaning', 7, '', true],
  ])('%s', (_case, sent, text, enabled) => {
    const code = readVerificationStatus(sent);
    expect(statusText(code)).toBe(text);
    expect(canSubmit(code)).toBe(enabled);
  });

  it('hands the profile editor 0 when the profile gave no code', () => {
    expect(profileStatusParam(null)).toBe(0);
    expect(profileStatusParam(2)).toBe(2);
  });

  // The second case shows that gaps never come through as undefined: contact fields fall back to
  // empty text and codes to null. In the first, ' 0 ' with its spaces still reads as 0.
  it.each([
    [
      'the contact fields of the user and the codes at the top, numeric text as the number',
      {
        status: 200,
        user: { mobile_number: 9123456780, email: 'priya@example.in' },
        address_proof_status: '2',
        pan_status: 1,
        bank_status: ' 0 ',
      },
      { mobile: '9123456780', email: 'priya@example.in', codes: { address: 2, pan: 1, bank: 0 } },
    ],
    [
      'nothing for an absent user, a missing code or one of no meaning',
      { status: 200, address_proof_status: null, pan_status: 7 },
      { mobile: '', email: '', codes: { address: null, pan: null, bank: null } },
    ],
  ])('reads from the profile answer %s', (_case, answer, shown) => {
    expect(verificationOf(parseProfileAnswer(answer))).toEqual(shown);
  });
});
