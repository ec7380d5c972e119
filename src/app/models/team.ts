import { ApiReply } from './api';
import { GameType } from './match';
import { Fields, RecordId, entriesOf, isFields, parseEach, readCode, readId, records, shown, text } from './read';

export { type RecordId, readId, sameId } from './read';

/**
 * Team records as the feed folder and the REST API send them. Ids and credits keep the form
 * they arrived in (a number or its text), because they are shown unchanged and sent back
 * exactly as received; flags and statuses are read once into numbers, since they are only
 * ever compared.
 */

/** One real player in the match's player file; the selection hands these on as they are. */
export interface PlayerRecord {
  player_id: RecordId;
  fullname: string;
  /** The price in credits, as received; the empty text when the file gave none. */
  credit_points: number | string;
  /** The role key of the player's sport; a key of no role lists the player nowhere. */
  positiontype: string;
  /** The real side's abbreviation, equal to the match's `home_team_abbr` or `away_team_abbr`. */
  abbr: string;
  player_image: string;
  /** 1 when the player is in the announced line-up. */
  line_up_staus: number | null;
  /** Set by player selection while the player is chosen. */
  isChecked?: boolean;
}

/** The two sides of the player file, as the file spells them. */
export interface PlayerFileMatch {
  home_team_abbr: string;
  away_team_abbr: string;
}

/** `<Sport>/Players/players_<MatchId>.json`. */
export interface PlayerFile {
  players: PlayerRecord[];
  match: PlayerFileMatch | null;
}

/** The four role slots of a sport, in their order; also the keys of the selection record. */
export type SlotId = 'slotone' | 'slottwo' | 'slotthree' | 'slotfour';

export const SLOT_IDS: readonly SlotId[] = ['slotone', 'slottwo', 'slotthree', 'slotfour'];

/**
 * The chosen eleven as player selection hands them to the captain screen (JSON text of the
 * `selected_players_data` query value): the players of each slot and all eleven, in the
 * order they were chosen. `captain` and `vicecaptain` hold the ids of the two roles once
 * chosen, the empty text once a role was taken away again.
 */
export interface SelectionRecord extends Record<SlotId, PlayerRecord[]> {
  total_team: PlayerRecord[];
  captain?: RecordId | '';
  vicecaptain?: RecordId | '';
}

/** One player of a saved team, as `getteamplayer` lists it. */
export interface SavedPlayerRecord {
  player_id: RecordId;
  /** The player's credits when the team was saved. */
  credit_points: number | string;
  is_captain: number | null;
  is_viceCaptain: number | null;
  positiontype: string;
  fullname: string;
  team_abbr: string;
  /** Filled with the side's abbreviation for a home player, empty otherwise. */
  home_team_abbr: string;
  /** Filled with the side's abbreviation for an away player, empty otherwise. */
  away_team_abbr: string;
}

/** One player of a leaderboard team with its fantasy points (`getplayersdetails`). */
export interface PointsPlayerRecord {
  positiontype: string;
  fullname: string;
  team_abbr: string;
  total_points: number | string;
  credit_points: number | string;
  is_captain: number | null;
  is_viceCaptain: number | null;
}

/** One player's statistics of a finished match (`matchplayer` of a completed contest). */
export interface StatsPlayerRecord {
  fullname: string;
  positiontype: string;
  total_points: number | string;
  /** The share of teams that picked the player, as the server gives it. */
  sel_percentage: number | string;
}

/** One of the user's saved teams for a match, as `getmainteam` lists it. */
export interface TeamSummary {
  /** Passed on exactly as received: to player selection, the preview and `jointeam`. */
  id: RecordId;
  team_name: string;
  captain_player_name: string;
  vice_captain_player_name: string;
  /** The captain's side abbreviation. */
  c_team_name: string;
  /** The vice-captain's side abbreviation. */
  vc_team_name: string;
  home_team_image: string;
  away_team_image: string;
}

/** `getteamplayer/<team id>`. */
export interface TeamPlayerAnswer extends ApiReply {
  /** The saved eleven; null when the answer carries no list of players. */
  players: SavedPlayerRecord[] | null;
  /** How many of the saved players come from the home (`HT1`) and the away (`AT2`) side. */
  team: { HT1: number | null; AT2: number | null } | null;
}

/** `getmainteam/<match id>`. */
export interface MainTeamAnswer extends ApiReply {
  /** The teams in display order; empty when the answer lists none. */
  team: TeamSummary[];
}

/** `getplayersdetails`: a leaderboard team with each player's points. */
export interface PlayersDetailsAnswer extends ApiReply {
  /** Null when the answer carries no list of players. */
  team: PointsPlayerRecord[] | null;
  home_team_abbr: string;
  away_team_abbr: string;
}

/** The answer to saving a team. */
export type TeamSaveAnswer = ApiReply;

/** The team of a leaderboard row, handed to the team preview. */
export interface LeaderboardTeamRef {
  team_id: RecordId;
  match_id: string;
  /** The row's `team_players`, in whatever form the server gave them; sent back unchanged. */
  players: unknown;
  cap_id: RecordId | null;
  vcap_id: RecordId | null;
  team_name: string;
  /** 1 shows each player's points, 0 the credits. */
  showPoint: number;
}

