/*
 * Runs toGeocodeResults over a table of raw answers, limits and expected places. The answers are
 * typed unknown because the function has to accept whatever a geocoder returns, including null,
 * text and objects that are not lists.
 */
import { describe, expect, it } from 'vitest';

import { toGeocodeResults } from './geocode-results';

const goa = { administrativeArea: 'Goa', countryCode: 'IN' };
const sikkim = { administrativeArea: 'Sikkim', countryCode: 'IN' };

describe('toGeocodeResults', () => {
  // Filtering comes before the limit: [null, 'x', 7, goa, sikkim] with a limit of 1 gives [goa],
  // whereas cutting first would leave only null and so no place at all.
  it.each<[string, unknown, number, unknown]>([
    ['keeps the places in the order given', [goa, sikkim], 5, [goa, sikkim]],
    [
      'keeps only the two fields the place check sends',
      [{ ...goa, locality: 'Panaji', postalCode: '403001' }],
      5,
      [goa],
    ],
    ['stops at the limit', [goa, sikkim, goa, sikkim, goa, sikkim], 5, [goa, sikkim, goa, sikkim, goa]],
    ['a limit of one keeps the first place', [sikkim, goa], 1, [sikkim]],
    ['an empty list has no place', [], 5, []],
    ['null has no place', null, 5, []],
    ['an object that is not a list has no place', { addresses: [goa] }, 5, []],
    ['text has no place', 'Goa', 5, []],
    ['entries that are not objects are skipped before the limit', [null, 'x', 7, goa, sikkim], 1, [goa]],
    [
      'a field that is absent, null or not text reads as empty',
      [{ countryCode: 'IN' }, { administrativeArea: null, countryCode: 91 }, { administrativeArea: { name: 'Goa' } }],
      5,
      [
        { administrativeArea: '', countryCode: 'IN' },
        { administrativeArea: '', countryCode: '' },
        { administrativeArea: '', countryCode: '' },
      ],
    ],
  ])('%s', (_name, answer, max, expected) => {
    expect(toGeocodeResults(answer, max)).toEqual(expected);
  });
});
