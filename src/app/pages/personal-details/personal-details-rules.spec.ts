/*
 * Checks the pure helpers behind the personal details screen without building the page. The
 * profile and counter cases pass raw server answers through the real parsers first, so they cover
 * parser and helper together.
 */
import { describe, expect, it } from 'vitest';

import { parsePlayTotalsAnswer, parseProfileAnswer } from '../../models/profile';
import {
  HUB_AVATAR,
  hubPerson,
  hubTiles,
  objBank,
  objPan,
  panIconOpens,
  verificationIcon,
} from './personal-details-rules';

describe('verification icons', () => {
  it.each([
    [0, 'assets/images/bankpending.svg', 'assets/images/panpending.svg'],
    [1, 'assets/images/bankverified.svg', 'assets/images/panverified.svg'],
    [2, 'assets/images/bankrejected.svg', 'assets/images/panrejected.svg'],
    [3, 'assets/images/bankveri.svg', 'assets/images/panveri.svg'],
    [null, null, null],
    [4, null, null],
    [-1, null, null],
  ])('code %j shows %j and %j', (code, bank, pan) => {
    expect(verificationIcon(objBank, code)).toBe(bank);
    expect(verificationIcon(objPan, code)).toBe(pan);
  });

  // A plain object inherits "constructor" from its prototype, so a bare table lookup would return
  // a function. The own-property check has to turn that into null; the double cast only gets the
  // string past the number type.
  it('finds nothing for the names an ordinary object inherits', () => {
    expect(verificationIcon(objBank, 'constructor' as unknown as number)).toBeNull();
  });

  // Only code 1 blocks the tap. A null code, where the state is not known, still leads to the
  // form.
  it.each([
    [1, null],
    [0, 'pan'],
    [2, 'pan'],
    [3, 'pan'],
    [null, 'pan'],
  ])('a PAN code %j opens %j', (code, opens) => {
    expect(panIconOpens(code)).toBe(opens);
  });
});

describe('hubPerson', () => {
  // An empty picture address falls back like a missing one, which is why the helper uses || rather
  // than ?? there.
  it.each([
    ['a picture', { profile_image: '/media/a.png' }, '/media/a.png'],
    ['an empty picture', { profile_image: '' }, HUB_AVATAR],
    ['no saved profile', [], HUB_AVATAR],
  ])('shows %s', (_name, data, picture) => {
    const person = hubPerson(
      parseProfileAnswer({ status: 200, data, user: { name: 'Aarav', email: 'a@x.in', mobile_number: '98' } }),
    );
    expect(person).toEqual({ picture, name: 'Aarav', email: 'a@x.in', mobile: '98' });
  });

  it('shows empty lines for a user record that is missing', () => {
    expect(hubPerson(parseProfileAnswer({ status: 200 }))).toEqual({
      picture: HUB_AVATAR,
      name: '',
      email: '',
      mobile: '',
    });
  });
});

describe('hubTiles', () => {
  // Values are not converted: "12" stays text and 30 stays a number, while the null team count
  // becomes 0.
  it('shows each counter as it came, won contests from winContest, missing ones as 0', () => {
    const tiles = hubTiles(
      parsePlayTotalsAnswer({ status: 200, totalMatchPlayed: '12', totalContest: 30, winContest: 4, totalTeam: null }),
    );
    expect(tiles.map((t) => [t.label, t.value])).toEqual([
      ['Total Matches', '12'],
      ['Total Contests', 30],
      ['Total Contests Won', 4],
      ['Total Teams', 0],
    ]);
    expect(tiles[2].icon).toBe('assets/images/contest_win.svg');
  });

  it('shows zeros before any answer', () => {
    expect(hubTiles(null).map((t) => t.value)).toEqual([0, 0, 0, 0]);
  });
});
