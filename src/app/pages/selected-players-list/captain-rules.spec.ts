/*
 * Checks the captain and vice-captain rules as plain functions: taps that fill or empty the two
 * roles, the preselection of a saved team, the request a save sends, and how the answer and the
 * mode are read. Most cases build a choice by folding taps over the real choose functions, then
 * compare only the ids left in the two roles. The fixtures are shared between tests and can be,
 * because the rules return new objects rather than changing the ones they get. Nothing here sends
 * a request; the save tests look at the endpoint and body alone.
 */
import { describe, expect, it } from 'vitest';

import { PlayerRecord, SelectionRecord } from '../../models/team';
import {
  CaptainChoice,
  NO_CHOICE,
  chooseCaptain,
  chooseViceCaptain,
  isReady,
  preselect,
  recordWithRoles,
  roleMarks,
  saveOutcome,
  saveTarget,
  teamMode,
  teamSaveRequest,
} from './captain-rules';

/**
 * The rules tested here read only the id and the name of a player, so the other fields stay the
 * same for every one.
 */
const player = (id: number | string, fullname = `Player ${id}`): PlayerRecord => ({
  player_id: id,
  fullname,
  credit_points: 8.5,
  positiontype: 'bat',
  abbr: 'MUM',
  player_image: '',
  line_up_staus: null,
  isChecked: true,
});

/**
 * Ids run from 101 to 111 and the default names follow them, which the name-based preselection
 * cases rely on ("Player 103" is id 103).
 */
const team = Array.from({ length: 11 }, (_, i) => player(101 + i));
/**
 * The cast tells the compiler that these three exist, which the fixed length of eleven guarantees.
 */
const [a, b, c] = team as [PlayerRecord, PlayerRecord, PlayerRecord];

/** Taps on the C and V badges, in order. */
function tap(taps: readonly (readonly ['C' | 'V', PlayerRecord])[], from: CaptainChoice = NO_CHOICE): CaptainChoice {
  // Each tap works on the choice the previous one left, so the order of the list matters: C on a,
  // V on b, then C on b leaves b as captain and no vice-captain.
  return taps.reduce(
    (choice, [badge, p]) => (badge === 'C' ? chooseCaptain(choice, p) : chooseViceCaptain(choice, p)),
    from,
  );
}

const ids = (choice: CaptainChoice) => [choice.captain?.player_id ?? null, choice.viceCaptain?.player_id ?? null];