/** The fields of a leaderboard row that its team reference is built from. */
export interface LeaderboardTeamSource {
  team_id?: unknown;
  team_players?: unknown;
  captain_player_id?: unknown;
  via_captain_player_id?: unknown;
  team_name?: unknown;
}

/** The body that saves a new team, also a copy of a saved one. */
export interface CreateTeamRequest {
  match_id: string;
  c_id: RecordId;
  vc_id: RecordId;
  /** The JSON text of the list of the eleven player ids: text inside the JSON body. */
  player_json: string;
}

/** The body that updates a saved team. */
export interface EditTeamRequest {
  match_id: string;
  id: RecordId;
  c_id: RecordId;
  vc_id: RecordId;
  player_json: string;
}

/** The body that enters a saved team into a contest. */
export interface JoinTeamRequest {
  team_id: RecordId;
  code: string;
}

/** Where each sport saves a team; football's endpoints live under their own prefix. */
export const TEAM_SAVE_ENDPOINTS: Readonly<Record<GameType, { create: string; update: string }>> = {
  cricket: { create: 'createplayerlist', update: 'editplayerlist' },
  football: { create: 'football/createplayerlist', update: 'football/editplayerlist' },
};

// Readers: each takes whatever arrived and never throws.

/** A record read by `read` with the id under `key`; null when it is no record or carries no id to act on. */
function withId<T>(value: unknown, key: string, read: (fields: Fields, id: RecordId) => T): T | null {
  if (!isFields(value)) {
    return null;
  }
  const id = readId(value[key]);
  return id === null ? null : read(value, id);
}

/**
 * The status and message of a team answer. The message is read as plain text, empty when it
 * is none, so that the team screens show their own "Something went wrong!" in its place.
 */
function status(answer: Fields): ApiReply {
  return { status: readCode(answer['status']), message: text(answer['message']) };
}

const NO_ANSWER: ApiReply = { status: null, message: '' };

// Parsers.

/** One player-file entry; an entry without an id cannot be chosen and is dropped. */
export function parsePlayerRecord(value: unknown): PlayerRecord | null {
  return withId(value, 'player_id', (fields, player_id) => ({
    player_id,
    fullname: text(fields['fullname']),
    credit_points: shown(fields['credit_points']),
    positiontype: text(fields['positiontype']),
    abbr: text(fields['abbr']),
    player_image: text(fields['player_image']),
    line_up_staus: readCode(fields['line_up_staus']),
  }));
}

/** The match's player file; null when the file holds no list of players at all. */
export function parsePlayerFile(file: unknown): PlayerFile | null {
  if (!isFields(file) || !Array.isArray(file['players'])) {
    return null;
  }
  const match = file['match'];
  return {
    players: playerList(file['players']),
    match: isFields(match)
      ? { home_team_abbr: text(match['home_team_abbr']), away_team_abbr: text(match['away_team_abbr']) }
      : null,
  };
}

function playerList(value: unknown): PlayerRecord[] {
  return Array.isArray(value) ? parseEach(value, parsePlayerRecord) : [];
}

/**
 * The selection record, from its JSON text or as an object; null when it is unreadable or
 * lists no team, so that a broken hand-off never shows a half-read team.
 */
export function parseSelectionRecord(value: unknown): SelectionRecord | null {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isFields(record) || !Array.isArray(record['total_team'])) {
    return null;
  }
  const parsed: SelectionRecord = {
    slotone: playerList(record['slotone']),
    slottwo: playerList(record['slottwo']),
    slotthree: playerList(record['slotthree']),
    slotfour: playerList(record['slotfour']),
    total_team: playerList(record['total_team']),
  };
  for (const role of ['captain', 'vicecaptain'] as const) {
    if (role in record) {
      parsed[role] = readId(record[role]) ?? '';
    }
  }
  return parsed;
}

export function parseSavedPlayerRecord(value: unknown): SavedPlayerRecord | null {
  return withId(value, 'player_id', (fields, player_id) => ({
    player_id,
    credit_points: shown(fields['credit_points']),
    is_captain: readCode(fields['is_captain']),
    is_viceCaptain: readCode(fields['is_viceCaptain']),
    positiontype: text(fields['positiontype']),
    fullname: text(fields['fullname']),
    team_abbr: text(fields['team_abbr']),
    home_team_abbr: text(fields['home_team_abbr']),
    away_team_abbr: text(fields['away_team_abbr']),
  }));
}

export function parseTeamPlayerAnswer(answer: unknown): TeamPlayerAnswer {
  if (!isFields(answer)) {
    return { ...NO_ANSWER, players: null, team: null };
  }
  const players = answer['players'];
  const team = answer['team'];
  return {
    ...status(answer),
    players: Array.isArray(players) ? parseEach(players, parseSavedPlayerRecord) : null,
    team: isFields(team) ? { HT1: readCode(team['HT1']), AT2: readCode(team['AT2']) } : null,
  };
}

