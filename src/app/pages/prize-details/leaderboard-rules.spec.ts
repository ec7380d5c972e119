/*
 * Tests the leaderboard rules as plain functions, with no component or server. The builders at the
 * top make rows, pages and by-code answers in which a row's id is 1000 plus its overall index, so
 * a list of ids shows exactly which positions were taken. The groups follow an answer's way
 * through the rules: paging and merging, choice of the next step, then the texts for prizes and
 * badges.
 */
import { describe, expect, it } from 'vitest';

import { anEntry } from '../../../testing/contest-records';
import { ContestByCodeAnswer, LeaderboardEntry, LeaderboardPage, PrizeRange } from '../../models/contest';
import {
  afterPage,
  byCodeOutcome,
  inrAmount,
  isLastPage,
  matchOver,
  pageRows,
  pageStart,
  pagesFromCompleted,
  prizeLines,
  rankLabel,
  readPhase,
  rowBadges,
  withoutOwnEntries,
} from './leaderboard-rules';

function row(index: number, extra: Partial<LeaderboardEntry> = {}): LeaderboardEntry {
  return anEntry(index, { team_players: null, ...extra });
}

/**
 * Rows are keyed by overall index, not by place within the page: the second page holds keys 100 to
 * 199. `from` may stay null because `pageStart` takes a later page's start as its own argument.
 */
function page(
  current_page: number | string,
  last_page: number | string,
  indices: readonly number[],
  from: number | null = null,
): LeaderboardPage {
  return { current_page, last_page, from, rows: new Map(indices.map((i) => [i, row(i)])) };
}

/**
 * Both ends are included, so range(0, 99) gives 100 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The top-level `match_status` and the one inside `contest` are separate fields; the outcome rule
 * reads only the top one, which is null here.
 */
function byCode(prize: LeaderboardPage | null, current_user: LeaderboardEntry[] = []): ContestByCodeAnswer {
  return {
    status: 200,
    message: '',
    match_status: null,
    contest: { code: 'MEGA1', match_status: 4, result: '' },
    prize_json: [],
    prize,
    current_user,
    join_team_from: null,
  };
}

describe('leaderboard paging', () => {
  // The named start counts from 1 and the result from 0, so 101 becomes 100. A first page ignores
  // the named start, even when its page number is text.
  it.each([
    ['the first page starts at 0', page(1, 3, []), 101, 0],
    ['the first page as text starts at 0', page('1', 3, []), 101, 0],
    ['a later page starts at its named position', page(2, 3, []), 101, 100],
    ['a later page without a start places nothing', page(2, 3, []), null, null],
  ])('%s', (_name, p, laterStart, start) => {
    expect(pageStart(p, laterStart)).toBe(start);
  });

  // A page is read through a window of 100 slots from its start. With start 100 and keys 0 to 99
  // the window finds nothing, so rows are never placed at the wrong positions.
  it.each([
    ['a first page of 150 rows takes indices 0-99', page(1, 2, range(0, 149)), 0, range(0, 99)],
    ['a later page reads 100-199', page(2, 3, range(100, 199)), 100, range(100, 199)],
    ['a later page holding only 0-99 adds nothing', page(2, 3, range(0, 99)), 100, []],
    ['indices a page lacks are skipped', page(1, 1, [0, 2, 5]), 0, [0, 2, 5]],
    ['no start adds nothing', page(2, 3, range(0, 99)), null, []],
  ])('%s', (_name, p, start, indices) => {
    expect(pageRows(p, start).map((r) => r.id)).toEqual(indices.map((i) => 1000 + i));
  });

  // The page numbers are compared without conversion, so '3' and 3 count as different and a
  // further page would be asked for.
  it.each([
    ['last equals current', page(3, 3, []), true],
    ['more to come', page(1, 3, []), false],
    ['text and number differ by type', page('3', 3, []), false],
    ['no paging record', null, true],
  ])('last page: %s', (_name, p, last) => {
    expect(isLastPage(p)).toBe(last);
  });

  // The own entry sits at index 150, so the first page keeps all its 100 rows and the second loses
  // one: 100 + 99 = 199.
  it('pages append in order and the own entries leave the whole list', () => {
    const mine = row(150);
    const first = afterPage([], byCode(page(1, 3, range(0, 99)), [mine]), null);
    const second = afterPage(first, byCode(page(2, 3, range(100, 199)), [mine]), 101);
    expect(second).toHaveLength(199);
    expect(second.map((r) => r.id)).toEqual([...range(0, 149), ...range(151, 199)].map((i) => 1000 + i));
  });

  // A row leaves only when name and id both equal those of an own entry; one match alone is not
  // enough.
  it.each([
    ['same name, other id stays', row(1, { id: 77 }), true],
    ['same id, other name stays', row(1, { team_name: 'Other' }), true],
    ['same id as text stays, since ids compare by type', row(1, { id: '1001' }), true],
    ['same name and id leaves', row(1), false],
  ])('own entries: %s', (_name, entry, stays) => {
    expect(withoutOwnEntries([entry], [row(1)])).toHaveLength(stays ? 1 : 0);
  });
});

