import { Injectable, inject } from '@angular/core';

import { GameType, MatchRecord } from '../../models/match';
import { StorageService } from '../storage.service';

/** The two sides of the stored match, as the team screens tell players apart by them. */
export interface MatchSides {
  home: string;
  away: string;
}

/** What the team screens keep in the store: the match worked on and the team hand-offs. */
@Injectable({ providedIn: 'root' })
export class TeamContextService {
  private readonly storage = inject(StorageService);

  /** Only the two sports of the role table reach the team screens; none stored is cricket. */
  async gameType(): Promise<GameType> {
    return (await this.storage.read('gameType')) ?? 'cricket';
  }

  async matchId(): Promise<string> {
    return (await this.storage.read('MatchId')) ?? '';
  }

  /** The match being worked on; null when none is stored or the stored copy is unreadable. */
  match(): Promise<MatchRecord | null> {
    return this.storage.read('match_data');
  }

  /** Writes the stored match's sides under `show_team_1` and `show_team_2` and gives them. */
  async showSides(match: MatchRecord | null): Promise<MatchSides> {
    const sides = { home: match?.home_team_abbr ?? '', away: match?.away_team_abbr ?? '' };
    await this.storage.write('show_team_1', sides.home);
    await this.storage.write('show_team_2', sides.away);
    return sides;
  }

  async sides(): Promise<MatchSides> {
    const [home, away] = await Promise.all([this.storage.read('show_team_1'), this.storage.read('show_team_2')]);
    return { home: home ?? '', away: away ?? '' };
  }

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
