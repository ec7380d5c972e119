import type { Sport } from '../state/types';
import { rosterFor, rosterMatch, type Roster } from './roster';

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

const FIRST_TEAM_ID = 5001;

/** The saved teams of every user; rebuilt with the rest of the state on each reset. */
export class TeamBook {
  private teams = new Map<number, SavedTeam>();
  private nextId = FIRST_TEAM_ID;
  mainTeamForm: MainTeamForm = 'list';

  /** A user's teams for a match, oldest first. */
  teamsOf(userId: number, matchId: string): SavedTeam[] {
    return [...this.teams.values()].filter((t) => t.userId === userId && t.matchId === matchId);
  }

  /** The team, only when it is the user's. */
  ownTeam(userId: number, teamId: number): SavedTeam | undefined {
    const team = this.teams.get(teamId);
    return team && team.userId === userId ? team : undefined;
  }

  all(): SavedTeam[] {
    return [...this.teams.values()];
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
    this.teams.set(saved.id, saved);
    return saved;
  }

  /** Replaces the players and roles of a saved team; its id and name stay. */
  update(saved: SavedTeam, team: NewTeam): void {
    saved.playerIds = [...team.playerIds];
    saved.captainId = team.captainId;
    saved.viceCaptainId = team.viceCaptainId;
    saved.roster = team.roster;
  }
}

/** Role counts per slot, in slot order, and from which side: the shape of a seeded team. */
interface SeedShape {
  match_id: number;
  sport: Sport;
  /** Players per role, taken from the home side first, then alternately. */
  roles: readonly number[];
  captain: number;
  viceCaptain: number;
}

/** The demo user's saved teams: two for a cricket match and one for a football match. */
const SEEDS: readonly SeedShape[] = [
  { match_id: 48205, sport: 'Cricket', roles: [1, 4, 2, 4], captain: 2, viceCaptain: 6 },
  { match_id: 48205, sport: 'Cricket', roles: [2, 3, 2, 4], captain: 0, viceCaptain: 9 },
  { match_id: 59302, sport: 'Football', roles: [1, 4, 4, 2], captain: 10, viceCaptain: 5 },
];

export const SEEDED_USER_ID = 1001;

/** A fresh book with the demo user's teams, drawn from the given feeds. */
export function seededTeamBook(feeds: Readonly<Record<Sport, readonly unknown[]>>): TeamBook {
  const book = new TeamBook();
  for (const seed of SEEDS) {
    const match = feeds[seed.sport].map(rosterMatch).find((m) => m?.match_id === String(seed.match_id));
    if (!match) continue;
    const roster = rosterFor(seed.sport, match);
    const roles = [...new Set(roster.players.map((p) => p.record.positiontype))];
    const ids: number[] = [];
    seed.roles.forEach((count, slot) => {
      // The cheapest players of the role, so that every seeded team is inside the budget.
      const pool = roster.players
        .filter((p) => p.record.positiontype === roles[slot])
        .sort((a, b) => a.tenths - b.tenths || a.record.player_id - b.record.player_id);
      ids.push(...pool.slice(0, count).map((p) => p.record.player_id));
    });
    const captainId = ids[seed.captain];
    const viceCaptainId = ids[seed.viceCaptain];
    if (captainId === undefined || viceCaptainId === undefined) continue;
    book.create({ userId: SEEDED_USER_ID, roster, playerIds: ids, captainId, viceCaptainId });
  }
  return book;
}
