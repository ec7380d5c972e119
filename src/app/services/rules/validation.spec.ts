import { describe, expect, it } from 'vitest';

import { emailValidation, mobileValidation, passwordValidation } from './validation';

describe('mobileValidation', () => {
  it.each([
    ['ten digits starting with 9', '9876543210', true],
    ['the same after a leading 0', '09876543210', true],
    ['starting with 6', '6000000000', true],
    ['starting with 5', '5876543210', false],
    ['with the country prefix', '+919876543210', false],
    ['with a blank inside', '98765 43210', false],
    ['with two leading zeros', '009876543210', false],
    ['nine digits', '987654321', false],
    ['eleven digits', '98765432101', false],
    ['non-ASCII digits', '٩٨٧٦٥٤٣٢١٠', false],
  ])('%s', (_name, value, valid) => {
    expect(mobileValidation(value)).toBe(valid);
  });
});

describe('passwordValidation', () => {
  it.each([
    ['three letters, two digits and a hash', 'abc12#', true],
    ['five digits and an exclamation mark', '12345!', true],
    ['sixteen characters', 'Abcdefghijklm1@x', true],
    ['seven characters without a symbol', 'abcd123', false],
    ['seven characters without a digit', 'abcdef!', false],
    ['four characters', 'a1#b', false],
    ['seventeen characters', 'Abcdefghijklmn1@x', false],
    ['a blank', 'abc 12#', false],
    ['a hyphen', 'abc-12#', false],
  ])('%s', (_name, value, valid) => {
    expect(passwordValidation(value)).toBe(valid);
  });
});

describe('emailValidation', () => {
  it.each([
    ['a plain address', 'aarav@example.in', true],
    ['mixed case', 'Aarav.Sharma@Example.IN', true],
    ['a dotted local part', 'a.b.c@mail.example.com', true],
    ['two dots in a row', 'a..b@example.in', false],
    ['a leading dot', '.ab@example.in', false],
    ['a domain without a dot', 'ab@localhost', false],
    ['a one-letter final label', 'ab@example.i', false],
    ['a bracketed address with a group of 999', 'ab@[999.1.1.1]', true],
    ['a quoted local part with a blank', '"a b"@example.in', true],
    ['no at sign', 'example.in', false],
    ['a blank in the local part', 'a b@example.in', false],
  ])('%s', (_name, value, valid) => {
    expect(emailValidation(value)).toBe(valid);
  });
});
