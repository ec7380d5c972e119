/*
 * Table-driven checks of the readers in `./read`, which turn an unknown value into a plain one, or
 * into null or an empty form when it cannot be read. Each row holds a label for the test title,
 * the input and the expected result; the callbacks ignore the label. The tables share no state, so
 * rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';

import { entriesOf, readAmount, readId, readWhole, sameId, shown, shownOrNull, text, textOrNull } from './read';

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
    // The pattern needs at least one digit, so the empty text is null here, while `readCode` in
    // `./team` reads it as 0.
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
    // `text` and `shown` are expected to differ from their nullable forms only in the fallback, so
    // one row settles all four readers.
    expect(text(value)).toBe(written ?? '');
    expect(shownOrNull(value)).toBe(kept);
    expect(shown(value)).toBe(kept ?? '');
  });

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
    // Ids are compared through a text key: ' 021 ' is trimmed, matches the decimal pattern and
    // becomes "21", the same key as the number 21. Text such as 'p-17' is its own key.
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
