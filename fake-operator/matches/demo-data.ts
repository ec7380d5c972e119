/*
 * Holds the fixed data behind the match lists, team crests and home banners. Seeds name their
 * teams by key and their start as an offset in seconds; `seedFeed` picks one sport's seeds, adds
 * the current time and looks up the team names to make full records. The generated fixtures supply
 * teams and labels for lists of any length. Banner records are derived from the drawings by
 * position, so the two lists cannot drift apart. The feed checks rely on particular offsets, ties
 * and amounts here, so edits can break them.
 */
import type { BannerRecord } from '../../src/app/models/match';

/** The feed folders; the app's sport key is the same word in lower case. */
export type Sport = 'Cricket' | 'Football';

/**
 * The abbreviation is not repeated here, because it is the key under which the team is stored.
 */
export interface DemoTeam {
  name: string;
  /** Crest colours: field and rim. */
  colours: [string, string];
}

/**
 * The key doubles as the abbreviation in match records and as the file name in the crest path,
 * such as `/media/teams/MUM.svg`. The feed check accepts capital letters only in that path. A key
 * missing here does not fail in `matchRecord`: the abbreviation is then used as the team name.
 */
export const TEAMS: Readonly<Record<string, DemoTeam>> = {
  // Indian T20 League franchises
  MUM: { name: 'Mumbai Mariners', colours: ['#1f4e9c', '#f2c230'] },
  CHE: { name: 'Chennai Chargers', colours: ['#f4c20d', '#1b3a8a'] },
  BLR: { name: 'Bengaluru Blazers', colours: ['#c8102e', '#1a1a1a'] },
  KOL: { name: 'Kolkata Kestrels', colours: ['#4b2a84', '#e0b43c'] },
  DEL: { name: 'Delhi Drifters', colours: ['#17479e', '#ef4136'] },
  HYD: { name: 'Hyderabad Hawks', colours: ['#f26522', '#222222'] },
  JAI: { name: 'Jaipur Jaguars', colours: ['#e4007c', '#24387f'] },
  LKO: { name: 'Lucknow Lancers', colours: ['#00a3e0', '#f5a623'] },
  // State sides of the first-class championship
  KAR: { name: 'Karnataka', colours: ['#c62828', '#ffd54f'] },
  TNU: { name: 'Tamil Nadu', colours: ['#0d47a1', '#ffca28'] },
  VID: { name: 'Vidarbha', colours: ['#2e7d32', '#fff176'] },
  BEN: { name: 'Bengal', colours: ['#6a1b9a', '#ffffff'] },
  // National sides
  IND: { name: 'India', colours: ['#1565c0', '#ff9800'] },
  AUS: { name: 'Australia', colours: ['#ffd600', '#1b5e20'] },
  ENG: { name: 'England', colours: ['#0d2c6c', '#e53935'] },
  NZL: { name: 'New Zealand', colours: ['#111111', '#cfd8dc'] },
  // Indian Football League clubs
  GOA: { name: 'Goa Gulls FC', colours: ['#ff6f00', '#0277bd'] },
  KOC: { name: 'Kochi Coastals FC', colours: ['#ffeb3b', '#1565c0'] },
  BBF: { name: 'Bengaluru Bison FC', colours: ['#0d47a1', '#ff5252'] },
  MMF: { name: 'Mumbai Monsoon FC', colours: ['#00838f', '#e0f7fa'] },
  SSF: { name: 'Shillong Summit FC', colours: ['#c62828', '#212121'] },
  KRF: { name: 'Kolkata Rivers FC', colours: ['#2e7d32', '#b71c1c'] },
  CCF: { name: 'Chennai Cyclones FC', colours: ['#283593', '#ffb300'] },
  PUF: { name: 'Pune Peshwas FC', colours: ['#6d4c41', '#ffcc80'] },
};

/**
 * One seeded match. `startsInSeconds` is measured from the moment the state
 * is (re)built, so the feed always holds matches about to start, later ones,
 * and two that have already begun.
 */
export interface MatchSeed {
  /**
   * Decides which feed the seed joins, since `seedFeed` filters on it and the record itself
   * carries no sport.
   */
  sport: Sport;
  /**
   * Seeds use the 200s for cricket and the 300s for football, well clear of generated ids, which
   * start at 70000 and 80000.
   */
  id: number;
  /**
   * Separate from `id` and not derivable from it: seed 210 has 48190, while seed 209 has 48209.
   */
  match_id: number;
  /**
   * Negative for a match that has begun. The cricket check needs exactly two negative offsets, at
   * least two that are still within 60 seconds when it runs, one beyond 100 days and two that are
   * equal.
   */
  startsInSeconds: number;
  cname: string;
  /**
   * Free text copied unchanged into the record, so it can hold a format such as `T20` or a round
   * such as `Matchday 14`.
   */
  format_str: string;
  /**
   * A key of `TEAMS`. The type is a plain string, so the compiler does not catch a misspelt key.
   */
  home: string;
  away: string;
}

