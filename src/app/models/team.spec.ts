/*
 * Checks the team readers and request builders of `./team` on hand-made answers: the player file,
 * saved teams, the JSON text passed between screens, points and statistics, and the bodies that
 * save a team. Broken input stands beside good input, since the readers must end in null, an empty
 * list or an empty text and not in an exception. Ids and credits are compared strictly, 12 being
 * different from '12', so a reader that changed their form would fail. The fixture builders make a
 * fresh object per call, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';

import {
  createTeamRequest,
  editTeamRequest,
  leaderboardTeamRef,
  parseLeaderboardTeamRef,
  parseMainTeamAnswer,
  parsePlayerFile,
  parsePlayersDetailsAnswer,
  parseSelectionRecord,
  parseStatsPlayers,
  parseTeamDataParam,
  parseTeamPlayerAnswer,
  parseTeamSaveAnswer,
  sameId,
} from './team';

/**
 * Carries the fields of `TeamSummary` and nothing else, so a parsed team can be compared with it
 * whole. The name follows the id unless given: summary(4) is named 'T4'.
 */
const summary = (id: number | string, name = `T${id}`) => ({
  id,
  team_name: name,
  captain_player_name: 'Rohan Mehta',
  vice_captain_player_name: 'Kiran Varadan',
  c_team_name: 'MUM',
  vc_team_name: 'CHE',
  home_team_image: '/media/teams/MUM.svg',
  away_team_image: '/media/teams/CHE.svg',
});

