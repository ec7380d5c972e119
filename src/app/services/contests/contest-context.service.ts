import { Injectable, inject } from '@angular/core';

import { MatchPhase, MatchRecord } from '../../models/match';
import { UserRecord } from '../../models/user';
import { StorageService } from '../storage.service';

/** The match being worked on, as the contest screens read and hand it on. */
export interface WorkedMatch {
  matchId: string;
  /** Null when no readable record is stored. */
  match: MatchRecord | null;
}

/**
 * What the contest screens keep in the store: the match being worked on, its phase, and the
 * two sides' abbreviations that the team preview reads.
 */
@Injectable({ providedIn: 'root' })
export class ContestContextService {
  private readonly storage = inject(StorageService);

  async workedMatch(): Promise<WorkedMatch> {
    const [matchId, match] = await Promise.all([this.storage.read('MatchId'), this.storage.read('match_data')]);
    return { matchId: matchId ?? '', match };
  }

  /** Replaces the stored record with the server's copy, which later screens read. */
  replaceMatch(match: MatchRecord): Promise<void> {
    return this.storage.write('match_data', match);
  }

  /** The phase selected last; a missing or unknown value reads as upcoming. */
  async phase(): Promise<MatchPhase> {
    return (await this.storage.read('isUpcomingLiveOrFinished')) ?? 'upcoming';
  }

  setPhase(phase: MatchPhase): Promise<void> {
    return this.storage.write('isUpcomingLiveOrFinished', phase);
  }

  /** The signed-in user, whose team name the finished-contest views show. */
  user(): Promise<UserRecord | null> {
    return this.storage.read('userData');
  }

  async showTeams(match: MatchRecord | null): Promise<void> {
    await this.storage.write('show_team_1', match?.home_team_abbr ?? '');
    await this.storage.write('show_team_2', match?.away_team_abbr ?? '');
  }
}
