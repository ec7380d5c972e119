import type { AreaState } from '../kit/area';
import type { Sport } from '../matches/demo-data';
import type { MatchesState } from '../matches/state';
import { contestMatches } from './matches';
import {
  CONTEST_TEMPLATES,
  DEMO_ENTRIES,
  DEMO_TEAM_NAMES,
  PLAYER_FIRST,
  PLAYER_LAST,
  POINTS_MULTIPLIERS,
  RIVAL_ENTRIES,
  RIVAL_NAMES,
  SIDE_ROLES,
  STARTED_MATCHES,
  type ContestTemplate,
} from './demo-data';

export type Phase = 'upcoming' | 'live' | 'completed';

/** A match of the feed as the contests know it. */
export interface ContestMatch {
  match_id: string;
  sport: Sport;
  /** The feed record, passed on whole in the API's copies. */
  record: Record<string, unknown>;
  start: number;
  home: string;
  away: string;
}

/** One real player of a started match, with his fantasy figures. */
export interface SquadPlayer {
  id: number;
  fullname: string;
  positiontype: string;
  abbr: string;
  points: number;
  selectedBy: number;
  figures: Record<string, number>;
}

export interface Entry {
  id: number;
  /** Null for the generated rivals, who have no account. */
  userId: number | null;
  teamId: number;
  team_name: string;
  players: number[];
  captainId: number;
  viceCaptainId: number;
  points: number;
}

export interface Contest {
  contest_id: number;
  code: string;
  matchId: string;
  template: ContestTemplate;
  /** Entries held by players the stand-in does not list one by one. */
  seededTaken: number;
  entries: Entry[];
}

/** A ranked leaderboard row. */
export interface RankedEntry extends Entry {
  rank: number;
  amt: number;
}

/** Where a user's team is kept, by its id: only the owner finds it. */
export interface TeamDirectory {
  ownTeam(userId: number, teamId: number): { matchId: string; team_name: string } | undefined;
}

/** A contest of a live or finished match keeps entering for nobody. */
const LIVE_FOR_MS = 12 * 60 * 60 * 1000;

/** A small seeded generator, so every reset builds the same demo. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const half = (x: number): number => Math.round(x * 2) / 2;

/** Contests, their entries and the squads of started matches, for every match of the feeds. */
export class ContestsState implements AreaState {
  private matches = new Map<string, ContestMatch>();
  private contests = new Map<string, Contest>();
  private squads = new Map<string, SquadPlayer[]>();
  private nextEntryId = 700001;
  private nextTeamId = 9001;
  /** Reset after the matches and teams areas, whose feeds and saved teams the entries draw on. */
  constructor(
    private readonly now: () => number,
    private readonly feeds: MatchesState,
    readonly teams: TeamDirectory,
  ) {
    this.reset();
  }

  reset(): void {
    const matches = contestMatches(this.feeds.feeds);
    this.matches = new Map(matches.map((m) => [m.match_id, m]));
    this.contests = new Map();
    this.squads = new Map();
    this.nextEntryId = 700001;
    this.nextTeamId = 9001;
    const now = this.now();
    for (const match of matches) {
      const started = this.phaseOf(match, now) !== 'upcoming';
      CONTEST_TEMPLATES.forEach((template, i) => {
        const contest: Contest = {
          contest_id: Number(match.match_id) * 10 + i + 1,
          code: `${template.key}-${match.match_id}`,
          matchId: match.match_id,
          template,
          seededTaken: started ? 0 : template.seededTaken,
          entries: [],
        };
        this.contests.set(contest.code, contest);
      });
    }
    for (const seed of DEMO_ENTRIES) {
      const match = this.matches.get(seed.matchId);
      const contest = this.contests.get(`${seed.contest}-${seed.matchId}`);
      if (!match || !contest) continue;
      const started = this.phaseOf(match, now) !== 'upcoming';
      for (let n = 1; n <= seed.teams; n++) {
        // Upcoming entries use the teams saved for that match; past ones keep their own.
        const teamId = started ? this.nextTeamId++ : 5000 + n;
        this.addEntry(contest, seed.userId, teamId, `${DEMO_TEAM_NAMES[seed.userId] ?? 'Team'}(T${n})`);
      }
    }
    for (const contest of this.contests.values()) {
      const match = this.matches.get(contest.matchId);
      if (!match || this.phaseOf(match, now) === 'upcoming' || contest.entries.length === 0) continue;
      const rivals = Math.min(RIVAL_ENTRIES[contest.template.key] ?? 0, contest.template.total_entries - 1);
      for (let k = 0; k < rivals; k++) {
        this.addEntry(
          contest,
          null,
          800000 + contest.contest_id * 1000 + k,
          `${RIVAL_NAMES[k % RIVAL_NAMES.length]}${k}(T1)`,
        );
      }
    }
  }