// `sameId` comes through './team', which re-exports it from './read', so these rows also hold that
// export in place.
describe('sameId', () => {
  it.each([
    ['a number and its text', 4820101, '4820101', true],
    ['text with blanks', ' 17 ', 17, true],
    ['text ids', 'p-17', 'p-17', true],
    ['a leading zero is the same number', '07', 7, true],
    ['different numbers', 17, 18, false],
    ['different text', 'p-17', 'p-18', false],
    ['absent ids never match', undefined, undefined, false],
    ['blank ids never match', '', '', false],
    ['null ids never match', null, null, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});

describe('parsePlayerFile', () => {
  it('keeps ids and credits in the form they came and reads the line-up flag as a number', () => {
    const file = parsePlayerFile({
      players: [
        {
          player_id: 11,
          fullname: 'Rohan Mehta',
          credit_points: 8.5,
          positiontype: 'bat',
          abbr: 'MUM',
          player_image: '/p/11.svg',
          line_up_staus: '1',
          unread: 'dropped',
        },
        { player_id: '12', fullname: 'Dev Rao', credit_points: '9', positiontype: 'wk', abbr: 'CHE' },
      ],
      match: { home_team_abbr: 'MUM', away_team_abbr: 'CHE' },
    });
    // Comparing the whole file also shows that `unread` is gone, since the reader builds a new
    // record from named fields. The second player's absent picture becomes the empty text, but its
    // absent flag becomes null, which stays distinct from a flag of 0.
    expect(file).toEqual({
      players: [
        {
          player_id: 11,
          fullname: 'Rohan Mehta',
          credit_points: 8.5,
          positiontype: 'bat',
          abbr: 'MUM',
          player_image: '/p/11.svg',
          line_up_staus: 1,
        },
        {
          player_id: '12',
          fullname: 'Dev Rao',
          credit_points: '9',
          positiontype: 'wk',
          abbr: 'CHE',
          player_image: '',
          line_up_staus: null,
        },
      ],
      match: { home_team_abbr: 'MUM', away_team_abbr: 'CHE' },
    });
  });

  it('drops entries that are not players or have no id, and reads wrong types as empty', () => {
    const file = parsePlayerFile({
      players: [null, 7, 'x', { fullname: 'No Id' }, { player_id: ' ' }, { player_id: 3, fullname: 42, abbr: null }],
      match: 'none',
    });
    // Only player 3 has a usable id: the first three entries are no records, the fourth has no id
    // and the fifth a blank one. The name 42 is a finite number and is written out as '42'.
    expect(file?.players.map((p) => [p.player_id, p.fullname, p.abbr, p.credit_points])).toEqual([[3, '42', '', '']]);
    expect(file?.match).toBeNull();
  });

  // Null is not the same as an empty `players` list: a list in which no entry is readable still
  // gives a file. The keyed form is refused because the file is checked with `Array.isArray`, not
  // read with `entriesOf` as the user's team list is.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [{ player_id: 1 }]],
    ['an object without players', { match: {} }],
    ['players that are not a list', { players: { a: { player_id: 1 } } }],
  ])('gives null for %s, so the screen can say the file is unusable', (_name, value) => {
    expect(parsePlayerFile(value)).toBeNull();
  });
});

describe('parseTeamPlayerAnswer', () => {
  // The flags arrive in four forms, '1', 0, false and true, and `readCode` brings them to 1, 0, 0
  // and 1, while ids and credits stay as they came.
  it('reads the saved players with their flags by value', () => {
    const answer = parseTeamPlayerAnswer({
      status: '200',
      players: [
        { player_id: '11', credit_points: '8.5', is_captain: '1', is_viceCaptain: 0, positiontype: 'bat' },
        { player_id: 12, credit_points: 9, is_captain: false, is_viceCaptain: true, home_team_abbr: 'MUM' },
      ],
      team: { HT1: '6', AT2: 5 },
    });
    expect(answer.status).toBe(200);
    expect(answer.team).toEqual({ HT1: 6, AT2: 5 });
    expect(answer.players?.map((p) => [p.player_id, p.credit_points, p.is_captain, p.is_viceCaptain])).toEqual([
      ['11', '8.5', 1, 0],
      [12, 9, 0, 1],
    ]);
    expect(answer.players?.[1]?.home_team_abbr).toBe('MUM');
    expect(answer.players?.[1]?.away_team_abbr).toBe('');
  });

  // Null players mean that no list arrived; an empty list would come out as []. The text and null
  // answers take the early `NO_ANSWER` return, so their status is null too.
  it.each([
    ['a refusal without players', { status: 201, message: 'Team not found' }, 201, 'Team not found'],
    ['players that are not a list', { status: 200, players: 'none' }, 200, ''],
    ['no object at all', 'oops', null, ''],
    ['null', null, null, ''],
  ])('tells %s apart from an empty team', (_name, raw, status, message) => {
    const answer = parseTeamPlayerAnswer(raw);
    expect(answer.players).toBeNull();
    expect(answer.status).toBe(status);
    expect(answer.message).toBe(message);
  });
});

describe('parseMainTeamAnswer', () => {
  // `Object.values` lists integer-like keys in rising order, so in the keyed form the keys 0 and 1
  // decide the order of the teams, not their place in the answer.
  it.each([
    ['a list', [summary(1), summary('2')]],
    ['an object whose values are the teams', { 0: summary(1), 1: summary('2') }],
  ])('reads the teams from %s, in order', (_name, team) => {
    const answer = parseMainTeamAnswer({ status: 200, message: 'Teams', team });
    expect(answer.status).toBe(200);
    expect(answer.team.map((t) => t.id)).toEqual([1, '2']);
    expect(answer.team[0]).toEqual(summary(1));
  });

  // A missing list and an empty one end alike here, unlike in `parseTeamPlayerAnswer`, which keeps
  // them apart.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty list', []],
    ['a number', 5],
  ])('reads a team list that is %s as no team', (_name, team) => {
    expect(parseMainTeamAnswer({ status: 200, team }).team).toEqual([]);
  });

  it('drops teams without an id and fills missing texts with the empty text', () => {
    const answer = parseMainTeamAnswer({ status: 200, team: [{ team_name: 'ghost' }, { id: 9, team_name: null }] });
    expect(answer.team).toEqual([
      {
        id: 9,
        team_name: '',
        captain_player_name: '',
        vice_captain_player_name: '',
        c_team_name: '',
        vc_team_name: '',
        home_team_image: '',
        away_team_image: '',
      },
    ]);
  });

  it('reads a refusal and a missing answer without throwing', () => {
    expect(parseMainTeamAnswer({ status: '201', message: 'No match' })).toEqual({
      status: 201,
      message: 'No match',
      team: [],
    });
    // The status is null and not 0, so a missing answer cannot pass for one that sent a code.
    expect(parseMainTeamAnswer(undefined)).toEqual({ status: null, message: '', team: [] });
  });
});

