/*
 * Checks the age limit at fixed moments, passed in as UTC times, so the results depend neither on
 * the clock nor on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';

import { isOldEnough, latestBirthDate } from './age-rules';

describe('latestBirthDate', () => {
  // India is 5:30 ahead: 18:31 UTC on 27 December is 00:01 on the 28th there, while 18:29 is still
  // 23:59 on the 27th. For 29 February 2028, eighteen years back is 2010, not a leap year, hence
  // the 28th.
  it.each([
    ['an ordinary day', '2026-12-28T10:00:00Z', '2008-12-28'],
    ['just after midnight in India, still the day before in UTC', '2026-12-27T18:31:00Z', '2008-12-28'],
    ['just before midnight in India', '2026-12-27T18:29:00Z', '2008-12-27'],
    ['29 February falls back to 28 February', '2028-02-29T06:00:00Z', '2010-02-28'],
    ['29 February just after midnight in India', '2028-02-28T18:45:00Z', '2010-02-28'],
    ['1 March after a leap day', '2028-03-01T06:00:00Z', '2010-03-01'],
    ['new year in India while UTC is still in the old year', '2026-12-31T19:00:00Z', '2009-01-01'],
  ])('%s', (_case, now, latest) => {
    expect(latestBirthDate(new Date(now))).toBe(latest);
  });
});

describe('isOldEnough', () => {
  // One minute past midnight on 28 December in India, so the latest accepted birth date is
  // 2008-12-28.
  const now = new Date('2026-12-27T18:31:00Z');
  it.each([
    ['turning 18 today in India', '2008-12-28', true],
    ['turning 18 tomorrow', '2008-12-29', false],
    ['long past 18', '1990-05-01', true],
    ['a date that does not exist', '2000-02-30', false],
    ['not a date', 'yesterday', false],
    ['the empty text', '', false],
  ])('%s', (_case, dob, old) => {
    expect(isOldEnough(dob, now)).toBe(old);
  });
});
