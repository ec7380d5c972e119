import type { MatchRecord, MatchTextField } from '../../src/app/models/match';
import { GENERATED_FIXTURES, MATCH_SEEDS, TEAMS, type Sport } from './demo-data';

/** One match of a feed file (`<Sport>/matches.json`): numeric ids and every text field the app reads. */
export type FeedMatch = { id: number; match_id: number; date_start: string } & Record<MatchTextField, string>;

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * `YYYY-MM-DDTHH:mm:ss+05:30`: one fixed offset, so text order is time
 * order, which the app relies on when it sorts the list.
 */
export function formatIst(ms: number): string {
  const d = new Date(Math.floor(ms / 1000) * 1000 + IST_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}` +
    `T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}+05:30`
  );
}

export const teamImage = (abbr: string): string => `/media/teams/${abbr}.svg`;

function teamName(abbr: string): string {
  return TEAMS[abbr]?.name ?? abbr;
}

export function matchRecord(
  fields: Pick<FeedMatch, 'id' | 'match_id' | 'cname' | 'format_str'> & { start: number; home: string; away: string },
): FeedMatch {
  return {
    id: fields.id,
    match_id: fields.match_id,
    date_start: formatIst(fields.start),
    cname: fields.cname,
    format_str: fields.format_str,
    home_team_str: teamName(fields.home),
    away_team_str: teamName(fields.away),
    home_team_abbr: fields.home,
    away_team_abbr: fields.away,
    home_team_image: teamImage(fields.home),
    away_team_image: teamImage(fields.away),
  } satisfies MatchRecord;
}

export function seedFeed(sport: Sport, now: number): FeedMatch[] {
  return MATCH_SEEDS.filter((m) => m.sport === sport).map((m) =>
    matchRecord({ ...m, start: now + m.startsInSeconds * 1000 }),
  );
}

/** `count` upcoming matches a quarter of an hour apart, listed out of start order. */
export function generateFeed(sport: Sport, count: number, now: number): FeedMatch[] {
  const fixture = GENERATED_FIXTURES[sport];
  const teams = fixture.teams;
  const base = sport === 'Cricket' ? 70000 : 80000;
  const list: FeedMatch[] = [];
  for (let i = 0; i < count; i++) {
    const home = teams[i % teams.length] ?? 'MUM';
    const away = teams[(i + 1 + Math.floor(i / teams.length)) % teams.length] ?? 'CHE';
    list.push(
      matchRecord({
        id: base + i,
        match_id: base * 10 + i,
        cname: fixture.cname,
        format_str: fixture.format_str,
        start: now + (10 * 60 + i * 15 * 60) * 1000,
        home,
        away: away === home ? (teams[(i + 2) % teams.length] ?? 'CHE') : away,
      }),
    );
  }
  // A fixed shuffle, so runs are repeatable and the app still has to sort.
  let seed = 20251228;
  for (let i = list.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    const a = list[i];
    const b = list[j];
    if (a && b) {
      list[i] = b;
      list[j] = a;
    }
  }
  return list;
}
