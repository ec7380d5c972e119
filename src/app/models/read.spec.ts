import { describe, expect, it } from 'vitest';

import { readAmount, readId, readWhole } from './read';

describe('readers', () => {
  it.each([
    ['a number', 150.5, 150.5],
    ['decimal text', ' 150.50 ', 150.5],
    ['a whole text', '100000', 100000],
    ['hexadecimal text', '0x10', null],
    ['an exponent', '1e3', null],
    ['text with grouping', '1,000', null],
    ['the empty text', '', null],
    ['null', null, null],
    ['a truth value', true, null],
    ['a record', { amount: 5 }, null],
    ['infinity', Infinity, null],
  ])('amount from %s', (_name, value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });

  it.each([
    ['a number', 200, 200],
    ['text', ' 200 ', 200],
    ['negative text', '-1', -1],
    ['a fraction', 2.5, null],
    ['hexadecimal text', '0x12F', null],
    ['an exponent text', '3.03e2', null],
    ['the empty text', '', null],
    ['absent', undefined, null],
    ['a truth value', true, null],
  ])('code from %s', (_name, value, code) => {
    expect(readWhole(value)).toBe(code);
  });

  it.each([
    ['a number', 7, 7],
    ['text kept as text', '7', '7'],
    ['blank text', '  ', null],
    ['not a number', NaN, null],
    ['a record', {}, null],
  ])('id from %s', (_name, value, id) => {
    expect(readId(value)).toBe(id);
  });
});
