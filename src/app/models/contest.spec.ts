/*
 * Feeds whole server answers to the contest readers and compares the results with the records they
 * promise. The cases hold three rules in place: amounts become numbers or null, ids and displayed
 * figures keep the type they came in, and parts of the wrong shape turn into an empty list or null
 * instead of an exception. `MATCH` and `ROW` are shared input; a test that needs a variant spreads
 * them into a new object rather than changing them.
 */
import { describe, expect, it } from 'vitest';

import {
  parseCompletedContestAnswer,
  parseContestByCodeAnswer,
  parseContestGroupsAnswer,
  parseJoinedContestsAnswer,
  parseScorecardAnswer,
  parseUserMatchesAnswer,
} from './contest';

/**
 * Only `status` is given in a form the reader converts; the other fields are expected back
 * unchanged, so a comparison needs to override just that one.
 */
const MATCH = {
  match_id: 48201,
  date_start: '2026-12-28T20:00:00+05:30',
  cname: 'Indian T20 League',
  format_str: 'T20',
  home_team_str: 'Mumbai Mariners',
  away_team_str: 'Chennai Chargers',
  home_team_abbr: 'MUM',
  away_team_abbr: 'CHE',
  home_team_image: '/media/teams/MUM.svg',
  away_team_image: '/media/teams/CHE.svg',
  status: '4',
  status_note: 'Toss won by MUM',
};

describe('parseContestGroupsAnswer', () => {
  // Numeric texts and numbers are mixed on purpose: '25000.00' must come out as 25000, while the
  // id '11' stays text beside the 11 in `spots_left`. Code that joins the two lists has to allow
  // for that difference.
  it('reads groups, contests and spots left, amounts given as text', () => {
    const answer = parseContestGroupsAnswer({
      status: '200',
      data: [
        {
          name: 'Mega Contests',
          fixed_contest: [
            {
              contest_id: '11',
              code: 'MEGA1',
              total_prize: '100000',
              entry_fee: 49,
              first_prize: '25000.00',
              entry_type: '2',
              total_entries: 200,
            },
          ],
        },
      ],
      spots_left: [{ contest_id: 11, spots_left: '50' }],
    });
    expect(answer).toEqual({
      status: 200,
      message: undefined,
      data: [
        {
          name: 'Mega Contests',
          fixed_contest: [
            {
              contest_id: '11',
              code: 'MEGA1',
              total_prize: 100000,
              entry_fee: 49,
              first_prize: 25000,
              entry_type: 2,
              total_entries: 200,
            },
          ],
        },
      ],
      spots_left: [{ contest_id: 11, spots_left: 50 }],
    });
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['lists of the wrong type', { status: 200, data: { name: 'x' }, spots_left: 'none' }],
    ['entries that are not records', { status: 200, data: [null, 3], spots_left: [null] }],
  ])('%s gives empty lists', (_name, answer) => {
    // Only the lists are checked, because the status differs between the rows: null for the first
    // two, 200 for the others.
    const parsed = parseContestGroupsAnswer(answer);
    expect(parsed.data).toEqual([]);
    expect(parsed.spots_left).toEqual([]);
  });

  it('a group without contests keeps its name and an empty list', () => {
    expect(parseContestGroupsAnswer({ status: 200, data: [{ name: 7 }] }).data).toEqual([
      { name: '7', fixed_contest: [] },
    ]);
  });

  it('unreadable amounts show nothing rather than a wrong figure', () => {
    // The fallback `[{}]` keeps the destructuring valid when no group is read, so the failure
    // shows up as a mismatch below instead of a type error here.
    const [contest] = parseContestGroupsAnswer({
      data: [{ fixed_contest: [{ code: 5, total_prize: '0x10', entry_fee: {}, total_entries: 'many' }] }],
    }).data[0]?.fixed_contest ?? [{}];
    // Hexadecimal text counts as unreadable, although `Number('0x10')` would give 16.
    expect(contest).toMatchObject({ code: '5', total_prize: null, entry_fee: null, total_entries: null });
  });
});

describe('parseJoinedContestsAnswer', () => {
  it('reads the match and the joined contests', () => {
    const answer = parseJoinedContestsAnswer({
      status: 200,
      match: MATCH,
      data: [
        {
          code: 'H2H7',
          prize_pool: '90',
          first_prize: 90,
          entry_fee: '50',
          entry_type: 1,
          total_spots: 2,
          spots_left: 0,
        },
      ],
    });
    // Status '4' has become the number 4; everything else must equal the input.
    expect(answer.match).toEqual({ ...MATCH, status: 4 });
    expect(answer.data).toEqual([
      { code: 'H2H7', prize_pool: 90, first_prize: 90, entry_fee: 50, entry_type: 1, total_spots: 2, spots_left: 0 },
    ]);
  });

  it.each([
    ['absent', {}],
    ['an empty list, as an absent record comes', { match: [] }],
    ['text', { match: 'MUM v CHE' }],
  ])('a match that is %s is none', (_name, answer) => {
    // The row is spread over a plain successful answer, so the first row leaves `match` out
    // entirely.
    expect(parseJoinedContestsAnswer({ status: 200, ...answer }).match).toBeNull();
  });
});

