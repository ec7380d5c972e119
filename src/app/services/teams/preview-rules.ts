import { GameType } from '../../models/match';
import {
  PlayerRecord,
  PlayersDetailsAnswer,
  PointsPlayerRecord,
  RecordId,
  SavedPlayerRecord,
  SLOT_IDS,
  SelectionRecord,
  SlotId,
  sameId,
} from '../../models/team';
import { shortName, truncate } from '../../pipes/display-forms';

export interface PreviewSlot {
  /** The `positiontype` of the slot's players. */
  code: string;
  heading: string;
}

/** Role codes and section headings, per sport, in slot order. */
export const objType: Readonly<Record<GameType, readonly PreviewSlot[]>> = {
  cricket: [
    { code: 'wk', heading: 'Wicket-Keepers' },
    { code: 'bat', heading: 'Batters' },
    { code: 'all', heading: 'All-Rounders' },
    { code: 'bowl', heading: 'Bowlers' },
  ],
  football: [
    { code: 'G', heading: 'Goal-Keeper' },
    { code: 'D', heading: 'Defender' },
    { code: 'M', heading: 'Mid-Fielder' },
    { code: 'F', heading: 'Forward' },
  ],
};

/** The jersey drawn for each side: the home side's is B, the away side's A. */
export const JERSEY = { home: 'assets/images/teamB.svg', away: 'assets/images/teamA.svg' } as const;

export interface PreviewTile {
  /** The name as the tile shows it: the short form, cut at seven characters. */
  name: string;
  /** "8.5 Credits", or "42 pts" for a leaderboard team. */
  value: string;
  captain: boolean;
  viceCaptain: boolean;
  /** The player's side, or null when it matches neither and no jersey is drawn. */
  side: 'home' | 'away' | null;
}

export interface PreviewSection {
  heading: string;
  tiles: PreviewTile[];
}

/** What the preview shows: nothing but the match while `playerCount` is 0. */
export interface PreviewTeam {
  playerCount: number;
  /** All four sections, in slot order, also those without a player. */
  sections: PreviewSection[];
}

/** The tile's name: the short form ("K VARADAN"), cut at seven characters ("K VARAD..."). */
export function tileName(fullname: string): string {
  return truncate(shortName(fullname), 7);
}

function sectionsOf<T>(sport: GameType, lists: readonly (readonly T[])[], tile: (player: T) => PreviewTile) {
  return objType[sport].map((slot, i) => ({ heading: slot.heading, tiles: (lists[i] ?? []).map(tile) }));
}

function groupByCode<T extends { positiontype: string }>(sport: GameType, players: readonly T[]): T[][] {
  return objType[sport].map((slot) => players.filter((p) => p.positiontype === slot.code));
}

function sideOf(abbr: string, homeAbbr: string, awayAbbr: string): PreviewTile['side'] {
  if (abbr !== '' && abbr === homeAbbr) {
    return 'home';
  }
  return abbr !== '' && abbr === awayAbbr ? 'away' : null;
}

function markedBy(id: RecordId | '' | undefined): (playerId: RecordId) => boolean {
  return (playerId) => id !== undefined && id !== '' && sameId(playerId, id);
}

/** The opener's role lists as they stand, or those of a selection record. */
export interface SelectionInProgress {
  lists: Readonly<Record<SlotId, readonly PlayerRecord[]>>;
  captainId: RecordId | '' | undefined;
  viceCaptainId: RecordId | '' | undefined;
}

/** The selection record of the captain screen, in the form player selection passes its lists. */
export function selectionFromRecord(record: SelectionRecord): SelectionInProgress {
  return { lists: record, captainId: record.captain, viceCaptainId: record.vicecaptain };
}

/**
 * A selection in progress, side by side with the stored match's abbreviations
 * (`show_team_1` home, `show_team_2` away).
 */
export function selectionPreview(
  sport: GameType,
  selection: SelectionInProgress,
  homeAbbr: string,
  awayAbbr: string,
): PreviewTeam {
  const isCaptain = markedBy(selection.captainId);
  const isViceCaptain = markedBy(selection.viceCaptainId);
  const lists = SLOT_IDS.map((slot) => selection.lists[slot] ?? []);
  return {
    playerCount: lists.reduce((sum, list) => sum + list.length, 0),
    sections: sectionsOf(sport, lists, (p) => ({
      name: tileName(p.fullname),
      value: `${p.credit_points} Credits`,
      captain: isCaptain(p.player_id),
      viceCaptain: isViceCaptain(p.player_id),
      side: sideOf(p.abbr, homeAbbr, awayAbbr),
    })),
  };
}

/** A saved team from `getteamplayer`; an answer without players shows the headings alone. */
export function savedTeamPreview(sport: GameType, players: readonly SavedPlayerRecord[] | null): PreviewTeam {
  return {
    playerCount: 11,
    sections: sectionsOf(sport, groupByCode(sport, players ?? []), (p) => ({
      name: tileName(p.fullname),
      value: `${p.credit_points} Credits`,
      captain: p.is_captain === 1,
      viceCaptain: p.is_viceCaptain === 1,
      // Each player carries the abbreviation of its own side and leaves the other empty.
      side: p.home_team_abbr !== '' ? 'home' : p.away_team_abbr !== '' ? 'away' : null,
    })),
  };
}

/** A leaderboard team from `getplayersdetails`, with points when `showPoint` is 1. */
export function leaderboardPreview(sport: GameType, answer: PlayersDetailsAnswer, showPoint: number): PreviewTeam {
  const tile = (p: PointsPlayerRecord): PreviewTile => ({
    name: tileName(p.fullname),
    value: showPoint === 1 ? `${p.total_points} pts` : `${p.credit_points} Credits`,
    captain: p.is_captain === 1,
    viceCaptain: p.is_viceCaptain === 1,
    side: sideOf(p.team_abbr, answer.home_team_abbr, answer.away_team_abbr),
  });
  return { playerCount: 11, sections: sectionsOf(sport, groupByCode(sport, answer.team ?? []), tile) };
}
