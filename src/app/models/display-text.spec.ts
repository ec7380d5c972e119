/*
 * Runs displayText over a table of values and pins the exact string for each: text and finite
 * numbers pass through, absent values become empty, and the rest become ERROR_ALERT_MESSAGE.
 */
import { describe, expect, it } from 'vitest';

import { ERROR_ALERT_MESSAGE, displayText } from './display-text';

/** A list nested deeper than turning it into text can follow. */
function deeplyNested(depth: number): unknown {
  // A depth of 3 parses '[[[]]]', so the nesting comes from plain text and needs no recursive
  // builder.
  return JSON.parse('['.repeat(depth) + ']'.repeat(depth));
}

describe('displayText', () => {
  // The zero row guards the absent check: testing for a falsy value instead would turn 0 into ''
  // rather than '0'.
  it.each([
    ['text as it is', 'OTP sent', 'OTP sent'],
    ['markup as plain text', '<b>Hi</b>', '<b>Hi</b>'],
    ['the empty text', '', ''],
    ['a number', 404, '404'],
    ['zero', 0, '0'],
    ['absent as the empty text', undefined, ''],
    ['null as the empty text', null, ''],
    ['an object as the common error', { en: 'OTP sent' }, ERROR_ALERT_MESSAGE],
    ['an object that cannot become text as the common error', { toString: 'x' }, ERROR_ALERT_MESSAGE],
    ['a list as the common error', ['OTP sent'], ERROR_ALERT_MESSAGE],
    ['a deeply nested list as the common error', deeplyNested(100_000), ERROR_ALERT_MESSAGE],
    ['a truth value as the common error', true, ERROR_ALERT_MESSAGE],
    ['a number that is none as the common error', Number.NaN, ERROR_ALERT_MESSAGE],
  ])('shows %s', (_name, value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});
