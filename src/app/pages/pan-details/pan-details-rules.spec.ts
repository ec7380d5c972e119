/*
 * Pins the texts shown for PAN and bank input, and the rules for which section of the screen is
 * open. Field cases go through fieldMessage with the rule table of their form, where null means
 * the value is accepted. The section cases call plain functions, so no component is needed.
 */
import { describe, expect, it } from 'vitest';

import { fieldMessage } from '../../services/wallet/kyc-rules';
import { BANK_RULES, PAN_RULES, arrivalSection, tappedSection } from './pan-details-rules';

// An empty value gives the required text before any pattern is tried. "Al" fails on length and
// gets the text with a full stop; " Alan" is long enough but starts with a space and gets the one
// without. Double and trailing spaces pass, as does a small-letter PAN number.
describe('PAN form', () => {
  it.each([
    ['name', '', 'PAN card Name is required'],
    ['name', 'Al', 'You have entered an invalid Name.'],
    ['name', ' Alan', 'You have entered an invalid Name'],
    ['name', 'Alan 2', 'You have entered an invalid Name'],
    ['name', 'A. Kumar', 'You have entered an invalid Name'],
    ['name', "D'Souza", 'You have entered an invalid Name'],
    ['name', 'Aarav  Sharma ', null],
    ['name', '-Aarav,Sharma', null],
    ['pan_no', '', 'PAN card Number is required'],
    ['pan_no', 'abcde1234f', null],
    ['pan_no', 'ABCDE1234F', null],
    ['pan_no', 'ABCDE1234', 'You have entered an invalid PAN card number'],
    ['pan_no', 'ABCD12345F', 'You have entered an invalid PAN card number'],
    ['dob', '', 'Date of Birth is required'],
    ['dob', '2000-01-01', null],
  ] as const)('%s %j', (field, value, message) => {
    expect(fieldMessage(value, PAN_RULES[field])).toBe(message);
  });
});

// Account numbers take 9 to 18 digits, so 8 and 19 digits fail at either end. "SBIN-001234" has
// the right 11 characters but fails on the hyphen, while "SBIN000123" is one short. "Al3x" passes
// the length check and fails on the digit. UPI has neither a required text nor a pattern, so
// anything goes.
describe('bank section', () => {
  it.each([
    ['name', '', 'Account Holder Name is required'],
    ['name', 'Al', 'Account holder name must contain atleast 3 characters.'],
    ['name', 'Al3x', 'You have entered an invalid account name.'],
    ['account_no', '', 'Account Number is required'],
    ['account_no', '12345678', 'You have entered an invalid account number.'],
    ['account_no', '123456789', null],
    ['account_no', '123456789012345678', null],
    ['account_no', '1234567890123456789', 'You have entered an invalid account number.'],
    ['account_no', '12-345-678901', 'You have entered an invalid account number.'],
    ['ifsc_code', '', 'IFSC Code is required'],
    ['ifsc_code', 'SBIN000123', 'You have entered an invalid IFSC code.'],
    ['ifsc_code', 'sbin0001234', null],
    ['ifsc_code', 'SBIN-001234', 'You have entered an invalid IFSC code.'],
    ['bank_name', '', 'Bank Name is required'],
    ['bank_name', 'State Bank of India', null],
    ['bank_name', 'Bank 1', 'You have entered an invalid bank name.'],
    ['upi', '', null],
    ['upi', 'anything@all', null],
  ] as const)('%s %j', (field, value, message) => {
    expect(fieldMessage(value, BANK_RULES[field])).toBe(message);
  });
});

// A known open value decides alone, so bank wins even beside type "1". An unknown one such as
// "kyc" is ignored and type is looked at instead.
describe('arrivalSection', () => {
  it.each([
    ['open=pan', { open: 'pan' }, 'pan'],
    ['open=bank', { open: 'bank' }, 'bank'],
    ['type 1, the PAN alias', { type: '1' }, 'pan'],
    ['another type', { type: '2' }, 'bank'],
    ['nothing', {}, 'bank'],
    ['open wins over type', { open: 'bank', type: '1' }, 'bank'],
    ['an unknown open falls back to type', { open: 'kyc', type: '1' }, 'pan'],
  ] as const)('%s', (_case, query, section) => {
    expect(arrivalSection(query)).toBe(section);
  });
});

// The result is a single section or null, so two sections can never be open together, while both
// may be closed.
describe('tappedSection', () => {
  it.each([
    ['opens a closed section and closes the other', 'bank', 'pan', 'pan'],
    ['closes the open one', 'bank', 'bank', null],
    ['opens one when both are closed', null, 'bank', 'bank'],
  ] as const)('%s', (_case, open, tapped, next) => {
    expect(tappedSection(open, tapped)).toBe(next);
  });
});
