import { ApiReply, parseApiReply } from './api';
import { MatchRecord, parseMatchRecord } from './match';
import { Fields, RecordId, entriesOf, isFields, readAmount, readId, readWhole, records, shown, text } from './read';
import { StatsPlayerRecord, parseStatsPlayers } from './team';

/**
 * Contest records as the REST API sends them. Amounts are read once into numbers (null
 * when absent or unreadable, so nothing is shown); codes stay text, since they only travel
 * back to the server; leaderboard ids keep the form they came in, because a user's own
 * entries are told apart from the others by type and value.
 */

/** One contest of the lobby (`fixed_contest` of a group). */
export interface LobbyContest {
  /** Key into the answer's `spots_left` list. */
  contest_id: RecordId | null;
  code: string;
  total_prize: number | null;
  entry_fee: number | null;
  first_prize: number | null;
  /** 1 single entry, 2 multiple entries; other values show no badge. */
  entry_type: number | null;
  /** Capacity: the number of entries the contest takes. */
  total_entries: number | null;
}

/** One named group of the lobby, in the server's order. */
export interface ContestGroup {
  name: string;
  fixed_contest: LobbyContest[];
}

/** How many entries are still free in one lobby contest. */
export interface SpotsLeftEntry {
  contest_id: RecordId | null;
  spots_left: number | null;
}

/** `groupmatchcontest/<match id>`. */
export interface ContestGroupsAnswer extends ApiReply {
  data: ContestGroup[];
  spots_left: SpotsLeftEntry[];
}

/** One contest the user has joined in a match (`listjoinmatchcontest`). */
export interface JoinedContest {
  code: string;
  prize_pool: number | null;
  first_prize: number | null;
  entry_fee: number | null;
  entry_type: number | null;
  /** Capacity. */
  total_spots: number | null;
  spots_left: number | null;
}

/** `listjoinmatchcontest/<match id>`. */
export interface JoinedContestsAnswer extends ApiReply {
  /** The server's copy of the match, with its `status_note`; null when the answer has none. */
  match: MatchRecord | null;
  data: JoinedContest[];
}

/** One match the user has joined contests in (`allusermatchcontests`). */
export interface UserMatchEntry {
  match: MatchRecord;
}

/** `allusermatchcontests?contest=<segment>`. */
export interface UserMatchesAnswer extends ApiReply {
  /** Entries without a match record are left out: there is nothing to show or open. */
  data: UserMatchEntry[];
}

/** The contest as `getcontestbycode` and the completed-contest endpoints give it (`matches[0]`). */
export interface ContestByCode {
  code: string;
  match_status: number | null;
  /** The match's result text; only the completed-contest answers carry it. */
  result: string;
}

/** One rank range of a contest's prize table. */
export interface PrizeRange {
  from: number | string;
  to: number | string;
  IndividualPrize: number | null;
  per_person: number | null;
  prize: number | null;
}

/** One team's row of a leaderboard (`prize.data`) or one of the user's own (`current_user`). */
export interface LeaderboardEntry {
  id: RecordId | null;
  team_id: RecordId | null;
  team_name: string;
  rank: number | string;
  total: number | string;
  /** The winning amount in rupees; 0 when none. */
  amt: number;
  /** Handed on to the team preview unread. */
  team_players: unknown;
  captain_player_id: RecordId | null;
  via_captain_player_id: RecordId | null;
}

/** One page of a leaderboard. */
export interface LeaderboardPage {
  /** As received: the paging fields are compared with each other by type and value. */
  current_page: RecordId | null;
  last_page: RecordId | null;
  /** 1-based overall position of the page's first row (completed-contest answers). */
  from: number | null;
  /** The rows by their 0-based overall position. */
  rows: ReadonlyMap<number, LeaderboardEntry>;
}

/** `getcontestbycode`. */
export interface ContestByCodeAnswer extends ApiReply {
  /** Top level: absent or 0 reads this answer, 12 an abandoned match, others the completed endpoint. */
  match_status: number | null;
  contest: ContestByCode | null;
  prize_json: PrizeRange[];
  prize: LeaderboardPage | null;
  current_user: LeaderboardEntry[];
  /** `join_team.team.from`: the 1-based overall position of a later page's first row. */
  join_team_from: number | null;
}

/** One of the user's teams in a finished contest, with its points. */
export interface TeamPointsSummary {
  total_points: number | string;
  captain_name: string;
  vice_captain_name: string;
  /** The side abbreviations of the captain and the vice-captain. */
  c_team_name: string;
  vc_team_name: string;
  wk_cnt: number | string;
  bat_cnt: number | string;
  all_cnt: number | string;
  bowl_cnt: number | string;
}

