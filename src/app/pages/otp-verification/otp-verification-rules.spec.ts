/*
 * Pins how the query value picks one of three screen types and how the address or number is
 * written out.
 */
import { describe, expect, it } from 'vitest';

import { codeScreenType, codeSentTo } from './otp-verification-rules';

// Surrounding spaces are ignored, so " 3 " gives 3, while an unknown "9" falls back to 1.
describe('codeScreenType', () => {
  it.each([
    [null, 1],
    [undefined, 1],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [' 3 ', 3],
    ['9', 1],
    ['', 1],
  ])('%j opens face %s', (raw, type) => {
    expect(codeScreenType(raw)).toBe(type);
  });
});

// Numbers get +91 and a non-breaking space, so they cannot wrap after the prefix; an e-mail
// address stays unchanged.
describe('codeSentTo', () => {
  it.each<[1 | 2 | 3, string, string]>([
    [1, '9876543210', '+91\u00a09876543210'],
    [2, 'new@example.in', 'new@example.in'],
    [3, '9000077777', '+91\u00a09000077777'],
  ])('type %s shows %s in full', (type, value, shown) => {
    expect(codeSentTo(type, value)).toBe(shown);
  });
});
