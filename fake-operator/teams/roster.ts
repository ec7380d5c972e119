import type { PlayerFile, PlayerRecord } from '../../src/app/models/team';
import { isJsonObject } from '../kit/json';
import type { Sport } from '../matches/demo-data';
import { FIRST_NAMES, SQUADS, SURNAMES } from './demo-data';

/** One player of a match as the stand-in keeps it: the file's entry and its price in tenths. */
export interface RosterPlayer {
  record: PlayerRecord & { player_id: number; credit_points: number };
  tenths: number;
  side: 'home' | 'away';
}

export interface Roster {
  sport: Sport;
  matchId: string;
  homeAbbr: string;
  awayAbbr: string;
  players: RosterPlayer[];
  byId: Map<number, RosterPlayer>;
}

/** The fields of a feed entry a roster is drawn from; any other entry has no roster. */
export interface RosterMatch {
  match_id: string;
  home_team_abbr: string;
  away_team_abbr: string;
  date_start: string;
  home_team_image: string;
  away_team_image: string;
}

function seedOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const initials = (name: string): string =>
  name
    .split(' ')
    .map((w) => w.replace(/[^A-Za-z]/g, '').charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();

/** A feed entry read as a match that has two sides, or undefined. */
export function rosterMatch(entry: unknown): RosterMatch | undefined {
  if (!isJsonObject(entry)) return undefined;
  const text = (key: string): string | undefined => {
    const v = entry[key];
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
  };
  const [matchId, home, away] = [text('match_id'), text('home_team_abbr'), text('away_team_abbr')];
  if (!matchId || !home || !away) return undefined;
  return {
    match_id: matchId,
    home_team_abbr: home,
    away_team_abbr: away,
    date_start: text('date_start') ?? '',
    home_team_image: text('home_team_image') ?? '',
    away_team_image: text('away_team_image') ?? '',
  };
}

/** The match of a feed with that id and two sides, whatever else the feed holds. */
export function findRosterMatch(feed: readonly unknown[], matchId: string): RosterMatch | undefined {
  const id = matchId.trim();
  return feed.map(rosterMatch).find((m) => m?.match_id === id);
}

const cache = new Map<string, Roster>();

/**
 * The players of a match, the same on every call: ids are the match id followed by two digits,
 * names are drawn from the pools by the match and side, unique within the match.
 */
export function rosterFor(sport: Sport, match: RosterMatch): Roster {
  const key = `${sport}:${match.match_id}:${match.home_team_abbr}:${match.away_team_abbr}`;
  const known = cache.get(key);
  if (known) return known;

  const base = /^\d{1,10}$/.test(match.match_id) ? Number(match.match_id) * 100 : seedOf(match.match_id) % 1e8;
  const used = new Set<string>();
  const players: RosterPlayer[] = [];
  let n = 0;
  const sides = [
    { side: 'home', abbr: match.home_team_abbr },
    { side: 'away', abbr: match.away_team_abbr },
  ] as const;
  const seeds = sides.map(({ abbr }) => seedOf(`${match.match_id}/${abbr}`));
  for (const squad of SQUADS[sport]) {
    for (let j = 0; j < squad.credits.length; j++) {
      for (const [s, { side, abbr }] of sides.entries()) {
        const seed = seeds[s] ?? 0;
        // The away side's prices are the home side's turned by one, so the two sides differ.
        const credits = squad.credits[(j + s) % squad.credits.length] ?? 8;
        let k = n;
        let fullname = '';
        do {
          fullname = `${FIRST_NAMES[(seed + k * 7) % FIRST_NAMES.length]} ${SURNAMES[((seed >>> 8) + k * 11) % SURNAMES.length]}`;
          k++;
        } while (used.has(fullname));
        used.add(fullname);
        n++;
        const id = base + n;
        players.push({
          side,
          tenths: Math.round(credits * 10),
          record: {
            player_id: id,
            fullname,
            credit_points: credits,
            positiontype: squad.role,
            abbr,
            player_image: `/media/avatars/${initials(fullname) || 'XX'}.svg`,
            line_up_staus: (j + s) % 3 === 2 ? 0 : 1,
          },
        });
      }
    }
  }
  const roster: Roster = {
    sport,
    matchId: match.match_id,
    homeAbbr: match.home_team_abbr,
    awayAbbr: match.away_team_abbr,
    players,
    byId: new Map(players.map((p) => [p.record.player_id, p])),
  };
  cache.set(key, roster);
  return roster;
}

/** `<Sport>/Players/players_<MatchId>.json`. */
export function playerFile(roster: Roster): PlayerFile {
  return {
    players: roster.players.map((p) => ({ ...p.record })),
    match: { home_team_abbr: roster.homeAbbr, away_team_abbr: roster.awayAbbr },
  } satisfies PlayerFile;
}