/** One player's statistics of a finished match. */
export type PlayerStats = StatsPlayerRecord;

/** `getcompletedcontests`, `football/footballCompletedContests`. */
export interface CompletedContestAnswer extends ApiReply {
  prize: LeaderboardPage | null;
  prize_json: PrizeRange[];
  contest: ContestByCode | null;
  matchplayer: PlayerStats[];
  current_user: LeaderboardEntry[];
  /** The values of `user_teams`, in their order. */
  user_teams: TeamPointsSummary[];
}

/** The figures of one player on the scorecard, from the first element of `fantacy_points`. */
export type ScoreFigure =
  | 'name'
  | 'starting11'
  | 'run'
  | 'four'
  | 'six'
  | 'sr'
  | 'thirty'
  | 'fifty'
  | 'duck'
  | 'wkts'
  | 'runoutcatcher'
  | 'runoutstumping'
  | 'runoutthrower'
  | 'maidenover'
  | 'er'
  | 'catch'
  | 'directrunout'
  | 'stumping';

export const SCORE_FIGURES: readonly ScoreFigure[] = [
  'name',
  'starting11',
  'run',
  'four',
  'six',
  'sr',
  'thirty',
  'fifty',
  'duck',
  'wkts',
  'runoutcatcher',
  'runoutstumping',
  'runoutthrower',
  'maidenover',
  'er',
  'catch',
  'directrunout',
  'stumping',
];

export interface ScoreEntry {
  /** Shown as they come, number or text; the empty text when absent. */
  figures: Readonly<Record<ScoreFigure, number | string>>;
  total_points: number | string;
}

/** `completedscores/<match id>`. */
export interface ScorecardAnswer extends ApiReply {
  scores: ScoreEntry[];
  /** The two abbreviations shown for the teams; null when the answer has none. */
  short_title: { home_team_abbr: string; away_team_abbr: string } | null;
}

// Readers

function lobbyContest(entry: Fields): LobbyContest {
  return {
    contest_id: readId(entry['contest_id']),
    code: text(entry['code']),
    total_prize: readAmount(entry['total_prize']),
    entry_fee: readAmount(entry['entry_fee']),
    first_prize: readAmount(entry['first_prize']),
    entry_type: readWhole(entry['entry_type']),
    total_entries: readAmount(entry['total_entries']),
  };
}

export function parseContestGroupsAnswer(answer: unknown): ContestGroupsAnswer {
  const fields = isFields(answer) ? answer : {};
  return {
    ...parseApiReply(answer),
    data: records(fields['data']).map((group) => ({
      name: text(group['name']),
      fixed_contest: records(group['fixed_contest']).map(lobbyContest),
    })),
    spots_left: records(fields['spots_left']).map((entry) => ({
      contest_id: readId(entry['contest_id']),
      spots_left: readAmount(entry['spots_left']),
    })),
  };
}

export function parseJoinedContestsAnswer(answer: unknown): JoinedContestsAnswer {
  const fields = isFields(answer) ? answer : {};
  return {
    ...parseApiReply(answer),
    match: parseMatchRecord(fields['match']),
    data: records(fields['data']).map((entry) => ({
      code: text(entry['code']),
      prize_pool: readAmount(entry['prize_pool']),
      first_prize: readAmount(entry['first_prize']),
      entry_fee: readAmount(entry['entry_fee']),
      entry_type: readWhole(entry['entry_type']),
      total_spots: readAmount(entry['total_spots']),
      spots_left: readAmount(entry['spots_left']),
    })),
  };
}

export function parseUserMatchesAnswer(answer: unknown): UserMatchesAnswer {
  const fields = isFields(answer) ? answer : {};
  const data: UserMatchEntry[] = [];
  for (const entry of records(fields['data'])) {
    const match = parseMatchRecord(entry['match']);
    if (match) {
      data.push({ match });
    }
  }
  return { ...parseApiReply(answer), data };
}

function contestByCode(value: unknown): ContestByCode | null {
  const first = Array.isArray(value) ? value[0] : undefined;
  if (!isFields(first)) {
    return null;
  }
  return { code: text(first['code']), match_status: readWhole(first['match_status']), result: text(first['result']) };
}

function prizeRanges(value: unknown): PrizeRange[] {
  return records(value).map((range) => ({
    from: shown(range['from']),
    to: shown(range['to']),
    IndividualPrize: readAmount(range['IndividualPrize']),
    per_person: readAmount(range['per_person']),
    prize: readAmount(range['prize']),
  }));
}