/**
 * These units count seconds, not milliseconds; `seedFeed` multiplies by 1000 when it adds the
 * offset to the clock. For example, 5 * HOUR + 30 * MINUTE is 19800 seconds, or 19800000 ms.
 */
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Listed in feed order, which is deliberately not start order. */
// prettier-ignore
export const MATCH_SEEDS: readonly MatchSeed[] = [
  { sport: 'Cricket', id: 207, match_id: 48207, startsInSeconds: 2 * DAY + 3 * HOUR, cname: 'Indian T20 League', format_str: 'T20', home: 'HYD', away: 'JAI' },
  { sport: 'Cricket', id: 201, match_id: 48201, startsInSeconds: 40, cname: 'Indian T20 League', format_str: 'T20', home: 'MUM', away: 'CHE' },
  { sport: 'Cricket', id: 210, match_id: 48190, startsInSeconds: -3 * HOUR, cname: 'Indian T20 League', format_str: 'T20', home: 'DEL', away: 'LKO' },
  { sport: 'Cricket', id: 205, match_id: 48205, startsInSeconds: 9 * HOUR, cname: 'Indian T20 League', format_str: 'T20', home: 'KOL', away: 'MUM' },
  { sport: 'Cricket', id: 203, match_id: 48203, startsInSeconds: 2 * HOUR, cname: 'Indian T20 League', format_str: 'T20', home: 'BLR', away: 'KOL' },
  { sport: 'Cricket', id: 209, match_id: 48209, startsInSeconds: 104 * DAY, cname: 'Bilateral Test Series', format_str: 'Test', home: 'IND', away: 'ENG' },
  { sport: 'Cricket', id: 206, match_id: 48206, startsInSeconds: 9 * HOUR, cname: 'Inter-State First-Class Championship', format_str: 'First-Class', home: 'KAR', away: 'TNU' },
  { sport: 'Cricket', id: 211, match_id: 48188, startsInSeconds: -2 * DAY, cname: 'Bilateral ODI Series', format_str: 'ODI', home: 'IND', away: 'NZL' },
  { sport: 'Cricket', id: 202, match_id: 48202, startsInSeconds: 55, cname: 'Indian T20 League', format_str: 'T20', home: 'CHE', away: 'DEL' },
  { sport: 'Cricket', id: 204, match_id: 48204, startsInSeconds: 5 * HOUR + 30 * MINUTE, cname: 'Bilateral ODI Series', format_str: 'ODI', home: 'IND', away: 'AUS' },
  { sport: 'Cricket', id: 208, match_id: 48208, startsInSeconds: 6 * DAY, cname: 'Inter-State First-Class Championship', format_str: 'First-Class', home: 'VID', away: 'BEN' },

  { sport: 'Football', id: 304, match_id: 59304, startsInSeconds: 1 * DAY + 2 * HOUR, cname: 'Indian Football League', format_str: 'Matchday 14', home: 'SSF', away: 'KRF' },
  { sport: 'Football', id: 301, match_id: 59301, startsInSeconds: 45, cname: 'Indian Football League', format_str: 'Matchday 13', home: 'GOA', away: 'KOC' },
  { sport: 'Football', id: 306, match_id: 59296, startsInSeconds: -90 * MINUTE, cname: 'Indian Football League', format_str: 'Matchday 13', home: 'CCF', away: 'PUF' },
  { sport: 'Football', id: 302, match_id: 59302, startsInSeconds: 3 * HOUR, cname: 'Indian Football League', format_str: 'Matchday 13', home: 'BBF', away: 'MMF' },
  { sport: 'Football', id: 303, match_id: 59303, startsInSeconds: 3 * HOUR, cname: 'Indian Football League', format_str: 'Matchday 13', home: 'KRF', away: 'GOA' },
  { sport: 'Football', id: 305, match_id: 59305, startsInSeconds: 8 * DAY, cname: 'Indian Football League', format_str: 'Matchday 15', home: 'KOC', away: 'BBF' },
  { sport: 'Football', id: 307, match_id: 59290, startsInSeconds: -1 * DAY, cname: 'Indian Football League', format_str: 'Matchday 12', home: 'MMF', away: 'SSF' },
];

/** Pairings and competitions used when a test asks for a large generated feed. */
// prettier-ignore
export const GENERATED_FIXTURES: Readonly<Record<Sport, { cname: string; format_str: string; teams: string[] }>> = {
  Cricket: { cname: 'Indian T20 League', format_str: 'T20', teams: ['MUM', 'CHE', 'BLR', 'KOL', 'DEL', 'HYD', 'JAI', 'LKO'] },
  Football: { cname: 'Indian Football League', format_str: 'League', teams: ['GOA', 'KOC', 'BBF', 'MMF', 'SSF', 'KRF', 'CCF', 'PUF'] },
};

/**
 * A drawing has no number of its own; its place in `BANNER_DRAWINGS` gives it one.
 */
export interface BannerDrawing {
  /**
   * An amount written with ₹ here or in the subline has to equal a total prize, entry fee or prize
   * line in the lobby, as the banner check reads amounts back from the picture. Write them as
   * digits with optional commas, with "Lakh" after the number if needed.
   */
  headline: string;
  subline: string;
  colours: [string, string];
}

/**
 * Our own promotional drawings, numbered from 1. They advertise only what the seeded lobby
 * holds, at its amounts: every match's lobby has the offers as drawn.
 */
export const BANNER_DRAWINGS: readonly BannerDrawing[] = [
  { headline: 'Mega Contest ₹1 Lakh', subline: 'First prize ₹25,000 for a ₹49 entry', colours: ['#ff6a00', '#ee0979'] },
  { headline: 'Head to Head', subline: 'Beat one rival and take home ₹180', colours: ['#0f2027', '#2c5364'] },
  { headline: 'Practice for Free', subline: 'Try a team before you play for cash', colours: ['#11998e', '#38ef7d'] },
  {
    headline: 'Football Fever is Back',
    subline: 'Indian Football League contests live',
    colours: ['#4776e6', '#8e54e9'],
  },
];

/**
 * The index starts at 0 and ids at 1, so the first drawing becomes id 1 at `/media/banners/1.svg`.
 * Inserting or reordering drawings therefore renumbers the ones after them. `satisfies` checks the
 * shape against the app's model while keeping the narrower inferred type.
 */
export const BANNERS = BANNER_DRAWINGS.map((_, i) => ({
  id: i + 1,
  image_string: `/media/banners/${i + 1}.svg`,
})) satisfies BannerRecord[];
