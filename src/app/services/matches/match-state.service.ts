import { Injectable, inject } from '@angular/core';

import { GameType, MatchPhase, MatchRecord } from '../../models/match';
import { StorageService } from '../store/storage.service';

/** The match being worked on, as the contest screens read and hand it on. */
export interface WorkedMatch {
  matchId: string;
  /** Null when no readable record is stored. */
  match: MatchRecord | null;
}

/** The two sides of the worked match, as the team screens tell players apart by them. */
export interface MatchSides {
  home: string;
  away: string;
}

/**
 * The match being worked on: its sport, its id and record, its phase and its two sides, as
 * the match screens choose it and the contest and team screens read it. This service alone
 * writes these keys. They live in the store, so they go with the session when it is cleared.
 */
@Injectable({ providedIn: 'root' })
export class MatchStateService {
  private readonly storage = inject(StorageService);

  chooseSport(gameType: GameType): Promise<void> {
    return this.storage.write('gameType', gameType);
  }

  /** The sport chosen last; only cricket and football reach the later screens, and none stored is cricket. */
  async sport(): Promise<GameType> {
    return (await this.storage.read('gameType')) ?? 'cricket';
  }

  /** Keeps the record whole, and its `match_id` for the screens that only need the id. */
  async selectMatch(match: MatchRecord): Promise<void> {
    await this.storage.write('MatchId', String(match.match_id));
    await this.storage.write('match_data', match);
  }

  /** Replaces the stored record with the server's copy, which later screens read; the id stays. */
  replaceMatch(match: MatchRecord): Promise<void> {
    return this.storage.write('match_data', match);
  }

  /** The id of the match chosen last; empty when none is stored. */
  async matchId(): Promise<string> {
    return (await this.storage.read('MatchId')) ?? '';
  }

  /** The match chosen last, or null when none is stored or the stored copy is unreadable. */
  match(): Promise<MatchRecord | null> {
    return this.storage.read('match_data');
  }

  async workedMatch(): Promise<WorkedMatch> {
    const [matchId, match] = await Promise.all([this.matchId(), this.match()]);
    return { matchId, match };
  }

  /** The phase selected last; a missing or unknown value reads as upcoming. */
  async phase(): Promise<MatchPhase> {
    return (await this.storage.read('isUpcomingLiveOrFinished')) ?? 'upcoming';
  }

  setPhase(phase: MatchPhase): Promise<void> {
    return this.storage.write('isUpcomingLiveOrFinished', phase);
  }

  /**
   * Writes the sides of `match` under `show_team_1` and `show_team_2`, home first, and gives
   * them; with no match stored both are empty. The team preview reads them.
   */
  async storeSides(match: MatchRecord | null): Promise<MatchSides> {
    const sides = { home: match?.home_team_abbr ?? '', away: match?.away_team_abbr ?? '' };
    await this.storage.write('show_team_1', sides.home);
    await this.storage.write('show_team_2', sides.away);
    return sides;
  }

  /** The sides stored last; empty texts when none are. */
  async sides(): Promise<MatchSides> {
    const [home, away] = await Promise.all([this.storage.read('show_team_1'), this.storage.read('show_team_2')]);
    return { home: home ?? '', away: away ?? '' };
  }
}
