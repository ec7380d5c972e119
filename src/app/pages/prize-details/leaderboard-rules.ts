import { succeeded } from '../../models/api';
import {
  CompletedContestAnswer,
  ContestByCodeAnswer,
  LeaderboardEntry,
  LeaderboardPage,
  PrizeRange,
} from '../../models/contest';
import { MatchPhase } from '../../models/match';

export function readPhase(value: string | null | undefined): MatchPhase {
  return value === 'live' || value === 'completed' ? value : 'upcoming';
}

/** A leaderboard page covers this many overall positions. */
export const PAGE_SLOTS = 100;

/** The wait before a later page is asked for, once the list end comes near. */
export const PAGE_DELAY_MS = 500;

/** What a by-code answer asks the screen to do next. */
export type ByCodeOutcome = 'read' | 'abandoned' | 'completed' | 'stopped';

export function byCodeOutcome(answer: ContestByCodeAnswer): ByCodeOutcome {
  if (succeeded(answer) && (answer.match_status === null || answer.match_status === 0)) {
    return 'read';
  }
  if (answer.match_status === 12) {
    return 'abandoned';
  }
  if (answer.match_status !== null && answer.match_status !== 0) {
    return 'completed';
  }
  return 'stopped';
}

/**
 * The 0-based overall position of a page's first row: 0 on the first page, else the
 * 1-based start the answer names (`join_team.team.from` by code, `prize.from` completed).
 * Null when a later page names no start: then none of its rows can be placed.
 */
export function pageStart(page: LeaderboardPage, laterStart: number | null): number | null {
  if (String(page.current_page).trim() === '1') {
    return 0;
  }
  return laterStart === null ? null : laterStart - 1;
}

/** The rows of a page at the slots from its start, in index order; indices it lacks are skipped. */
export function pageRows(page: LeaderboardPage, start: number | null): LeaderboardEntry[] {
  if (start === null) {
    return [];
  }
  const rows: LeaderboardEntry[] = [];
  for (let index = start; index < start + PAGE_SLOTS; index++) {
    const row = page.rows.get(index);
    if (row) {
      rows.push(row);
    }
  }
  return rows;
}

/** Whether this page is the last one; a missing paging record asks for no more. */
export function isLastPage(page: LeaderboardPage | null): boolean {
  return page === null || page.last_page === page.current_page;
}

/** The user's own entries stand apart: a row equal to one of them in name and id leaves the list. */
export function withoutOwnEntries(
  list: readonly LeaderboardEntry[],
  own: readonly LeaderboardEntry[],
): LeaderboardEntry[] {
  return list.filter((row) => !own.some((mine) => mine.team_name === row.team_name && mine.id === row.id));
}

/** The list after one more page: the page's rows appended, then the user's own entries removed. */
export function afterPage(
  list: readonly LeaderboardEntry[],
  answer: ContestByCodeAnswer | CompletedContestAnswer,
  laterStart: number | null,
): LeaderboardEntry[] {
  const page = answer.prize;
  const added = page ? pageRows(page, pageStart(page, laterStart)) : [];
  return withoutOwnEntries([...list, ...added], answer.current_user);
}

/** Later pages come from the completed-contest endpoint once the match is over. */
export function pagesFromCompleted(phase: MatchPhase, varstatsu: number | null): boolean {
  return phase === 'completed' || varstatsu !== null;
}

/** The result line and the player-points footer show once the match is over. */
export function matchOver(phase: MatchPhase, matchStatus: number | null): boolean {
  return phase === 'completed' || matchStatus === 11;
}

/** "#1" for a single rank, "#2-10" for a range. */
export function rankLabel(range: PrizeRange): string {
  return String(range.from) === String(range.to) ? `#${range.from}` : `#${range.from}-${range.to}`;
}

/**
 * The rupee sign and the amount to whole rupees, thousands separated by commas:
 * "₹100,000". This screen's form differs on purpose from the lobby's Indian grouping.
 */
export function inrAmount(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  const grouped = String(whole).replace(/\B(?=(\d{3})+$)/g, ',');
  return `${amount < 0 && whole !== 0 ? '-' : ''}₹${grouped}`;
}

/** The amount lines of a prize range: before the match the individual prize, after it the total. */
export function prizeLines(range: PrizeRange, phase: MatchPhase): string[] {
  const fields = phase === 'upcoming' ? [range.IndividualPrize, range.per_person] : [range.per_person, range.prize];
  return fields.filter((amount): amount is number => amount !== null && amount !== 0).map(inrAmount);
}

export interface RowBadges {
  label: 'In Winningzone' | 'Won' | null;
  amount: string | null;
}

/** A winning row's marks: in play the zone alone, once prizes are out the badge and the amount. */
export function rowBadges(amt: number, matchStatus: number | null): RowBadges {
  if (!(amt > 0)) {
    return { label: null, amount: null };
  }
  return {
    label: matchStatus === 4 ? 'In Winningzone' : matchStatus === 7 ? 'Won' : null,
    amount: matchStatus === 4 ? null : inrAmount(amt),
  };
}