describe('choosing captain and vice-captain', () => {
  // Each row holds a title, the taps, the expected captain and vice-captain ids, and whether the
  // team can then be submitted. The const assertion keeps the badges as the literals "C" and "V",
  // which the tap helper's parameter type requires.
  it.each([
    ['a captain alone', [['C', a]], [101, null], false],
    [
      'both roles',
      [
        ['C', a],
        ['V', b],
      ],
      [101, 102],
      true,
    ],
    [
      'the vice-captain made captain empties the vice-captaincy',
      [
        ['C', a],
        ['V', b],
        ['C', b],
      ],
      [102, null],
      false,
    ],
    [
      'the captain made vice-captain empties the captaincy',
      [
        ['C', a],
        ['V', b],
        ['V', a],
      ],
      [null, 101],
      false,
    ],
    [
      'another captain moves the captaincy',
      [
        ['C', a],
        ['V', b],
        ['C', c],
      ],
      [103, 102],
      true,
    ],
    [
      'tapping C on the captain changes nothing',
      [
        ['C', a],
        ['V', b],
        ['C', a],
      ],
      [101, 102],
      true,
    ],
    [
      'tapping V on the vice-captain changes nothing',
      [
        ['C', a],
        ['V', b],
        ['V', b],
      ],
      [101, 102],
      true,
    ],
    [
      'a new vice-captain after the role was emptied',
      [
        ['C', a],
        ['V', b],
        ['C', b],
        ['V', c],
      ],
      [102, 103],
      true,
    ],
  ] as const)('%s', (_name, taps, expected, ready) => {
    const choice = tap(taps);
    expect(ids(choice)).toEqual(expected);
    expect(isReady(choice)).toBe(ready);
  });

  it('tells two players who share a name apart, so they can hold both roles', () => {
    const twinA = player(201, 'Arjun Rao');
    const twinB = player(202, 'Arjun Rao');
    const choice = tap([
      ['C', twinA],
      ['V', twinB],
    ]);
    // If players were compared by name, the V tap would count as the captain changing role and
    // leave the captaincy empty.
    expect(ids(choice)).toEqual([201, 202]);
    expect(isReady(choice)).toBe(true);
    expect(roleMarks(choice, twinA)).toEqual({
      isCaptain: true,
      isViceCaptain: false,
      captainMark: '3X',
      viceCaptainMark: 'V',
    });
    expect(roleMarks(choice, twinB)).toEqual({
      isCaptain: false,
      isViceCaptain: true,
      captainMark: 'C',
      viceCaptainMark: '2X',
    });
  });

  it('treats an id and its text as the same player', () => {
    const choice = tap([
      ['C', player(7)],
      ['V', player('7')],
    ]);
    // The second tap matches the captain 7 by id, so the captaincy is emptied. The vice-captain is
    // the record tapped last, hence the text "7" and not the number.
    expect(ids(choice)).toEqual([null, '7']);
  });

  it("marks only the holders' rows", () => {
    const choice = tap([
      ['C', a],
      ['V', b],
    ]);
    // Both marks of a row are joined: "3X" and "V" for the captain, "C" and "2X" for the
    // vice-captain, "C" and "V" for the nine others.
    expect(team.map((p) => `${roleMarks(choice, p).captainMark}${roleMarks(choice, p).viceCaptainMark}`)).toEqual([
      '3XV',
      'C2X',
      ...Array(9).fill('CV'),
    ]);
    expect(roleMarks(NO_CHOICE, a)).toMatchObject({ captainMark: 'C', viceCaptainMark: 'V' });
  });
});

describe('the preselection of an edit or a copy', () => {
  const twinA = player(301, 'Arjun Rao');
  const twinB = player(302, 'Arjun Rao');
  // Nine of the usual players and the two twins, so the team still has eleven.
  const twins = [...team.slice(0, 9), twinA, twinB];

  it.each([
    ['both stored names among the eleven', { captainName: 'Player 103', viceCaptainName: 'Player 105' }, [103, 105]],
    [
      'ids from the hand-off win over the names',
      { captainId: 104, viceCaptainId: '106', captainName: 'Player 103', viceCaptainName: 'Player 105' },
      [104, 106],
    ],
    ['a captain no longer in the team', { captainName: 'Dropped Player', viceCaptainName: 'Player 105' }, [null, 105]],
    [
      'a captain id no longer in the team does not fall back to the name',
      { captainId: 999, captainName: 'Player 103', viceCaptainName: 'Player 105' },
      [null, 105],
    ],
    ['no names at all', { captainName: '', viceCaptainName: '' }, [null, null]],
    [
      'empty ids fall back to the names',
      { captainId: '', viceCaptainId: '', captainName: 'Player 101', viceCaptainName: 'Player 102' },
      [101, 102],
    ],
  ] as const)('%s', (_name, saved, expected) => {
    // The ids come from the team's own records, not from the saved roles: a saved "106" gives the
    // number 106. An id that is present, such as 999, settles the match alone, so its name is not
    // tried.
    expect(ids(preselect(team, saved))).toEqual(expected);
  });

  it("marks the saved players by id where two of the eleven share the captain's name", () => {
    expect(
      ids(
        preselect(twins, {
          captainId: 302,
          viceCaptainId: 301,
          captainName: 'Arjun Rao',
          viceCaptainName: 'Arjun Rao',
        }),
      ),
    ).toEqual([302, 301]);
    // With names alone the two cannot be told apart, and one role ends empty.
    const byName = preselect(twins, { captainName: 'Arjun Rao', viceCaptainName: 'Arjun Rao' });
    // Twin 301 matches both names and ends as vice-captain, having just been captain. Twin 302
    // then takes the captaincy and at once swaps it for the vice-captaincy, so the captain is left
    // null.
    expect(isReady(byName)).toBe(false);
  });

  it('hands the preview the roles as they stand, the empty text for an empty role', () => {
    const record: SelectionRecord = { slotone: [], slottwo: team, slotthree: [], slotfour: [], total_team: team };
    const withRoles = recordWithRoles(record, tap([['V', b]]));
    expect([withRoles.captain, withRoles.vicecaptain]).toEqual(['', 102]);
    // Identity, not equality: the record is copied shallowly and keeps the same player array.
    expect(withRoles.total_team).toBe(team);
  });
});

