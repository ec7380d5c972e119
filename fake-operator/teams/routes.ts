/*
 * Serves the HTTP side of team building and holds no state of its own: matches come from the feeds
 * in `state.matches`, and saved teams live in `state.teams`. A save finds the match in the feed of
 * its sport, draws that match's roster, has `checkTeam` judge the posted players against it and
 * only then writes to the store. The reading routes go the other way, from a saved team back to
 * names, sides and prices through the roster kept with the team. Player files and save checks both
 * use `rosterFor`, so the ids a client is given are the ones its team is checked against.
 */
import type {
  MainTeamAnswer,
  SavedPlayerRecord,
  TeamPlayerAnswer,
  TeamSaveAnswer,
  TeamSummary,
} from '../../src/app/models/team';
import type { OperatorState } from '../areas';
import type { Account } from '../auth/state';
import {
  controlFail,
  controlOk,
  type ApiRoute,
  type Area,
  type HttpHandler,
  type OperatorAnswer,
  type PathRoute,
} from '../kit/area';
import { sendJson } from '../kit/http';
import { textField } from '../kit/json';
import type { Sport } from '../matches/demo-data';
import { SPORTS } from '../matches/routes';
import { findRosterMatch, playerFile, rosterFor, type RosterMatch } from './roster';
import type { SavedTeam } from './state';
import { checkTeam, wholeId } from './team-check';

/**
 * Team building: each match's player file in the feed folder, the saved teams (`getmainteam/`,
 * `getteamplayer/`) and the saves of both sports, which check every team again.
 */

function findMatch(state: OperatorState, sport: Sport, matchId: string): RosterMatch | undefined {
  return findRosterMatch(state.matches.feeds[sport], matchId);
}

/**
 * Serves requests that carry a match id but no sport. Feeds are tried in `SPORTS` order and the
 * first hit wins, so an id present in two feeds resolves to the earlier sport.
 */
function findAnyMatch(state: OperatorState, matchId: string): { sport: Sport; match: RosterMatch } | undefined {
  for (const sport of SPORTS) {
    const match = findMatch(state, sport, matchId);
    if (match) return { sport, match };
  }
  return undefined;
}

/**
 * A start equal to the current time already counts as started. A missing or unreadable date parses
 * to NaN and leaves the match open. The time comes from `state.now()`, so the deadline follows the
 * state's clock.
 */
function hasStarted(state: OperatorState, match: RosterMatch): boolean {
  const start = Date.parse(match.date_start);
  return Number.isFinite(start) && start <= state.now();
}

/** `<Sport>/Players/players_<MatchId>.json`: the players of a match of that sport's feed. */
function playerFolder(sport: Sport): PathRoute {
  const under = `/FinalVexloJson/${sport}/Players`;
  const serve: HttpHandler = ({ req, res, url, state }) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { message: 'Method not allowed' });
      return;
    }
    // The slice drops the folder and its slash:
    // `/FinalVexloJson/Cricket/Players/players_48205.json` leaves `players_48205.json`, which
    // yields 48205. The anchored pattern admits no further slash, so deeper paths end in the 404
    // below.
    const m = /^players_([A-Za-z0-9_-]{1,40})\.json$/.exec(url.pathname.slice(under.length + 1));
    const match = m?.[1] ? findMatch(state, sport, m[1]) : undefined;
    if (!match) {
      sendJson(res, 404, { message: 'No such file' });
      return;
    }
    sendJson(res, 200, playerFile(rosterFor(sport, match)));
  };
  return { under, observed: true, serve };
}

/**
 * Names and side abbreviations come from the roster saved with the team, while the images come
 * from the match as the feed has it now. Whatever can't be found becomes an empty text.
 */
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

/**
 * Keeps the order of `playerIds` and skips an id the saved roster doesn't hold. Prices go from
 * tenths back to credits, so 85 becomes "8.5" and 90 becomes "9". Just one of the two side
 * abbreviations is filled per player, and the `getteamplayer/` handler counts on that.
 */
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

/**
 * Builds the route for one sport and one kind of save. Refusals return before the store is
 * touched, so a failed save changes nothing.
 */
