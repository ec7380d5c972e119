/*
 * Checks which payment page address is read from a settings answer: the first record's `content`,
 * trimmed, or null when that is no usable text.
 */
import { describe, expect, it } from 'vitest';

import { parsePaymentUrlAnswer } from './payment';

describe('parsePaymentUrlAnswer', () => {
  // The first row's second entry, 'x', must be ignored. The number 5 gives null and is not turned
  // into '5', since only text counts as an address.
  it.each([
    [
      'the first record',
      { status: 200, content: [{ content: 'https://pay.example.in/' }, { content: 'x' }] },
      'https://pay.example.in/',
    ],
    [
      'blanks around the address',
      { status: 200, content: [{ content: ' https://pay.example.in/ ' }] },
      'https://pay.example.in/',
    ],
    ['an empty list', { status: 200, content: [] }, null],
    ['a record, not a list', { status: 200, content: { content: 'https://pay.example.in/' } }, null],
    ['a number as the address', { status: 200, content: [{ content: 5 }] }, null],
    ['the empty text', { status: 200, content: [{ content: '' }] }, null],
    ['no answer record', null, null],
  ])('%s', (_case, answer, address) => {
    expect(parsePaymentUrlAnswer(answer).payment_url).toBe(address);
  });
});
