/*
 * Tables of input and expected text pin down three formatting functions that are called directly,
 * with no Angular setup and no state shared between cases. The amount table also fixes which
 * inputs are no amount at all and give null instead of text.
 */
import { describe, expect, it } from 'vitest';

import { indianCurrency, shortName, truncate } from './display-forms';

describe('shortName', () => {
  // Splitting at each single blank makes empty words, and these keep their place: 'ab  cd' splits
  // into 'ab', '' and 'cd', whose parts join to 'A  CD'.
  it.each([
    ['three words', 'ab cd ef', 'A C EF'],
    ['one word', 'ab', 'AB'],
    ['two blanks in a row', 'ab  cd', 'A  CD'],
    ['a trailing blank', 'ab cd ', 'A C '],
    ['a leading blank', ' ab', ' AB'],
    ['a real name', 'Virat Kumar Rao', 'V K RAO'],
  ])('%s', (_name, text, expected) => {
    expect(shortName(text)).toBe(expected);
  });
});

describe('indianCurrency', () => {
  // Rounding goes down, not towards zero, so -12.7 gives -13 and -0.5 gives -1. The text of 400
  // ones passes the decimal pattern but converts to Infinity, hence null.
  it.each([
    [0, '₹ 0'],
    [999, '₹ 999'],
    [1000, '₹ 1,000'],
    [100000, '₹ 1,00,000'],
    [1234567, '₹ 12,34,567'],
    [1500.99, '₹ 1,500'],
    ['999.9', '₹ 999'],
    [' 2500 ', '₹ 2,500'],
    [-1234, '₹ -1,234'],
    [-0.5, '₹ -1'],
    ['', '₹ 0'],
    ['   ', '₹ 0'],
    [' 12 ', '₹ 12'],
    ['12.7', '₹ 12'],
    ['-12.7', '₹ -13'],
    ['+12', '₹ 12'],
    ['.5', '₹ 0'],
    ['abc', null],
    ['12abc', null],
    ['1,000', null],
    ['0x10', null],
    ['0b11', null],
    ['0o17', null],
    ['1e3', null],
    ['3.03e2', null],
    ['Infinity', null],
    ['1'.repeat(400), null],
    [Infinity, null],
    [-Infinity, null],
    [NaN, null],
    [true, null],
    [[5], null],
    [{ amount: 5 }, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (amount, expected) => {
    expect(indianCurrency(amount)).toBe(expected);
  });
});

describe('truncate', () => {
  // The mark appears from a length equal to the limit, even though nothing is cut off then. An
  // undefined limit selects the default of 15.
  it.each([
    ['14 characters stay whole', 'abcdefghijklmn', undefined, 'abcdefghijklmn'],
    ['15 characters get the mark', 'abcdefghijklmno', undefined, 'abcdefghijklmno...'],
    ['20 characters are cut at 15', 'abcdefghijklmnopqrst', undefined, 'abcdefghijklmno...'],
    ['8 characters at limit 7', 'V KOHLII', 7, 'V KOHLI...'],
    ['exactly 7 at limit 7', 'V KOHLI', 7, 'V KOHLI...'],
    ['limit 0 on the empty text', '', 0, '...'],
    ['limit 0 on any text', 'abc', 0, '...'],
  ])('%s', (_name, text, limit, expected) => {
    expect(truncate(text, limit)).toBe(expected);
  });
});