function saveRoute(sport: Sport, kind: 'create' | 'update'): ApiRoute {
  return {
    method: 'POST',
    access: 'user',
    handle({ state, body }, { user }): OperatorAnswer {
      const match = findMatch(state, sport, textField(body, 'match_id') ?? '');
      if (!match) return { status: 201, message: MATCH_CLOSED } satisfies TeamSaveAnswer;
      // Comes before the team lookup, so edits are closed by the deadline as well as new teams.
      // This answer also has status 200, like a successful creation; `match_time_status: 0` tells
      // them apart.
      if (hasStarted(state, match)) {
        return { status: 200, match_time_status: 0, message: 'The deadline for this match has passed.' };
      }
      let editing: SavedTeam | undefined;
      if (kind === 'update') {
        const teamId = wholeId(body['id']);
        editing = teamId === undefined ? undefined : state.teams.ownTeam(user.record.id, teamId);
        // An edit can't move a team to another match or sport, because `update` leaves those
        // fields of the saved team as they were.
        if (!editing || editing.sport !== sport || editing.matchId !== match.match_id) {
          return { status: 201, message: 'Team not found.' } satisfies TeamSaveAnswer;
        }
      }
      const roster = rosterFor(sport, match);
      const checked = checkTeam(roster, { player_json: body['player_json'], c_id: body['c_id'], vc_id: body['vc_id'] });
      if (!checked.ok) return { status: 201, message: checked.message } satisfies TeamSaveAnswer;
      const team = { userId: user.record.id, roster, ...checked.team };
      if (editing) {
        state.teams.update(editing, team);
        return { status: 202, message: 'Team updated successfully.' } satisfies TeamSaveAnswer;
      }
      state.teams.create(team);
      return { status: 200, message: 'Team created successfully.' } satisfies TeamSaveAnswer;
    },
  };
}

function mainTeams(state: OperatorState, user: Account, matchId: string): OperatorAnswer {
  const found = findAnyMatch(state, matchId);
  if (!found) return { status: 400, message: 'Match not found.', team: [] } satisfies MainTeamAnswer;
  // Uses the feed's id instead of the requested one: the lookup trims its input, but `teamsOf`
  // compares exactly.
  const teams = state.teams.teamsOf(user.record.id, found.match.match_id).map((t) => summaryOf(t, found.match));
  const message = teams.length > 0 ? 'Your teams' : 'No team created yet';
  if (state.teams.mainTeamForm === 'object') {
    // Keyed by team id, so teams 5001 and 5002 become the keys "5001" and "5002".
    const byId: Record<string, TeamSummary> = Object.fromEntries(teams.map((t) => [String(t.id), t]));
    return { status: 200, message, team: byId } satisfies Omit<MainTeamAnswer, 'team'> & {
      team: Record<string, TeamSummary>;
    };
  }
  return { status: 200, message, team: teams } satisfies MainTeamAnswer;
}

export const teamsArea: Area = {
  name: 'teams',
  api: {
    createplayerlist: saveRoute('Cricket', 'create'),
    editplayerlist: saveRoute('Cricket', 'update'),
    'football/createplayerlist': saveRoute('Football', 'create'),
    'football/editplayerlist': saveRoute('Football', 'update'),
    'getmainteam/': {
      method: 'GET',
      access: 'user',
      handle: ({ state, pathTail }, { user }) => mainTeams(state, user, pathTail),
    },
    'getteamplayer/': {
      method: 'GET',
      access: 'user',
      handle({ state, pathTail }, { user }) {
        const teamId = wholeId(pathTail);
        // Looks only among the user's own teams, so another user's team id gets the same answer as
        // an unknown one. No feed is consulted, so a team stays readable after its match has left
        // the feed.
        const team = teamId === undefined ? undefined : state.teams.ownTeam(user.record.id, teamId);
        if (!team) return { status: 400, message: 'Team not found.' } satisfies Partial<TeamPlayerAnswer>;
        const players = savedPlayers(team);
        // Works because a roster match never has an empty abbreviation. With 6 home players out of
        // 11, `HT1` is 6 and `AT2` is 5.
        const home = players.filter((p) => p.home_team_abbr !== '').length;
        return {
          status: 200,
          message: 'Team players',
          players,
          team: { HT1: home, AT2: players.length - home },
        } satisfies TeamPlayerAnswer;
      },
    },
  },
  paths: SPORTS.map(playerFolder),
  control: {
    /** Every saved team of every user, and how `getmainteam` lists them. */
    'GET teams': ({ state }) =>
      controlOk({
        mainTeamForm: state.teams.mainTeamForm,
        teams: state.teams.all().map((t) => ({
          id: t.id,
          userId: t.userId,
          sport: t.sport,
          match_id: t.matchId,
          team_name: t.team_name,
          player_ids: t.playerIds,
          captain_id: t.captainId,
          vice_captain_id: t.viceCaptainId,
        })),
      }),
    /** `{mainTeamForm}`: how `getmainteam` lists the teams until the next reset. */
    'POST teams': ({ state, body }) => {
      const form = body['mainTeamForm'];
      // Any other value is refused before the assignment, so the current form stays in force.
      if (form !== 'list' && form !== 'object') return controlFail(400, 'mainTeamForm must be "list" or "object"');
      state.teams.mainTeamForm = form;
      return controlOk({ mainTeamForm: form });
    },
  },
};
