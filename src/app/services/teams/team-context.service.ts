import { Injectable, inject } from '@angular/core';

import { GameType, MatchRecord } from '../../models/match';
import { StorageService } from '../storage.service';

/** The two sides of the stored match, as the team screens tell players apart by them. */
export interface MatchSides {
  home: string;
  away: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The stored match record, read defensively: anything but an object is no match, and the
 * fields the team screens show are always text.
 */
export function readMatchRecord(value: unknown): MatchRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const record = value as Record<string, unknown>;
  return {
    ...record,
    match_id: text(record['match_id']),
    date_start: text(record['date_start']),
    cname: text(record['cname']),
    format_str: text(record['format_str']),
    home_team_str: text(record['home_team_str']),
    away_team_str: text(record['away_team_str']),
    home_team_abbr: text(record['home_team_abbr']),
    away_team_abbr: text(record['away_team_abbr']),
    home_team_image: text(record['home_team_image']),
    away_team_image: text(record['away_team_image']),
  };
}

/** What the team screens keep in the store: the match worked on and the team hand-offs. */
@Injectable({ providedIn: 'root' })
export class TeamContextService {
  private readonly storage = inject(StorageService);

  /** Only the two sports of the role table reach the team screens; anything else is cricket. */
  async gameType(): Promise<GameType> {
    return (await this.storage.get('gameType')) === 'football' ? 'football' : 'cricket';
  }

  async matchId(): Promise<string> {
    return (await this.storage.get('MatchId')) ?? '';
  }

  async match(): Promise<MatchRecord | null> {
    return readMatchRecord(await this.storage.getJson<unknown>('match_data'));
  }

  /** Writes the stored match's sides under `show_team_1` and `show_team_2` and gives them. */
  async showSides(match: MatchRecord | null): Promise<MatchSides> {
    const sides = { home: match?.home_team_abbr ?? '', away: match?.away_team_abbr ?? '' };
    await this.storage.set('show_team_1', sides.home);
    await this.storage.set('show_team_2', sides.away);
    return sides;
  }

  async sides(): Promise<MatchSides> {
    const [home, away] = await Promise.all([this.storage.get('show_team_1'), this.storage.get('show_team_2')]);
    return { home: home ?? '', away: away ?? '' };
  }

  /** The chosen players per side, as JSON number text. */
  async setSideCounts(home: number, away: number): Promise<void> {
    await this.storage.set('team1_count', JSON.stringify(home));
    await this.storage.set('team2_count', JSON.stringify(away));
  }

  /** The full names of a saved team's captain and vice-captain, before an edit or a copy. */
  async setSavedRoleNames(captain: string, viceCaptain: string): Promise<void> {
    await this.storage.set('captain', captain);
    await this.storage.set('v_captain', viceCaptain);
  }

  async savedRoleNames(): Promise<{ captain: string; viceCaptain: string }> {
    const [captain, viceCaptain] = await Promise.all([this.storage.get('captain'), this.storage.get('v_captain')]);
    return { captain: captain ?? '', viceCaptain: viceCaptain ?? '' };
  }
}