describe('parseTeamDataParam', () => {
  // Blank text returns before `JSON.parse`, broken JSON is caught, and a JSON string parses well
  // but has no entries: three paths to the same empty list.
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['blank', '  ', []],
    ['broken JSON', '[{"id":1', []],
    ['JSON that is not a list', '"text"', []],
    ['a list', JSON.stringify([summary(4)]), [4]],
    ['the object form', JSON.stringify({ a: summary(5) }), [5]],
  ])('reads %s', (_name, value, ids) => {
    expect(parseTeamDataParam(value).map((t) => t.id)).toEqual(ids);
  });
});

describe('parseSelectionRecord', () => {
  // `parsePlayerRecord` does not copy `isChecked`, so a parsed player is not equal to this fixture
  // as a whole; compare ids or single fields.
  const player = (id: number, positiontype: string) => ({
    player_id: id,
    fullname: `P${id}`,
    credit_points: 8.5,
    positiontype,
    abbr: 'MUM',
    player_image: '',
    line_up_staus: null,
    isChecked: true,
  });

  it('reads the record from its JSON text, with the roles once chosen', () => {
    const record = {
      slotone: [player(1, 'wk')],
      slottwo: [player(2, 'bat')],
      slotthree: [],
      slotfour: [],
      total_team: [player(1, 'wk'), player(2, 'bat')],
      captain: 2,
      vicecaptain: '',
    };
    const parsed = parseSelectionRecord(JSON.stringify(record));
    expect(parsed?.total_team.map((p) => p.player_id)).toEqual([1, 2]);
    expect(parsed?.slotone.map((p) => p.player_id)).toEqual([1]);
    expect(parsed?.captain).toBe(2);
    // The key is present but blank, so `readId` gives null and the parser puts the empty text
    // back: a role taken away, not one never chosen.
    expect(parsed?.vicecaptain).toBe('');
  });

  it('leaves the roles out until they were chosen and reads missing slots as empty', () => {
    const parsed = parseSelectionRecord({ total_team: [player(1, 'wk')], slotone: 'x' });
    expect(parsed).not.toBeNull();
    expect(parsed?.slotone).toEqual([]);
    // The key itself must be missing, because a present key holding the empty text has its own
    // meaning. Should `parsed` be null, the expression is null and the check fails as well.
    expect(parsed && 'captain' in parsed).toBe(false);
  });

  // `total_team` decides: without that list the whole record is refused, even if slots are there,
  // whereas missing slots alone are read as empty.
  it.each([
    ['broken JSON', '{"total_team": ['],
    ['no team', '{"slotone": []}'],
    ['a list', '[]'],
    ['nothing', undefined],
  ])('gives null for %s', (_name, value) => {
    expect(parseSelectionRecord(value)).toBeNull();
  });
});

