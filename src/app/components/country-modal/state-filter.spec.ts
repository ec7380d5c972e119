/*
 * Checks filterStates on its own, without a modal or a browser field. Most cases go through names,
 * which filters the same fixed list and keeps only the names for comparison. The remaining tests
 * look at the records themselves and at entries without a usable name.
 */
import { describe, expect, it } from 'vitest';

import { filterStates } from './state-filter';

const STATES = [
  { id: 1, state_name: 'Goa' },
  { id: 2, state_name: 'Karnataka' },
  { id: 3, state_name: 'Maharashtra' },
  { id: 4, state_name: 'Manipur' },
  { id: 5, state_name: 'Tamil Nadu' },
  { id: 6, state_name: 'Jammu and Kashmir' },
];

const names = (typed: string | null | undefined): string[] => filterStates(STATES, typed).map((s) => s.state_name);

describe('filterStates', () => {
  // Blanks count once any other character is typed: "tamil " fits because "Tamil Nadu" has a blank
  // in that place, while "goa " is longer than "Goa" and fits nothing. The last rows would match
  // or throw if the text were read as a regular expression; "G.a", for one, would find "Goa".
  it.each<[string, string | null | undefined, string[]]>([
    ['only the beginning of a name counts', 'ma', ['Maharashtra', 'Manipur']],
    ['case does not matter', 'MA', ['Maharashtra', 'Manipur']],
    ['an empty text keeps all', '', STATES.map((s) => s.state_name)],
    ['absent text keeps all', undefined, STATES.map((s) => s.state_name)],
    ['null keeps all', null, STATES.map((s) => s.state_name)],
    ['only blanks keep all', '   ', STATES.map((s) => s.state_name)],
    ['a leading blank matches nothing', ' goa', []],
    ['a trailing blank counts: tamil and a blank', 'tamil ', ['Tamil Nadu']],
    ['a trailing blank counts: goa and a blank', 'goa ', []],
    ['a whole name matches itself', 'Jammu and Kashmir', ['Jammu and Kashmir']],
    ['an opening bracket is a plain character', '(', []],
    ['pattern characters are plain characters', '.*', []],
    ['a backslash is a plain character', '\\', []],
    ['a dot does not stand for any letter', 'G.a', []],
  ])('%s', (_name, typed, expected) => {
    expect(names(typed)).toEqual(expected);
  });

  it('widens again as letters are deleted, since each search starts from the full list', () => {
    expect(names('man')).toEqual(['Manipur']);
    expect(names('ma')).toEqual(['Maharashtra', 'Manipur']);
    expect(names('m')).toEqual(['Maharashtra', 'Manipur']);
    expect(names('')).toHaveLength(STATES.length);
  });

  it('returns the records themselves and leaves the list alone', () => {
    const before = [...STATES];
    // Compared by identity: a copy with equal fields would fail, and the picker hands this very
    // record back to its opener.
    expect(filterStates(STATES, 'goa')[0]).toBe(STATES[0]);
    expect(STATES).toEqual(before);
  });

  it('skips entries whose name is not text', () => {
    const odd = [{ id: 1, state_name: null }, { id: 2 }, { id: 3, state_name: 42 }, { id: 4, state_name: 'Goa' }];
    expect(filterStates(odd, 'g')).toEqual([{ id: 4, state_name: 'Goa' }]);
    // An empty text returns before names are looked at, so even the entries without a text name
    // stay.
    expect(filterStates(odd, '')).toHaveLength(4);
  });
});
