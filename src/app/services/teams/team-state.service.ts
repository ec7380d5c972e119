import { Injectable, inject } from '@angular/core';

import { StorageService } from '../store/storage.service';

/**
 * What the team screens hand each other through the store while a team is built: the chosen
 * players per side and a saved team's role names. The match itself is `MatchStateService`'s.
 */
@Injectable({ providedIn: 'root' })
export class TeamStateService {
  private readonly storage = inject(StorageService);

  /** The chosen players per side. */
  async setSideCounts(home: number, away: number): Promise<void> {
    await this.storage.write('team1_count', home);
    await this.storage.write('team2_count', away);
  }

  /** The full names of a saved team's captain and vice-captain, before an edit or a copy. */
  async setSavedRoleNames(captain: string, viceCaptain: string): Promise<void> {
    await this.storage.write('captain', captain);
    await this.storage.write('v_captain', viceCaptain);
  }

  async savedRoleNames(): Promise<{ captain: string; viceCaptain: string }> {
    const [captain, viceCaptain] = await Promise.all([this.storage.read('captain'), this.storage.read('v_captain')]);
    return { captain: captain ?? '', viceCaptain: viceCaptain ?? '' };
  }
}