function leaderboardEntry(entry: Fields): LeaderboardEntry {
  return {
    id: readId(entry['id']),
    team_id: readId(entry['team_id']),
    team_name: text(entry['team_name']),
    rank: shown(entry['rank']),
    total: shown(entry['total']),
    amt: readAmount(entry['amt']) ?? 0,
    team_players: entry['team_players'] ?? null,
    captain_player_id: readId(entry['captain_player_id']),
    via_captain_player_id: readId(entry['via_captain_player_id']),
  };
}

const INDEX_KEY = /^(0|[1-9]\d*)$/;

/** Rows by overall position, from a list or from a record keyed by the position in decimal. */
function leaderboardRows(value: unknown): Map<number, LeaderboardEntry> {
  const rows = new Map<number, LeaderboardEntry>();
  if (Array.isArray(value)) {
    value.forEach((entry, index) => {
      if (isFields(entry)) {
        rows.set(index, leaderboardEntry(entry));
      }
    });
  } else if (isFields(value)) {
    for (const [key, entry] of Object.entries(value)) {
      if (INDEX_KEY.test(key) && isFields(entry)) {
        rows.set(Number(key), leaderboardEntry(entry));
      }
    }
  }
  return rows;
}

function leaderboardPage(value: unknown): LeaderboardPage | null {
  if (!isFields(value)) {
    return null;
  }
  return {
    current_page: readId(value['current_page']),
    last_page: readId(value['last_page']),
    from: readWhole(value['from']),
    rows: leaderboardRows(value['data']),
  };
}

function currentUser(value: unknown): LeaderboardEntry[] {
  return records(value).map(leaderboardEntry);
}

export function parseContestByCodeAnswer(answer: unknown): ContestByCodeAnswer {
  const fields = isFields(answer) ? answer : {};
  const joinTeam = isFields(fields['join_team']) ? fields['join_team'] : {};
  const team = isFields(joinTeam['team']) ? joinTeam['team'] : {};
  return {
    ...parseApiReply(answer),
    match_status: readWhole(fields['match_status']),
    contest: contestByCode(fields['matches']),
    prize_json: prizeRanges(fields['prize_json']),
    prize: leaderboardPage(fields['prize']),
    current_user: currentUser(fields['current_user']),
    join_team_from: readWhole(team['from']),
  };
}

function teamPointsSummary(entry: Fields): TeamPointsSummary {
  return {
    total_points: shown(entry['total_points']),
    captain_name: text(entry['captain_name']),
    vice_captain_name: text(entry['vice_captain_name']),
    c_team_name: text(entry['c_team_name']),
    vc_team_name: text(entry['vc_team_name']),
    wk_cnt: shown(entry['wk_cnt']),
    bat_cnt: shown(entry['bat_cnt']),
    all_cnt: shown(entry['all_cnt']),
    bowl_cnt: shown(entry['bowl_cnt']),
  };
}

/** The values of `user_teams`, a record by the server's own keys, or a plain list. */
function userTeams(value: unknown): TeamPointsSummary[] {
  return entriesOf(value).filter(isFields).map(teamPointsSummary);
}

export function parseCompletedContestAnswer(answer: unknown): CompletedContestAnswer {
  const fields = isFields(answer) ? answer : {};
  return {
    ...parseApiReply(answer),
    prize: leaderboardPage(fields['prize']),
    prize_json: prizeRanges(fields['prize_json']),
    contest: contestByCode(fields['matches']),
    matchplayer: parseStatsPlayers(fields['matchplayer']),
    current_user: currentUser(fields['current_user']),
    user_teams: userTeams(fields['user_teams']),
  };
}

function scoreEntry(entry: Fields): ScoreEntry {
  const first = Array.isArray(entry['fantacy_points']) ? entry['fantacy_points'][0] : undefined;
  const source = isFields(first) ? first : {};
  const figures = {} as Record<ScoreFigure, number | string>;
  for (const figure of SCORE_FIGURES) {
    figures[figure] = shown(source[figure]);
  }
  return { figures, total_points: shown(entry['total_points']) };
}

export function parseScorecardAnswer(answer: unknown): ScorecardAnswer {
  const fields = isFields(answer) ? answer : {};
  const title = fields['short_title'];
  return {
    ...parseApiReply(answer),
    scores: records(fields['scores']).map(scoreEntry),
    short_title: isFields(title)
      ? { home_team_abbr: text(title['home_team_abbr']), away_team_abbr: text(title['away_team_abbr']) }
      : null,
  };
}
