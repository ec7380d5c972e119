import { isJsonObject } from '../kit/json';
import type { Sport } from '../matches/demo-data';
import type { ContestMatch } from './state';

/** The feed's matches as the contests know them; entries a test put there that are no match are left out. */
export function contestMatches(feeds: Readonly<Record<Sport, readonly unknown[]>>): ContestMatch[] {
  const list: ContestMatch[] = [];
  for (const sport of ['Cricket', 'Football'] as const) {
    for (const entry of feeds[sport]) {
      if (!isJsonObject(entry)) continue;
      const id = entry['match_id'];
      const start = typeof entry['date_start'] === 'string' ? Date.parse(entry['date_start']) : NaN;
      const home = entry['home_team_abbr'];
      const away = entry['away_team_abbr'];
      if ((typeof id !== 'number' && typeof id !== 'string') || !Number.isFinite(start)) continue;
      if (typeof home !== 'string' || typeof away !== 'string') continue;
      list.push({ match_id: String(id), sport, record: { ...entry }, start, home, away });
    }
  }
  return list;
}
