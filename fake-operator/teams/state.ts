import type { AreaState } from '../kit/area';
import type { Sport } from '../matches/demo-data';
import type { MatchesState } from '../matches/state';
import { FIRST_TEAM_ID, TEAM_SEEDS } from './demo-data';
import { findRosterMatch, rosterFor, type Roster } from './roster';

/** One saved team of a user for a match. */
export interface SavedTeam {
  id: number;
  userId: number;
  sport: Sport;
  matchId: string;
  team_name: string;
  /** In the order the user chose them. */
  playerIds: number[];
  captainId: number;
  viceCaptainId: number;
  /** The match's players when the team was saved, prices included. */
  roster: Roster;
}

/** How `getmainteam` lists the teams: a list, or an object whose values are the teams. */
export type MainTeamForm = 'list' | 'object';

export interface NewTeam {
  userId: number;
  roster: Roster;
  playerIds: number[];
  captainId: number;
  viceCaptainId: number;
}

/** The saved teams, by user id; the seeded ones are drawn from the matches area's feeds. */
export class TeamsState implements AreaState {
  private teams = new Map<number, SavedTeam[]>();
  private nextId = FIRST_TEAM_ID;
  mainTeamForm: MainTeamForm = 'list';

  /** Reset after the matches area, whose fresh feeds the seeded teams are drawn from. */
  constructor(private readonly matches: MatchesState) {
    this.reset();
  }

  reset(): void {
    this.teams = new Map();
    this.nextId = FIRST_TEAM_ID;
    this.mainTeamForm = 'list';
    this.seed();
  }

  /** A user's teams for a match, oldest first. */
  teamsOf(userId: number, matchId: string): SavedTeam[] {
    return (this.teams.get(userId) ?? []).filter((t) => t.matchId === matchId);
  }

  /** The team, only when it is the user's. */
  ownTeam(userId: number, teamId: number): SavedTeam | undefined {
    return (this.teams.get(userId) ?? []).find((t) => t.id === teamId);
  }

  /** Every user's teams, oldest first. */
  all(): SavedTeam[] {
    return [...this.teams.values()].flat().sort((a, b) => a.id - b.id);
  }

  create(team: NewTeam): SavedTeam {
    const taken = new Set(this.teamsOf(team.userId, team.roster.matchId).map((t) => t.team_name));
    let n = 1;
    while (taken.has(`T${n}`)) n++;
    const saved: SavedTeam = {
      id: this.nextId++,
      userId: team.userId,
      sport: team.roster.sport,
      matchId: team.roster.matchId,
      team_name: `T${n}`,
      playerIds: [...team.playerIds],
      captainId: team.captainId,
      viceCaptainId: team.viceCaptainId,
      roster: team.roster,
    };
    const own = this.teams.get(team.userId);
    if (own) own.push(saved);
    else this.teams.set(team.userId, [saved]);
    return saved;
  }

  /** Replaces the players and roles of a saved team; its id and name stay. */
  update(saved: SavedTeam, team: NewTeam): void {
    saved.playerIds = [...team.playerIds];
    saved.captainId = team.captainId;
    saved.viceCaptainId = team.viceCaptainId;
    saved.roster = team.roster;
  }

  /** The seeded teams, each of the cheapest players of every role so that it is inside the budget. */
  private seed(): void {
    for (const seed of TEAM_SEEDS) {
      const match = findRosterMatch(this.matches.feeds[seed.sport], String(seed.match_id));
      if (!match) continue;
      const roster = rosterFor(seed.sport, match);
      const roles = [...new Set(roster.players.map((p) => p.record.positiontype))];
      const ids: number[] = [];
      seed.roles.forEach((count, slot) => {
        const pool = roster.players
          .filter((p) => p.record.positiontype === roles[slot])
          .sort((a, b) => a.tenths - b.tenths || a.record.player_id - b.record.player_id);
        ids.push(...pool.slice(0, count).map((p) => p.record.player_id));
      });
      const captainId = ids[seed.captain];
      const viceCaptainId = ids[seed.viceCaptain];
      if (captainId === undefined || viceCaptainId === undefined) continue;
      this.create({ userId: seed.userId, roster, playerIds: ids, captainId, viceCaptainId });
    }
  }
}