describe('saving the team', () => {
  const ready = tap([
    ['C', a],
    ['V', b],
  ]);
  const elevenIds = team.map((p) => p.player_id);

  it.each([
    ['create', 'cricket', '3', null, 'createplayerlist', { match_id: '48201', c_id: 101, vc_id: 102 }],
    ['copy', 'cricket', '2', '55', 'createplayerlist', { match_id: '48201', c_id: 101, vc_id: 102 }],
    ['edit', 'cricket', '1', '55', 'editplayerlist', { match_id: '48201', id: '55', c_id: 101, vc_id: 102 }],
    ['create', 'football', '3', null, 'football/createplayerlist', { match_id: '48201', c_id: 101, vc_id: 102 }],
    ['copy', 'football', '2', 9, 'football/createplayerlist', { match_id: '48201', c_id: 101, vc_id: 102 }],
    ['edit', 'football', '1', 9, 'football/editplayerlist', { match_id: '48201', id: 9, c_id: 101, vc_id: 102 }],
  ] as const)('%s in %s posts to %s', (_name, sport, mode, teamId, endpoint, fields) => {
    const request = teamSaveRequest(sport, mode, '48201', teamId, ready, team);
    expect(request?.endpoint).toBe(endpoint);
    // The player ids travel as one JSON text in team order. Since toEqual ignores keys whose value
    // is undefined, the separate check for the id key is what proves that a creation or a copy
    // carries none.
    expect(request?.body).toEqual({ ...fields, player_json: JSON.stringify(elevenIds) });
    // A copy never names the team it was copied from.
    expect(request !== null && 'id' in request.body).toBe(mode === '1');
  });

  // A creation needs no team id, so in the first row only the empty role can stop the request; in
  // the last, both roles are filled and only the team id is lacking.
  it.each([
    ['a role is empty', '3', null, tap([['C', a]])],
    ['the mode is unknown', null, null, ready],
    ['an edit names no team', '1', null, ready],
  ] as const)('sends nothing while %s', (_name, mode, teamId, choice) => {
    expect(teamSaveRequest('cricket', mode, '48201', teamId, choice, team)).toBeNull();
  });

  it.each([
    ['3', '/contest'],
    ['2', '/my-teams'],
    ['1', '/my-teams'],
  ] as const)('mode %s returns to %s', (mode, target) => {
    expect(saveTarget(mode)).toBe(target);
  });

  it.each([
    ['200 is saved', { status: 200, message: 'Team created' }, { saved: true, message: 'Team created' }],
    ['202 is saved', { status: 202, message: 'Team updated' }, { saved: true, message: 'Team updated' }],
    [
      '201 is refused with its message',
      { status: 201, message: 'Invalid team' },
      { saved: false, message: 'Invalid team' },
    ],
    [
      'any other status is refused too',
      { status: 500, message: 'Server busy' },
      { saved: false, message: 'Server busy' },
    ],
    [
      'an answer without a status is refused',
      { status: null, message: '' },
      { saved: false, message: 'Something went wrong!' },
    ],
    [
      'a refusal without a message still says so',
      { status: 201, message: '' },
      { saved: false, message: 'Something went wrong!' },
    ],
  ])('%s', (_name, answer, outcome) => {
    // The general text replaces an empty message only on a refusal; a message the server did send
    // is passed on unchanged.
    expect(saveOutcome(answer)).toEqual(outcome);
  });

  it.each([
    ['1', '1'],
    [2, '2'],
    [' 3 ', '3'],
    ['4', null],
    [undefined, null],
    ['', null],
  ])('reads the mode %j as %j', (value, mode) => {
    // Numbers are turned into text and text is trimmed before the comparison, so 2 and " 3 " are
    // accepted while an absent value ends as null.
    expect(teamMode(value)).toBe(mode);
  });
});
