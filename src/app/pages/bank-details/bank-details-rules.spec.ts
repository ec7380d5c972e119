/*
 * Runs single values through the standalone form's rule table by way of `fieldMessage` and
 * compares the exact text, or null for a value that passes. The rows sit on the borders of the
 * patterns: ten, eleven and twelve digits for an account number, nine, ten and eleven characters
 * for an IFSC code.
 */
import { describe, expect, it } from 'vitest';

import { fieldMessage } from '../../services/wallet/kyc-rules';
import { STANDALONE_BANK_RULES } from './bank-details-rules';

describe('standalone bank form', () => {
  it.each([
    ['name', '', 'Account Holder Name is required'],
    ['name', 'A', null],
    ['name', '1A', 'Please enter valid Account Holder Name.'],
    ['bank_name', '', 'Bank Name is required'],
    ['bank_name', 'HDFC Bank', null],
    ['bank_name', 'HDFC.', 'Please enter valid Bank Name.'],
    ['account_no', '', 'Account Number is required'],
    ['account_no', '12345678901', null],
    ['account_no', '12-345-678901', null],
    ['account_no', '1234567890', 'Please enter valid Account Number.'],
    ['account_no', '123456789012', 'Please enter valid Account Number.'],
    ['account_no', '12345678901x', 'Please enter valid Account Number.'],
    ['ifsc_code', '', 'IFSC Code is required'],
    ['ifsc_code', 'SBIN000123', null],
    ['ifsc_code', 'SBIN0001234', null],
    ['ifsc_code', 'SBIN00012', 'Please enter valid IFSC Code.'],
    ['upi', '', 'UPI is required'],
    ['upi', 'x', null],
  ] as const)('%s %j', (field, value, message) => {
    // Null must come back for a passing value; an empty one gets the `required` text, not the
    // "Please enter valid" text.
    expect(fieldMessage(value, STANDALONE_BANK_RULES[field])).toBe(message);
  });
});