  private addEntry(contest: Contest, userId: number | null, teamId: number, team_name: string): Entry {
    const match = this.matches.get(contest.matchId);
    const squad = match && this.phaseOf(match, this.now()) !== 'upcoming' ? this.squadOf(contest.matchId) : [];
    const random = seeded(teamId * 7919 + contest.contest_id);
    const players = pickTeam(squad, random);
    const captainId = players[0] ?? 0;
    const viceCaptainId = players[1] ?? 0;
    const byId = new Map(squad.map((p) => [p.id, p.points]));
    const multiple = (id: number) =>
      id === captainId ? POINTS_MULTIPLIERS.captain : id === viceCaptainId ? POINTS_MULTIPLIERS.viceCaptain : 1;
    const points = players.reduce((sum, id) => sum + (byId.get(id) ?? 0) * multiple(id), 0);
    const entry: Entry = {
      id: this.nextEntryId++,
      userId,
      teamId,
      team_name,
      players,
      captainId,
      viceCaptainId,
      points,
    };
    contest.entries.push(entry);
    return entry;
  }

  match(matchId: string): ContestMatch | undefined {
    return this.matches.get(matchId.trim());
  }

  phaseOf(match: ContestMatch, now = this.now()): Phase {
    if (match.start > now) return 'upcoming';
    return STARTED_MATCHES[match.match_id]?.phase ?? (now - match.start < LIVE_FOR_MS ? 'live' : 'completed');
  }

  /** The match's state as the API reports it: 1 upcoming, 4 in progress, 7 prizes distributed... */
  statusOf(match: ContestMatch): number {
    const phase = this.phaseOf(match);
    if (phase === 'upcoming') return 1;
    return STARTED_MATCHES[match.match_id]?.status ?? (phase === 'live' ? 4 : 7);
  }

  noteOf(match: ContestMatch): string {
    const phase = this.phaseOf(match);
    if (phase === 'upcoming') return 'Match yet to start';
    return STARTED_MATCHES[match.match_id]?.note ?? (phase === 'live' ? 'Match in progress' : 'Match completed');
  }

  contest(code: string): Contest | undefined {
    return this.contests.get(code);
  }

  contestsOf(matchId: string): Contest[] {
    return [...this.contests.values()].filter((c) => c.matchId === matchId);
  }

  taken(contest: Contest): number {
    return contest.seededTaken + contest.entries.length;
  }

  /**
   * Entries by points, highest first. Equal points share a rank and split the prizes of the
   * places they hold, in whole rupees, so that the contest never pays out more than its pool.
   */
  ranked(contest: Contest): RankedEntry[] {
    const match = this.matches.get(contest.matchId);
    const started = match !== undefined && this.phaseOf(match) !== 'upcoming';
    const sorted = [...contest.entries].sort((a, b) => b.points - a.points || a.id - b.id);
    const prizeAt = (place: number) =>
      contest.template.prizes.find((p) => place >= p.from && place <= p.to)?.amount ?? 0;
    const ranked: RankedEntry[] = [];
    for (let first = 0; first < sorted.length;) {
      let last = first;
      while (sorted[last + 1]?.points === sorted[first]?.points) last++;
      let pool = 0;
      for (let place = first + 1; place <= last + 1; place++) pool += prizeAt(place);
      const share = Math.floor(pool / (last - first + 1));
      for (const entry of sorted.slice(first, last + 1)) {
        ranked.push({ ...entry, rank: started ? first + 1 : 0, amt: started ? share : 0 });
      }
      first = last + 1;
    }
    return ranked;
  }

  /** The matches of one sport a user has entries in, of one phase. */
  userMatches(userId: number, phase: Phase, sport: Sport): ContestMatch[] {
    const ids = new Set(
      [...this.contests.values()].filter((c) => c.entries.some((e) => e.userId === userId)).map((c) => c.matchId),
    );
    const list = [...ids]
      .map((id) => this.matches.get(id))
      .filter((m): m is ContestMatch => m !== undefined && m.sport === sport && this.phaseOf(m) === phase);
    // The next match first while waiting; the latest first once started.
    return list.sort((a, b) => (phase === 'upcoming' ? a.start - b.start : b.start - a.start));
  }