describe('parseUserMatchesAnswer', () => {
  it('keeps the entries with a match, in order', () => {
    const answer = parseUserMatchesAnswer({
      status: 200,
      data: [{ match: MATCH }, { match: null }, 'x', { match: { ...MATCH, match_id: 2 } }],
    });
    // Of four entries, the one with a null match and the bare text are left out; ids 48201 and 2
    // remain in their original order.
    expect(answer.data.map((entry) => entry.match.match_id)).toEqual([48201, 2]);
  });

  it('an answer without data lists nothing', () => {
    expect(parseUserMatchesAnswer({ status: 500, message: 'Down' })).toEqual({
      status: 500,
      message: 'Down',
      data: [],
    });
  });
});

/**
 * Number and text forms are mixed so that the tests show which fields are converted: `amt` becomes
 * a number, while `total` and the ids stay as given.
 */
const ROW = {
  id: 901,
  team_id: 5001,
  team_name: 'AaravXI(T1)',
  rank: 1,
  total: '512.5',
  amt: '25000',
  team_players: '[1,2,3]',
  captain_player_id: 1,
  via_captain_player_id: '2',
};

describe('parseContestByCodeAnswer', () => {
  it('reads the contest, prize table, page, own entries and the next page start', () => {
    const answer = parseContestByCodeAnswer({
      status: 200,
      matches: [{ code: 'MEGA1', match_status: '4' }],
      prize_json: [{ from: 1, to: 1, IndividualPrize: '500', per_person: 0, prize: null }],
      prize: { current_page: 2, last_page: 3, data: { '100': ROW, '101': { ...ROW, id: 902 } } },
      current_user: [ROW],
      join_team: { team: { from: '101' } },
    });
    // The top-level `match_status` is separate from the one inside `matches[0]`: the 4 there must
    // not fill in for the absent outer field.
    expect(answer.match_status).toBeNull();
    expect(answer.contest).toEqual({ code: 'MEGA1', match_status: 4, result: '' });
    expect(answer.prize_json).toEqual([{ from: 1, to: 1, IndividualPrize: 500, per_person: 0, prize: null }]);
    expect(answer.prize?.current_page).toBe(2);
    // The record's text keys become numeric 0-based positions, so lookups need numbers:
    // `rows.get(101)` finds the row, `rows.get('101')` would not.
    expect([...(answer.prize?.rows.keys() ?? [])]).toEqual([100, 101]);
    expect(answer.prize?.rows.get(101)?.id).toBe(902);
    expect(answer.current_user).toEqual([{ ...ROW, total: '512.5', amt: 25000, via_captain_player_id: '2' }]);
    // This position is 1-based, unlike the row keys: 101 here and key 100 above both point to the
    // page's first row.
    expect(answer.join_team_from).toBe(101);
  });

  it('a list of rows is addressed by position, skipping what is not a record', () => {
    const rows = parseContestByCodeAnswer({ prize: { data: [ROW, null, ROW] } }).prize?.rows;
    // The skipped null at index 1 leaves a gap instead of moving the next row up, so positions
    // still match the list.
    expect([...(rows?.keys() ?? [])]).toEqual([0, 2]);
  });

  it('keys that are not decimal positions are ignored', () => {
    const rows = parseContestByCodeAnswer({ prize: { data: { '01': ROW, x: ROW, '-1': ROW, '7': ROW } } }).prize?.rows;
    // '01' fails for its leading zero, '-1' for its sign and 'x' for not being a digit; only '7'
    // passes the key pattern.
    expect([...(rows?.keys() ?? [])]).toEqual([7]);
  });

  // Here '3' and 3 stay different, so a strict comparison of the two would not see the last page
  // as reached.
  it('page numbers keep their type, since they are compared by type and value', () => {
    const prize = parseContestByCodeAnswer({ prize: { current_page: '3', last_page: 3 } }).prize;
    expect(prize).toMatchObject({ current_page: '3', last_page: 3 });
  });

  it.each([
    ['null', null],
    ['a list', [ROW]],
    ['fields of the wrong type', { matches: {}, prize: [], current_user: {}, join_team: 'x', match_status: 'x' }],
  ])('%s reads as an answer without content', (_name, answer) => {
    // An empty list given as `prize` reads as null, not as a page without rows, because only a
    // record makes a page.
    expect(parseContestByCodeAnswer(answer)).toEqual({
      status: null,
      message: undefined,
      match_status: null,
      contest: null,
      prize_json: [],
      prize: null,
      current_user: [],
      join_team_from: null,
    });
  });

  it('a row without an amount has 0 to win', () => {
    // `amt` is the one amount with a fallback of 0; other unreadable amounts stay null.
    const row = parseContestByCodeAnswer({ current_user: [{ team_name: 'X', amt: null }] }).current_user[0];
    expect(row).toMatchObject({ amt: 0, id: null, team_players: null });
  });
});

