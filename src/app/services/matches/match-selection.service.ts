import { Injectable, inject } from '@angular/core';

import { GameType, MatchRecord } from '../../models/match';
import { StorageService } from '../storage.service';

/**
 * The sport and the match being worked on, as the match screens hand them to the contest
 * and team screens. They live in the store, so they go with the session when it is cleared.
 */
@Injectable({ providedIn: 'root' })
export class MatchSelectionService {
  private readonly storage = inject(StorageService);

  chooseSport(gameType: GameType): Promise<void> {
    return this.storage.write('gameType', gameType);
  }

  /** The sport chosen last, or null when none is stored. */
  sport(): Promise<GameType | null> {
    return this.storage.read('gameType');
  }

  /** Keeps the record whole, and its `match_id` for the screens that only need the id. */
  async selectMatch(match: MatchRecord): Promise<void> {
    await this.storage.write('MatchId', String(match.match_id));
    await this.storage.write('match_data', match);
  }

  /** The match chosen last, or null when none is stored or the stored copy is unreadable. */
  selectedMatch(): Promise<MatchRecord | null> {
    return this.storage.read('match_data');
  }
}
