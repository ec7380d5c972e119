import { describe, expect, it } from 'vitest';

import { accountChangeType, codeSentTo } from './account-change-rules';

describe('accountChangeType', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [' 2 ', 2],
    [3, 3],
    [undefined, 1],
    ['4', 1],
    ['two', 1],
    [null, 1],
  ])('%s selects face %s', (raw, type) => {
    expect(accountChangeType(raw)).toBe(type);
  });
});

describe('codeSentTo', () => {
  it.each<[1 | 2 | 3, string, string]>([
    [1, '9876543210', '+91\u00a09876543210'],
    [2, 'new@example.in', 'new@example.in'],
    [3, '9000077777', '+91\u00a09000077777'],
  ])('type %s shows %s in full', (type, value, shown) => {
    expect(codeSentTo(type, value)).toBe(shown);
  });
});
