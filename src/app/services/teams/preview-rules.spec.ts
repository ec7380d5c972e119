/*
 * Checks the three ways a team becomes a preview: from a selection in progress, from a saved team
 * and from a leaderboard answer. Small builders make player records with only the fields under
 * test varied, and each case passes them through a preview function and reads the resulting
 * sections. The sections come in the sport's slot order whatever the order of the input, so
 * expectations index them by position: for cricket, 0 is wicket-keepers and 3 is bowlers. The
 * cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { PlayerRecord, PointsPlayerRecord, SavedPlayerRecord, SelectionRecord } from '../../models/team';
import {
  PreviewTeam,
  leaderboardPreview,
  savedTeamPreview,
  selectionFromRecord,
  selectionPreview,
  tileName,
} from './preview-rules';

const feed = (
  id: number | string,
  positiontype: string,
  abbr: string,
  credit_points: number | string = 8.5,
): PlayerRecord => ({
  player_id: id,
  fullname: `Player ${id}`,
  credit_points,
  positiontype,
  abbr,
  player_image: '',
  line_up_staus: null,
  isChecked: true,
});

/**
 * The defaults describe a home player: the home abbreviation is filled and the away one empty,
 * which is how a saved player tells its side. A case that needs an away player must therefore
 * clear `home_team_abbr` as well, since the home field is looked at first.
 */
const savedPlayer = (positiontype: string, extra: Partial<SavedPlayerRecord> = {}): SavedPlayerRecord => ({
  player_id: 1,
  credit_points: '9.5',
  is_captain: 0,
  is_viceCaptain: 0,
  positiontype,
  fullname: 'Kiran Varadan',
  team_abbr: 'MUM',
  home_team_abbr: 'MUM',
  away_team_abbr: '',
  ...extra,
});

const pointsPlayer = (positiontype: string, extra: Partial<PointsPlayerRecord> = {}): PointsPlayerRecord => ({
  positiontype,
  fullname: 'Tarun',
  team_abbr: 'CHE',
  total_points: 54.5,
  credit_points: 9,
  is_captain: 0,
  is_viceCaptain: 0,
  ...extra,
});

const headings = (team: PreviewTeam) => team.sections.map((s) => s.heading);
const tileCounts = (team: PreviewTeam) => team.sections.map((s) => s.tiles.length);
/**
 * One string per tile, flattened across the sections in slot order; an unmarked tile gives an
 * empty string, so positions still line up with the players.
 */
const marks = (team: PreviewTeam) =>
  team.sections.flatMap((s) => s.tiles.map((t) => `${t.captain ? '(C)' : ''}${t.viceCaptain ? '(VC)' : ''}`));

describe('tile names', () => {
  // The cut applies to the short form, not the full name: "K VARADAN" keeps seven characters and
  // gets dots, "TARUN" has five and gets none. "A K RAO" is exactly seven long and is still
  // expected with dots.
  it.each([
    ['Kiran Varadan', 'K VARAD...'],
    ['Tarun', 'TARUN'],
    ['Anil Kumar Rao', 'A K RAO...'],
    ['', ''],
  ])('%j shows as %j', (fullname, shown) => {
    expect(tileName(fullname)).toBe(shown);
  });
});

describe('a selection in progress', () => {
  // Player 3 has its id and price as text while the others have numbers, so both forms pass
  // through the same code. Player 4 belongs to neither MUM nor CHE, and the last role stays empty.
  const lists = {
    slotone: [feed(1, 'wk', 'MUM')],
    slottwo: [feed(2, 'bat', 'CHE'), feed('3', 'bat', 'MUM', '10')],
    slotthree: [feed(4, 'all', 'XYZ')],
    slotfour: [],
  };

  it('shows every heading, also of an empty role, with credits and the sides', () => {
    const team = selectionPreview('cricket', { lists, captainId: '', viceCaptainId: '' }, 'MUM', 'CHE');
    expect(team.playerCount).toBe(4);
    expect(headings(team)).toEqual(['Wicket-Keepers', 'Batters', 'All-Rounders', 'Bowlers']);
    expect(tileCounts(team)).toEqual([1, 2, 1, 0]);
    expect(team.sections[1]?.tiles).toEqual([
      { name: 'P 2', value: '8.5 Credits', captain: false, viceCaptain: false, side: 'away' },
      { name: 'P 3', value: '10 Credits', captain: false, viceCaptain: false, side: 'home' },
    ]);
    expect(team.sections[2]?.tiles[0]?.side).toBeNull();
    expect(marks(team).join('')).toBe('');
  });

  it('shows nothing but the match before a player is chosen', () => {
    const empty = { slotone: [], slottwo: [], slotthree: [], slotfour: [] };
    // The count is the sum of the list lengths, so four empty lists give 0, the value at which the
    // preview shows the match alone.
    expect(
      selectionPreview('football', { lists: empty, captainId: undefined, viceCaptainId: undefined }, 'GOA', 'KOC')
        .playerCount,
    ).toBe(0);
  });

  // Tiles run in the order of players 1, 2, 3, 4. In the first row captain 3 is a number and the
  // player's id is '3', while vice-captain '2' is text and the player's id is 2; both must still
  // match.
  it.each([
    ['the saved roles of an edit, ids by value', 3, '2', ['', '(VC)', '(C)', '']],
    ['a captain alone', '1', '', ['(C)', '', '', '']],
    ['no roles', undefined, undefined, ['', '', '', '']],
  ])('marks %s', (_name, captainId, viceCaptainId, expected) => {
    expect(marks(selectionPreview('cricket', { lists, captainId, viceCaptainId }, 'MUM', 'CHE'))).toEqual(expected);
  });

  it("reads the captain screen's record, whose roles change as they are chosen", () => {
    const record: SelectionRecord = { ...lists, total_team: [], captain: 2, vicecaptain: '' };
    expect(marks(selectionPreview('cricket', selectionFromRecord(record), 'MUM', 'CHE'))).toEqual(['', '(C)', '', '']);
    // The roles are read when the preview is built, so the same lists with the role moved give a
    // new mark on player 2 without any other change.
    const swapped: SelectionRecord = { ...record, captain: '', vicecaptain: 2 };
    expect(marks(selectionPreview('cricket', selectionFromRecord(swapped), 'MUM', 'CHE'))).toEqual([
      '',
      '(VC)',
      '',
      '',
    ]);
  });
});

