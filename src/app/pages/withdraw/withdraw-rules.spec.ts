/*
 * Fixes when each message shows for a typed amount and field state, and which outcome follows from
 * a status number.
 */
import { describe, expect, it } from 'vitest';

import { withdrawForm, withdrawOutcome } from './withdraw-rules';

describe('withdrawForm', () => {
  it.each([
    ['on opening: nothing shows', '', { changed: false, submitted: false }, null, '', null],
    [
      'an emptied field after the first press shows both texts',
      '',
      { changed: true, submitted: true },
      'Withdraw Amount is required',
      'Minimum amount to Withdraw is INR 200',
      null,
    ],
    [
      'an emptied field before any press shows the minimum only',
      '',
      { changed: true, submitted: false },
      null,
      'Minimum amount to Withdraw is INR 200',
      null,
    ],
    ['a valid amount shows nothing and is sent as text', '500', { changed: true, submitted: true }, null, '', '500'],
    ['leading zeros are not sent', '0500', { changed: true, submitted: false }, null, '', '500'],
  ])('%s', (_case, typed, state, required, error, amount) => {
    // An empty field fails the minimum check as well as the required one. Once changed but not yet
    // submitted, '' gives the minimum text alone; the required text waits for the first press.
    expect(withdrawForm(typed, state)).toEqual({ required, error, amount });
  });
});

describe('withdrawOutcome', () => {
  it.each([
    [200, 'granted'],
    [202, 'verify'],
    [203, 'verify'],
    [201, 'refused'],
    [400, 'refused'],
    [null, 'refused'],
  ] as const)('status %s: %s', (status, outcome) => {
    // Only 200 grants. 201 is refused although it lies between 200 and 202, and so is a missing
    // status.
    expect(withdrawOutcome(status)).toBe(outcome);
  });
});
