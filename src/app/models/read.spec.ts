/*
 * Runs the readers of `./read` over tables of raw values, one test per row, with a row's first
 * column filling the test's name. The first group covers amounts, whole numbers, ids, shown text,
 * id comparison and list entries. The second covers `readCode` alone, which takes blank text and
 * truth values where `readWhole` gives null. The readers are pure, so rows share no state and can
 * be added in any order.
 */
import { describe, expect, it } from 'vitest';

import {
  entriesOf,
  readAmount,
  readCode,
  readId,
  readWhole,
  sameId,
  shown,
  shownOrNull,
  text,
  textOrNull,
} from './read';

describe('readers', () => {
  // `Number` alone would turn '0x10' into 16 and '1e3' into 1000, so these rows fail if the
  // `DECIMAL` test before the conversion is dropped.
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

  // The last two columns part the two families: 411045 is written out as '411045' by `textOrNull`
  // but stays a number in `shownOrNull`.
  it.each([
    ['text', 'Pune', 'Pune', 'Pune'],
    ['a number', 411045, '411045', 411045],
    ['a fraction', 8.5, '8.5', 8.5],
    ['not a number', NaN, null, null],
    ['a truth value', false, null, null],
    ['a list', ['Pune'], null, null],
    ['null', null, null, null],
  ])('text and shown value from %s', (_name, value, written, kept) => {
    expect(textOrNull(value)).toBe(written);
    // `text` and `shown` differ from their partners only in turning null into the empty text, so
    // their results derive from the same columns.
    expect(text(value)).toBe(written ?? '');
    expect(shownOrNull(value)).toBe(kept);
    expect(shown(value)).toBe(kept ?? '');
  });

  // ' 021 ' is trimmed, passes `DECIMAL` and goes through `Number`, giving the key '21', the same
  // as for 21; 'p-17' fails the pattern and is compared as text. Two absent or blank ids both have
  // a null key, which must not count as a match.
  it.each([
    ['a number and its text', 21, '21', true],
    ['text with blanks and a leading zero', ' 021 ', 21, true],
    ['a decimal text and its number', '21.0', 21, true],
    ['text ids', 'p-17', 'p-17', true],
    ['different numbers', 21, 22, false],
    ['different text', 'p-17', 'p-18', false],
    ['absent ids', undefined, undefined, false],
    ['blank ids', '', ' ', false],
    ['a record and its id', { id: 7 }, 7, false],
  ])('ids compared: %s', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });

  it.each([
    ['a list, as it is', [1, 'two', null], [1, 'two', null]],
    ['a record, its values in order', { b: 'first', a: 'second' }, ['first', 'second']],
    ['text', 'abc', []],
    ['null', null, []],
  ])('entries of %s', (_name, value, entries) => {
    expect(entriesOf(value)).toEqual(entries);
  });
});

describe('readCode', () => {
  it.each([
    ['the number itself', 200, 200, true],
    ['numeric text', '200', 200, true],
    ['numeric text with blanks', ' 303 ', 303, true],
    ['the empty text as 0', '', 0, true],
    ['blank text as 0', '   ', 0, true],
    ['false as 0', false, 0, true],
    ['true as 1', true, 1, true],
    ['another number', 201, 200, false],
    ['non-numeric text', 'ok', 200, false],
    ['null', null, 0, false],
    ['absent', undefined, 0, false],
    ['an object', { status: 200 }, 200, false],
    ['a list', [], 0, false],
    ['signed text', '+303', 303, true],
    ['text with leading zeros', '0303', 303, true],
    ['hex text', '0x12F', 303, false],
    ['exponent text', '3.03e2', 303, false],
    ['fraction text', '303.0', 303, false],
    ['binary text', '0b100101111', 303, false],
    ['octal text', '0o457', 303, false],
    ['text holding Infinity', 'Infinity', Infinity, false],
    ['digits with an inner blank', '30 3', 303, false],
    ['digits with a separator', '1_000', 1000, false],
  ])('compared with a number: %s', (_name, value, expected, result) => {
    // A null result equals no expected number, so refused text gives false. The hex, exponent,
    // binary and octal rows expect 303 because `Number` would read each of them as 303.
    expect(readCode(value) === expected).toBe(result);
  });

  it.each([
    ['a number', 201, 201],
    ['numeric text', '201', 201],
    ['text with blanks', ' 1 ', 1],
    ['the empty text as 0', '', 0],
    ['true as 1', true, 1],
    ['words', 'yes', null],
    ['hex text', '0xC8', null],
    ['exponent text', '2e2', null],
    ['fraction text', '200.0', null],
    ['null', null, null],
    ['an object', { status: 1 }, null],
    ['NaN', Number.NaN, null],
  ])('reads %s as a code', (_name, value, code) => {
    expect(readCode(value)).toBe(code);
  });
});