  joinedContests(userId: number, matchId: string): Contest[] {
    return this.contestsOf(matchId).filter((c) => c.entries.some((e) => e.userId === userId));
  }

  /** The squads of started matches: eleven per side, with each player's points. */
  squadOf(matchId: string): SquadPlayer[] {
    const cached = this.squads.get(matchId);
    if (cached) return cached;
    const match = this.matches.get(matchId);
    if (!match) return [];
    const random = seeded(Number(matchId) || 1);
    const roles = SIDE_ROLES[match.sport];
    const squad: SquadPlayer[] = [];
    for (const [side, abbr] of [
      [0, match.home],
      [1, match.away],
    ] as const) {
      roles.forEach((role, i) => {
        const n = side * roles.length + i;
        const run = Math.floor(random() * 80);
        const wkts = role === 'bowl' || role === 'all' ? Math.floor(random() * 4) : 0;
        const figures: Record<string, number> = {
          starting11: 4,
          run,
          four: Math.floor(run / 12),
          six: Math.floor(run / 25),
          sr: Math.round(random() * 8000 + 8000) / 100,
          thirty: run >= 30 && run < 50 ? 1 : 0,
          fifty: run >= 50 ? 1 : 0,
          duck: run === 0 && role !== 'bowl' ? -2 : 0,
          wkts,
          runoutcatcher: 0,
          runoutstumping: role === 'wk' ? Math.floor(random() * 2) : 0,
          runoutthrower: Math.floor(random() * 2),
          maidenover: role === 'bowl' ? Math.floor(random() * 2) : 0,
          er: role === 'bowl' || role === 'all' ? Math.round(random() * 600 + 500) / 100 : 0,
          catch: Math.floor(random() * 2),
          directrunout: 0,
          stumping: role === 'wk' ? Math.floor(random() * 2) : 0,
        };
        squad.push({
          id: Number(matchId) * 100 + n + 1,
          fullname: `${PLAYER_FIRST[(n + Number(matchId)) % PLAYER_FIRST.length]} ${PLAYER_LAST[(n * 5 + Number(matchId)) % PLAYER_LAST.length]}`,
          positiontype: role,
          abbr,
          points: half(4 + run + wkts * 25 + (figures['catch'] ?? 0) * 8),
          selectedBy: Math.round(random() * 900 + 50) / 10,
          figures,
        });
      });
    }
    this.squads.set(matchId, squad);
    return squad;
  }

  /**
   * Fills a started contest with `count` generated rivals beside the users' own entries, for
   * leaderboards longer than the seed's; the contest's capacity grows to hold them.
   */
  setRivals(contest: Contest, count: number): void {
    contest.entries = contest.entries.filter((e) => e.userId !== null);
    contest.template = {
      ...contest.template,
      total_entries: Math.max(contest.template.total_entries, count + contest.entries.length),
    };
    for (let k = 0; k < count; k++) {
      this.addEntry(
        contest,
        null,
        800000 + contest.contest_id * 100000 + k,
        `${RIVAL_NAMES[k % RIVAL_NAMES.length]}${k}(T1)`,
      );
    }
  }

  /** Enters a team whose checks have passed; the caller debits the fee in the same turn. */
  enter(contest: Contest, userId: number, teamId: number, team_name: string): Entry {
    return this.addEntry(contest, userId, teamId, team_name);
  }
}

/** Eleven of a squad by the sport's role shape, or none before the squads are announced. */
function pickTeam(squad: readonly SquadPlayer[], random: () => number): number[] {
  if (squad.length === 0) return [];
  const byRole = new Map<string, SquadPlayer[]>();
  for (const p of squad) byRole.set(p.positiontype, [...(byRole.get(p.positiontype) ?? []), p]);
  const shape = [...byRole.entries()].map(([role, pool]) => [role, Math.round(pool.length / 2)] as const);
  const picked: number[] = [];
  for (const [role, count] of shape) {
    const pool = [...(byRole.get(role) ?? [])];
    for (let i = 0; i < count && pool.length > 0; i++) {
      const [p] = pool.splice(Math.floor(random() * pool.length), 1);
      if (p) picked.push(p.id);
    }
  }
  // Shuffled, so that the captain (first) and the vice-captain (second) vary from team to team.
  return picked.sort(() => random() - 0.5);
}
