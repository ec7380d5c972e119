import type { AreaState } from '../kit/area';
import type { Sport } from './demo-data';
import { generateFeed, seedFeed } from './feed';

/** The feed folder's match lists. */
export class MatchesState implements AreaState {
  /** Whatever a test put there, so entries are not assumed to be matches. */
  feeds: Record<Sport, unknown[]> = { Cricket: [], Football: [] };

  constructor(private readonly now: () => number) {
    this.reset(now());
  }

  reset(now: number): void {
    this.feeds = { Cricket: seedFeed('Cricket', now), Football: seedFeed('Football', now) };
  }

  replaceFeed(sport: Sport, entries: unknown[]): void {
    this.feeds[sport] = entries;
  }

  generateFeed(sport: Sport, count: number): void {
    this.feeds[sport] = generateFeed(sport, count, this.now());
  }
}
