import type { ServerResponse } from 'node:http';
import type {
  MainTeamAnswer,
  SavedPlayerRecord,
  TeamPlayerAnswer,
  TeamSaveAnswer,
  TeamSummary,
} from '../../src/app/models/team';
import {
  parseJsonObject,
  sendJson,
  textField,
  type ApiAnswer,
  type ApiRoute,
  type ApiRouteTable,
  type HttpContext,
} from '../http';
import type { Store } from '../state/store';
import type { Sport, StoredUser } from '../state/types';
import type { SavedTeam } from './book';
import { playerFile, rosterFor, rosterMatch, type RosterMatch } from './roster';
import { checkTeam, wholeId } from './team-check';

/**
 * Team building: each match's player file in the feed folder, the saved teams (`getmainteam/`,
 * `getteamplayer/`) and the saves of both sports, which check every team again.
 */

function findMatch(store: Store, sport: Sport, matchId: string): RosterMatch | undefined {
  return store.feeds[sport].map(rosterMatch).find((m) => m?.match_id === matchId.trim());
}

function findAnyMatch(store: Store, matchId: string): { sport: Sport; match: RosterMatch } | undefined {
  for (const sport of ['Cricket', 'Football'] as const) {
    const match = findMatch(store, sport, matchId);
    if (match) return { sport, match };
  }
  return undefined;
}

function hasStarted(store: Store, match: RosterMatch): boolean {
  const start = Date.parse(match.date_start);
  return Number.isFinite(start) && start <= store.now();
}

/** `<Sport>/Players/players_<MatchId>.json`: the players of a match of that sport's feed. */
export function servePlayerFile(res: ServerResponse, store: Store, sport: Sport, fileName: string): void {
  const m = /^players_([A-Za-z0-9_-]{1,40})\.json$/.exec(fileName);
  const match = m?.[1] ? findMatch(store, sport, m[1]) : undefined;
  if (!match) {
    sendJson(res, 404, { message: 'No such file' });
    return;
  }
  sendJson(res, 200, playerFile(rosterFor(sport, match)));
}

function summaryOf(team: SavedTeam, match: RosterMatch | undefined): TeamSummary {
  const captain = team.roster.byId.get(team.captainId)?.record;
  const viceCaptain = team.roster.byId.get(team.viceCaptainId)?.record;
  return {
    id: team.id,
    team_name: team.team_name,
    captain_player_name: captain?.fullname ?? '',
    vice_captain_player_name: viceCaptain?.fullname ?? '',
    c_team_name: captain?.abbr ?? '',
    vc_team_name: viceCaptain?.abbr ?? '',
    home_team_image: match?.home_team_image ?? '',
    away_team_image: match?.away_team_image ?? '',
  };
}

function savedPlayers(team: SavedTeam): SavedPlayerRecord[] {
  const players: SavedPlayerRecord[] = [];
  for (const id of team.playerIds) {
    const p = team.roster.byId.get(id);
    if (!p) continue;
    // This answer carries ids and prices as text, as the database gives them.
    players.push({
      player_id: String(id),
      credit_points: String(p.tenths / 10),
      is_captain: id === team.captainId ? 1 : 0,
      is_viceCaptain: id === team.viceCaptainId ? 1 : 0,
      positiontype: p.record.positiontype,
      fullname: p.record.fullname,
      team_abbr: p.record.abbr,
      home_team_abbr: p.side === 'home' ? p.record.abbr : '',
      away_team_abbr: p.side === 'away' ? p.record.abbr : '',
    } satisfies SavedPlayerRecord);
  }
  return players;
}

const MATCH_CLOSED = 'This match is not open for teams.';