export function parseTeamSummary(value: unknown): TeamSummary | null {
  return withId(value, 'id', (fields, id) => ({
    id,
    team_name: text(fields['team_name']),
    captain_player_name: text(fields['captain_player_name']),
    vice_captain_player_name: text(fields['vice_captain_player_name']),
    c_team_name: text(fields['c_team_name']),
    vc_team_name: text(fields['vc_team_name']),
    home_team_image: text(fields['home_team_image']),
    away_team_image: text(fields['away_team_image']),
  }));
}

/**
 * The user's teams: a list, or an object whose values are the teams, taken in their order.
 * Entries without an id cannot be edited, previewed or entered and are dropped.
 */
export function parseTeamSummaries(value: unknown): TeamSummary[] {
  return parseEach(entriesOf(value), parseTeamSummary);
}

export function parseMainTeamAnswer(answer: unknown): MainTeamAnswer {
  if (!isFields(answer)) {
    return { ...NO_ANSWER, team: [] };
  }
  return { ...status(answer), team: parseTeamSummaries(answer['team']) };
}

/** The `team_data` query value: JSON text of the team list; anything unreadable is no team. */
export function parseTeamDataParam(value: string | null | undefined): TeamSummary[] {
  if (typeof value !== 'string' || value.trim() === '') {
    return [];
  }
  try {
    return parseTeamSummaries(JSON.parse(value));
  } catch {
    return [];
  }
}

export function parsePointsPlayerRecord(value: unknown): PointsPlayerRecord | null {
  if (!isFields(value)) {
    return null;
  }
  return {
    positiontype: text(value['positiontype']),
    fullname: text(value['fullname']),
    team_abbr: text(value['team_abbr']),
    total_points: shown(value['total_points']),
    credit_points: shown(value['credit_points']),
    is_captain: readCode(value['is_captain']),
    is_viceCaptain: readCode(value['is_viceCaptain']),
  };
}

export function parsePlayersDetailsAnswer(answer: unknown): PlayersDetailsAnswer {
  if (!isFields(answer)) {
    return { ...NO_ANSWER, team: null, home_team_abbr: '', away_team_abbr: '' };
  }
  const team = answer['team'];
  return {
    ...status(answer),
    team: Array.isArray(team) ? parseEach(team, parsePointsPlayerRecord) : null,
    home_team_abbr: text(answer['home_team_abbr']),
    away_team_abbr: text(answer['away_team_abbr']),
  };
}

/** A completed contest's `matchplayer` list; entries that are not records are dropped. */
export function parseStatsPlayers(value: unknown): StatsPlayerRecord[] {
  return records(value).map((entry) => ({
    fullname: text(entry['fullname']),
    positiontype: text(entry['positiontype']),
    total_points: shown(entry['total_points']),
    sel_percentage: shown(entry['sel_percentage']),
  }));
}

export function parseTeamSaveAnswer(answer: unknown): TeamSaveAnswer {
  return isFields(answer) ? status(answer) : { ...NO_ANSWER };
}

/** A leaderboard team handed to the preview; null when it names no team. */
export function parseLeaderboardTeamRef(value: unknown): LeaderboardTeamRef | null {
  return withId(value, 'team_id', (fields, team_id) => ({
    team_id,
    match_id: text(fields['match_id']),
    players: fields['players'] ?? null,
    cap_id: readId(fields['cap_id']),
    vcap_id: readId(fields['vcap_id']),
    team_name: text(fields['team_name']),
    showPoint: readCode(fields['showPoint']) ?? 0,
  }));
}

/** The preview's reference to a leaderboard row's team; the preview always shows its points. */
export function leaderboardTeamRef(row: LeaderboardTeamSource, matchId: string): LeaderboardTeamRef | null {
  const teamId = readId(row.team_id);
  if (teamId === null) {
    return null;
  }
  return {
    team_id: teamId,
    match_id: matchId,
    players: row.team_players ?? null,
    cap_id: readId(row.captain_player_id),
    vcap_id: readId(row.via_captain_player_id),
    team_name: text(row.team_name),
    showPoint: 1,
  };
}

// Request bodies, with their fields in the order the server documents them.

/** The eleven ids as the JSON text the save endpoints take, each id in the form it came. */
export function playerJson(playerIds: readonly RecordId[]): string {
  return JSON.stringify(playerIds);
}

export function createTeamRequest(
  matchId: string,
  captainId: RecordId,
  viceCaptainId: RecordId,
  playerIds: readonly RecordId[],
): CreateTeamRequest {
  return { match_id: matchId, c_id: captainId, vc_id: viceCaptainId, player_json: playerJson(playerIds) };
}

export function editTeamRequest(
  matchId: string,
  teamId: RecordId,
  captainId: RecordId,
  viceCaptainId: RecordId,
  playerIds: readonly RecordId[],
): EditTeamRequest {
  return { match_id: matchId, id: teamId, c_id: captainId, vc_id: viceCaptainId, player_json: playerJson(playerIds) };
}

export function joinTeamRequest(teamId: RecordId, code: string): JoinTeamRequest {
  return { team_id: teamId, code };
}