describe('contest outcome of a by-code answer', () => {
  // Order matters in the last rows: a top status of 5 leads to the completed endpoint even when
  // the answer itself is a 400, and only a refusal without a top status stops.
  it.each([
    ['read when the top status is absent', 200, null, 'read'],
    ['read when it is 0', 200, 0, 'read'],
    ['an abandoned match', 200, 12, 'abandoned'],
    ['a finished match goes to the completed endpoint', 200, 5, 'completed'],
    ['a refusal still goes there when the top status says so', 400, 5, 'completed'],
    ['a refusal without one stops', 400, null, 'stopped'],
  ] as const)('%s', (_name, status, match_status, outcome) => {
    expect(byCodeOutcome({ ...byCode(null), status, match_status })).toBe(outcome);
  });

  // Any non-null second argument is enough, whatever its value; the phase need not be completed.
  it.each([
    ['completed', null, true],
    ['live', 7, true],
    ['upcoming', null, false],
  ] as const)('later pages of a %s contest from the completed endpoint: %s', (phase, varstatsu, completed) => {
    expect(pagesFromCompleted(phase, varstatsu)).toBe(completed);
  });

  it.each([
    ['completed', null, true],
    ['live', 11, true],
    ['live', 4, false],
    ['upcoming', null, false],
  ] as const)('match over in phase %s with status %s: %s', (phase, status, over) => {
    expect(matchOver(phase, status)).toBe(over);
  });

  // Null and unknown texts fall back to upcoming, so the phase is always one of the three known
  // values.
  it.each([
    ['live', 'live'],
    ['completed', 'completed'],
    ['upcoming', 'upcoming'],
    [null, 'upcoming'],
    ['finished', 'upcoming'],
  ])('phase %s reads as %s', (stored, phase) => {
    expect(readPhase(stored)).toBe(phase);
  });
});

describe('prize table', () => {
  const prize = (from: number, to: number, amounts: Partial<PrizeRange> = {}): PrizeRange => ({
    from,
    to,
    IndividualPrize: null,
    per_person: null,
    prize: null,
    ...amounts,
  });

  it.each([
    ['a single rank', prize(1, 1), '#1'],
    ['a range', prize(2, 10), '#2-10'],
  ])('rank cell of %s', (_name, r, label) => {
    expect(rankLabel(r)).toBe(label);
  });

  // The phase picks both the fields and their order. Null and 0 are dropped before formatting, so
  // a range without amounts gives an empty list, not a "₹0" line.
  it.each([
    [
      'upcoming shows the individual prize then per person',
      'upcoming',
      { IndividualPrize: 500, per_person: 250, prize: 9 },
      ['₹500', '₹250'],
    ],
    [
      'later phases show per person then the prize',
      'live',
      { IndividualPrize: 500, per_person: 250, prize: 2500 },
      ['₹250', '₹2,500'],
    ],
    ['0 and absent amounts are not shown', 'completed', { per_person: 0, prize: 100000 }, ['₹100,000']],
    ['nothing to show', 'upcoming', {}, []],
  ] as const)('%s', (_name, phase, amounts, lines) => {
    expect(prizeLines(prize(1, 1, amounts), phase)).toEqual(lines);
  });

  // Rounding comes before grouping: 1234567.5 becomes 1234568 and then gets its commas, and 0.4
  // becomes 0.
  it.each([
    [100000, '₹100,000'],
    [1234567.5, '₹1,234,568'],
    [999, '₹999'],
    [0.4, '₹0'],
  ])('amount %s reads %s', (amount, text) => {
    expect(inrAmount(amount)).toBe(text);
  });
});

describe('row badges', () => {
  // Status 4 hides the amount and status 7 shows it with a badge. A null status still shows the
  // amount, and an `amt` of 0 gives neither, even with status 7.
  it.each([
    ['in play: the zone alone', 500, 4, { label: 'In Winningzone', amount: null }],
    ['prizes out: badge and amount', 500, 7, { label: 'Won', amount: '₹500' }],
    ['another status: the amount alone', 500, null, { label: null, amount: '₹500' }],
    ['nothing won: nothing', 0, 7, { label: null, amount: null }],
  ])('%s', (_name, amt, status, badges) => {
    expect(rowBadges(amt, status)).toEqual(badges);
  });
});