describe('parseCompletedContestAnswer', () => {
  it('reads the result, statistics and the values of the user teams in order', () => {
    const team = {
      total_points: 410,
      captain_name: 'Rohan Mehta',
      vice_captain_name: 'Kabir Das',
      c_team_name: 'MUM',
      vc_team_name: 'CHE',
      wk_cnt: 1,
      bat_cnt: '4',
      all_cnt: 2,
      bowl_cnt: 4,
    };
    // Key `b` stands before `a`, and its 300 points before 410, so sorting by key or by points
    // would fail the order check below.
    const answer = parseCompletedContestAnswer({
      status: 200,
      prize: { current_page: 1, last_page: 1, from: 1, data: [ROW] },
      matches: [{ code: 'MEGA1', result: 'MUM won by 5 wickets' }],
      matchplayer: [{ fullname: 'Rohan Mehta', positiontype: 'bat', total_points: 88, sel_percentage: '61.5' }],
      user_teams: { b: { ...team, total_points: 300 }, a: team },
    });
    expect(answer.contest?.result).toBe('MUM won by 5 wickets');
    expect(answer.prize?.from).toBe(1);
    expect(answer.matchplayer).toEqual([
      { fullname: 'Rohan Mehta', positiontype: 'bat', total_points: 88, sel_percentage: '61.5' },
    ]);
    expect(answer.user_teams.map((t) => t.total_points)).toEqual([300, 410]);
    // `bat_cnt` is the text '4' beside numeric counts and must come back as text, since these
    // figures are displayed, not calculated with.
    expect(answer.user_teams[1]).toEqual(team);
  });

  it('absent lists are empty and missing names are blank', () => {
    // `user_teams` comes as a plain list here and as a keyed record in the test above; both are
    // accepted.
    const answer = parseCompletedContestAnswer({ status: 200, user_teams: [{ total_points: 5 }] });
    expect(answer.matchplayer).toEqual([]);
    expect(answer.current_user).toEqual([]);
    expect(answer.user_teams[0]).toMatchObject({ captain_name: '', vice_captain_name: '', wk_cnt: '' });
  });
});

describe('parseScorecardAnswer', () => {
  it('reads the first figures of each player and the entry total', () => {
    const answer = parseScorecardAnswer({
      status: 200,
      scores: [
        {
          fantacy_points: [
            { name: 'Rohan Mehta', run: 45, thirty: 1, fifty: 0, sr: '150.00', total_points: 999 },
            { name: 'ignored' },
          ],
          total_points: 77,
        },
      ],
      short_title: { home_team_abbr: 'MUM', away_team_abbr: 'CHE' },
    });
    const [entry] = answer.scores;
    // The second element of `fantacy_points` is ignored, and `duck`, which the input lacks,
    // becomes the empty text so that every figure has a value.
    expect(entry?.figures).toMatchObject({ name: 'Rohan Mehta', run: 45, thirty: 1, fifty: 0, sr: '150.00', duck: '' });
    // The total is the entry's own 77, not the 999 inside the figures.
    expect(entry?.total_points).toBe(77);
    expect(answer.short_title).toEqual({ home_team_abbr: 'MUM', away_team_abbr: 'CHE' });
  });

  it.each([
    ['no figures', { scores: [{ total_points: 3 }] }],
    ['figures that are not a list', { scores: [{ fantacy_points: { name: 'x' }, total_points: 3 }] }],
  ])('a player with %s shows blank figures', (_name, answer) => {
    // Missing figures do not drop the player: the entry stays, with its total of 3.
    const [entry] = parseScorecardAnswer(answer).scores;
    expect(entry?.figures.name).toBe('');
    expect(entry?.total_points).toBe(3);
  });

  it('an answer without a title has none', () => {
    // An empty list is not a record, so `short_title` becomes null instead of a pair of blank
    // abbreviations.
    expect(parseScorecardAnswer({ status: 200, scores: 'x', short_title: [] })).toEqual({
      status: 200,
      message: undefined,
      scores: [],
      short_title: null,
    });
  });
});