describe('a saved team', () => {
  it("groups the players by the sport's codes in answer order, with credits, flags and jerseys", () => {
    // Both batters keep their answer order although the wicket-keeper stands between them. The
    // last player carries a football code, which no cricket slot matches, so it gets no tile.
    const players = [
      savedPlayer('bat', { player_id: 1, is_captain: 1 }),
      savedPlayer('wk', { player_id: 2, home_team_abbr: '', away_team_abbr: 'CHE' }),
      savedPlayer('bat', { player_id: 3, is_viceCaptain: 1, home_team_abbr: '', away_team_abbr: '' }),
      savedPlayer('G', { player_id: 4 }),
    ];
    const team = savedTeamPreview('cricket', players);
    // The count is fixed at 11 for a saved team and does not follow the tiles, of which there are
    // only three here.
    expect(team.playerCount).toBe(11);
    expect(tileCounts(team)).toEqual([1, 2, 0, 0]);
    expect(team.sections[1]?.tiles.map((t) => [t.value, t.captain, t.viceCaptain, t.side])).toEqual([
      ['9.5 Credits', true, false, 'home'],
      ['9.5 Credits', false, true, null],
    ]);
    expect(team.sections[0]?.tiles[0]?.side).toBe('away');
    expect(team.sections[1]?.tiles[0]?.name).toBe('K VARAD...');
  });

  it('fills the football headings in their order', () => {
    // The codes go in back to front, so the headings can only come out right if the role table
    // sets the order.
    const players = ['F', 'M', 'D', 'G'].map((code) => savedPlayer(code));
    const team = savedTeamPreview('football', players);
    expect(headings(team)).toEqual(['Goal-Keeper', 'Defender', 'Mid-Fielder', 'Forward']);
    expect(tileCounts(team)).toEqual([1, 1, 1, 1]);
  });

  it('shows the four headings without tiles for an answer without players', () => {
    const team = savedTeamPreview('cricket', null);
    expect(team.playerCount).toBe(11);
    expect(tileCounts(team)).toEqual([0, 0, 0, 0]);
  });
});

describe('a leaderboard team', () => {
  // Listed as bowler, keeper, all-rounder but shown as keeper, all-rounder, bowler. That is why
  // the expected values start with '12 pts' and the captain's mark comes last.
  const answer = {
    status: 200,
    message: '',
    home_team_abbr: 'MUM',
    away_team_abbr: 'CHE',
    team: [
      pointsPlayer('bowl', { is_captain: 1 }),
      pointsPlayer('wk', { team_abbr: 'MUM', is_viceCaptain: 1, total_points: '12' }),
      pointsPlayer('all', { team_abbr: 'XYZ' }),
    ],
  };

  it('shows points on every tile, never credits, with marks and sides', () => {
    const team = leaderboardPreview('cricket', answer, 1);
    expect(team.sections.flatMap((s) => s.tiles.map((t) => t.value))).toEqual(['12 pts', '54.5 pts', '54.5 pts']);
    expect(team.sections.flatMap((s) => s.tiles.map((t) => t.side))).toEqual(['home', null, 'away']);
    expect(marks(team)).toEqual(['(VC)', '', '(C)']);
  });

  it('shows credits in the value mode 0', () => {
    // Only a `showPoint` of 1 selects points; 0 falls to the credits, here the bowler's 9.
    const team = leaderboardPreview('cricket', answer, 0);
    expect(team.sections[3]?.tiles[0]?.value).toBe('9 Credits');
  });

  it('shows the headings alone when the answer carries no team', () => {
    const team = leaderboardPreview('cricket', { ...answer, team: null }, 1);
    expect([team.playerCount, ...tileCounts(team)]).toEqual([11, 0, 0, 0, 0]);
  });
});
