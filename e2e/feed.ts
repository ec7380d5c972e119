/** Feed records for tests that put their own matches in the stand-in's feed folder. */

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const two = (n: number) => String(n).padStart(2, '0');

/** A start time as the feed writes it, in India's time with its offset. */
export function istText(ms: number): string {
  const d = new Date(Math.floor(ms / 1000) * 1000 + 5.5 * HOUR);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}` +
    `T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}+05:30`
  );
}

/** A side: its abbreviation and its name. */
export type Side = [abbr: string, name: string];

export const MUM: Side = ['MUM', 'Mumbai Mariners'];
export const CHE: Side = ['CHE', 'Chennai Chargers'];
export const BLR: Side = ['BLR', 'Bengaluru Blazers'];
export const KOL: Side = ['KOL', 'Kolkata Kestrels'];
export const DEL: Side = ['DEL', 'Delhi Drifters'];
export const HYD: Side = ['HYD', 'Hyderabad Hawks'];

/** One match of a feed file; its `match_id` is 48000 + `id`. */
export function feedMatch(id: number, dateStart: string, home: Side, away: Side) {
  return {
    id,
    match_id: 48000 + id,
    date_start: dateStart,
    cname: 'Indian T20 League',
    format_str: 'T20',
    home_team_str: home[1],
    away_team_str: away[1],
    home_team_abbr: home[0],
    away_team_abbr: away[0],
    home_team_image: `/media/teams/${home[0]}.svg`,
    away_team_image: `/media/teams/${away[0]}.svg`,
  };
}