describe('points, statistics and save answers', () => {
  it('reads a leaderboard team with the match sides', () => {
    // This player has no id and is still kept, since `parsePointsPlayerRecord` asks only for a
    // record and does not go through `withId`.
    const answer = parsePlayersDetailsAnswer({
      status: 200,
      team: [{ positiontype: 'bowl', fullname: 'Arjun Pillai', team_abbr: 'CHE', total_points: '54.5', is_captain: 1 }],
      home_team_abbr: 'MUM',
      away_team_abbr: 'CHE',
    });
    expect(answer.team).toEqual([
      {
        positiontype: 'bowl',
        fullname: 'Arjun Pillai',
        team_abbr: 'CHE',
        total_points: '54.5',
        credit_points: '',
        is_captain: 1,
        is_viceCaptain: null,
      },
    ]);
    expect([answer.home_team_abbr, answer.away_team_abbr]).toEqual(['MUM', 'CHE']);
    expect(parsePlayersDetailsAnswer({ status: 200 }).team).toBeNull();
  });

  it('reads statistics rows and skips rows that are not records', () => {
    expect(
      parseStatsPlayers([{ fullname: 'A B', positiontype: 'wk', total_points: 12, sel_percentage: '45.2' }, 3]),
    ).toEqual([{ fullname: 'A B', positiontype: 'wk', total_points: 12, sel_percentage: '45.2' }]);
    // A record gives no rows here, because `records` accepts arrays only and does not take a
    // record's values as `entriesOf` does.
    expect(parseStatsPlayers({})).toEqual([]);
  });

  // A list is no record to `isFields`, so [] ends like an absent answer, with a null status and
  // the empty text.
  it.each([
    ['a refusal as text', { status: '201', message: 'Too many' }, { status: 201, message: 'Too many' }],
    ['a message that is a number', { status: 200, message: 5 }, { status: 200, message: '5' }],
    ['no status', { message: 'x' }, { status: null, message: 'x' }],
    ['no object', [], { status: null, message: '' }],
  ])('reads a save answer with %s', (_name, raw, parsed) => {
    expect(parseTeamSaveAnswer(raw)).toEqual(parsed);
  });
});

describe('leaderboard team references', () => {
  // The row and the reference name the roles differently: `captain_player_id` becomes `cap_id` and
  // `via_captain_player_id` becomes `vcap_id`. `showPoint` is 1 whatever the row holds.
  it('builds the preview reference from a leaderboard row, passing its players on untouched', () => {
    const players = '11,12,13';
    expect(
      leaderboardTeamRef(
        { team_id: 77, team_players: players, captain_player_id: '11', via_captain_player_id: 12, team_name: 'T1' },
        '48201',
      ),
    ).toEqual({ team_id: 77, match_id: '48201', players, cap_id: '11', vcap_id: 12, team_name: 'T1', showPoint: 1 });
    expect(leaderboardTeamRef({ team_name: 'no id' }, '48201')).toBeNull();
  });

  // The match id 48201 goes through `text` and becomes '48201', while the team id keeps its form.
  // An absent `showPoint` would read as 0.
  it('reads a reference handed to the preview, and refuses one without a team', () => {
    expect(parseLeaderboardTeamRef({ team_id: '77', match_id: 48201, showPoint: '1' })).toEqual({
      team_id: '77',
      match_id: '48201',
      players: null,
      cap_id: null,
      vcap_id: null,
      team_name: '',
      showPoint: 1,
    });
    expect(parseLeaderboardTeamRef({ match_id: 1 })).toBeNull();
    expect(parseLeaderboardTeamRef('77')).toBeNull();
  });
});

describe('team save bodies', () => {
  it('send the eleven ids as JSON text inside the body, each in the form it came, fields in order', () => {
    const ids = [11, '12', 13];
    const create = createTeamRequest('48201', 11, '12', ids);
    // `toEqual` ignores the order of keys, so the order of the fields needs this check of its own.
    expect(Object.keys(create)).toEqual(['match_id', 'c_id', 'vc_id', 'player_json']);
    // In the JSON text only the id that came as text is quoted; turning all ids into one form
    // would change the body.
    expect(create).toEqual({ match_id: '48201', c_id: 11, vc_id: '12', player_json: '[11,"12",13]' });

    const edit = editTeamRequest('48201', '5', 11, '12', ids);
    expect(Object.keys(edit)).toEqual(['match_id', 'id', 'c_id', 'vc_id', 'player_json']);
    expect(JSON.parse(edit.player_json)).toEqual(ids);
  });
});