function saveRoute(sport: Sport, kind: 'create' | 'update'): ApiRoute {
  return {
    method: 'POST',
    access: 'user',
    handle({ store, body }, { user }): ApiAnswer {
      const match = findMatch(store, sport, textField(body, 'match_id') ?? '');
      if (!match) return { status: 201, message: MATCH_CLOSED } satisfies TeamSaveAnswer;
      if (hasStarted(store, match)) {
        return { status: 200, match_time_status: 0, message: 'The deadline for this match has passed.' };
      }
      let editing: SavedTeam | undefined;
      if (kind === 'update') {
        const teamId = wholeId(body['id']);
        editing = teamId === undefined ? undefined : store.teams.ownTeam(user.record.id, teamId);
        if (!editing || editing.sport !== sport || editing.matchId !== match.match_id) {
          return { status: 201, message: 'Team not found.' } satisfies TeamSaveAnswer;
        }
      }
      const roster = rosterFor(sport, match);
      const checked = checkTeam(roster, { player_json: body['player_json'], c_id: body['c_id'], vc_id: body['vc_id'] });
      if (!checked.ok) return { status: 201, message: checked.message } satisfies TeamSaveAnswer;
      const team = { userId: user.record.id, roster, ...checked.team };
      if (editing) {
        store.teams.update(editing, team);
        return { status: 202, message: 'Team updated successfully.' } satisfies TeamSaveAnswer;
      }
      store.teams.create(team);
      return { status: 200, message: 'Team created successfully.' } satisfies TeamSaveAnswer;
    },
  };
}

function mainTeams(store: Store, user: StoredUser, matchId: string): ApiAnswer {
  const found = findAnyMatch(store, matchId);
  if (!found) return { status: 400, message: 'Match not found.', team: [] } satisfies MainTeamAnswer;
  const teams = store.teams.teamsOf(user.record.id, found.match.match_id).map((t) => summaryOf(t, found.match));
  const message = teams.length > 0 ? 'Your teams' : 'No team created yet';
  if (store.teams.mainTeamForm === 'object') {
    const byId: Record<string, TeamSummary> = Object.fromEntries(teams.map((t) => [String(t.id), t]));
    return { status: 200, message, team: byId } satisfies Omit<MainTeamAnswer, 'team'> & {
      team: Record<string, TeamSummary>;
    };
  }
  return { status: 200, message, team: teams } satisfies MainTeamAnswer;
}

export const teamRoutes: ApiRouteTable = {
  createplayerlist: saveRoute('Cricket', 'create'),
  editplayerlist: saveRoute('Cricket', 'update'),
  'football/createplayerlist': saveRoute('Football', 'create'),
  'football/editplayerlist': saveRoute('Football', 'update'),
  'getmainteam/': {
    method: 'GET',
    access: 'user',
    handle: ({ store, pathTail }, { user }) => mainTeams(store, user, pathTail),
  },
  'getteamplayer/': {
    method: 'GET',
    access: 'user',
    handle({ store, pathTail }, { user }) {
      const teamId = wholeId(pathTail);
      const team = teamId === undefined ? undefined : store.teams.ownTeam(user.record.id, teamId);
      if (!team) return { status: 400, message: 'Team not found.' } satisfies Partial<TeamPlayerAnswer>;
      const players = savedPlayers(team);
      const home = players.filter((p) => p.home_team_abbr !== '').length;
      return {
        status: 200,
        message: 'Team players',
        players,
        team: { HT1: home, AT2: players.length - home },
      } satisfies TeamPlayerAnswer;
    },
  },
};

/** `/__control/teams`: GET lists every saved team; POST `{mainTeamForm}` sets how `getmainteam` lists them. */
export function serveTeamsControl({ req, res, rawBody, store }: HttpContext): void {
  if (req.method === 'GET') {
    sendJson(res, 200, {
      ok: true,
      mainTeamForm: store.teams.mainTeamForm,
      teams: store.teams.all().map((t) => ({
        id: t.id,
        userId: t.userId,
        sport: t.sport,
        match_id: t.matchId,
        team_name: t.team_name,
        player_ids: t.playerIds,
        captain_id: t.captainId,
        vice_captain_id: t.viceCaptainId,
      })),
    });
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { ok: false, error: `${req.method ?? ''} is not supported on /__control/teams` });
    return;
  }
  const form = parseJsonObject(rawBody)?.['mainTeamForm'];
  if (form !== 'list' && form !== 'object') {
    sendJson(res, 400, { ok: false, error: 'mainTeamForm must be "list" or "object"' });
    return;
  }
  store.teams.mainTeamForm = form;
  sendJson(res, 200, { ok: true, mainTeamForm: form });
}
