/*
 * Pins down the plain functions behind the contest lobby, mostly as tables of inputs and expected
 * results. Spots left are indexed by contest id; a card takes its figure from there and, with the
 * contest's capacity, gets its fill. Groups without contests drop out. The status gate is checked
 * on its own at the end.
 */
import { describe, expect, it } from 'vitest';

import { ContestGroupsAnswer, LobbyContest } from '../../models/contest';
import { dataProgress, fillLabel, gateOpen, lobbyGroups, spotsLeftById } from './contest-rules';

/**
 * Only the id and capacity matter to most cases; the code defaults to "C" plus the id, so cards
 * can be compared by a short text.
 */
function contest(
  contest_id: number | string | null,
  total_entries: number | null,
  code = `C${contest_id}`,
): LobbyContest {
  return { contest_id, code, total_prize: 1000, entry_fee: 10, first_prize: 500, entry_type: 1, total_entries };
}

// The fill is the share already taken: 200 spots with 50 left gives 150 of 200, or 75. It is held
// between 0 and 100, so 25 left of 10 gives 0. A missing figure or a capacity of zero gives null,
// not 0.
describe('fill percentage', () => {
  it.each([
    ['a quarter left', 200, 50, 75],
    ['a fraction stays unrounded', 8, 5, 37.5],
    ['none left is full', 10, 0, 100],
    ['all left is empty', 10, 10, 0],
    ['more left than the contest holds is empty', 10, 25, 0],
    ['fewer than none left is full', 10, -3, 100],
    ['no figure', 10, null, null],
    ['no capacity', 0, 0, null],
    ['an unknown capacity', null, 5, null],
  ])('%s', (_name, capacity, left, fill) => {
    expect(dataProgress(capacity, left)).toBe(fill);
  });

  it.each([
    ['rounds a half up', 37.5, '38 %'],
    ['rounds down below a half', 74.4, '74 %'],
    ['full', 100, '100 %'],
    ['no fill leaves the number empty', null, ' %'],
  ])('label %s', (_name, fill, label) => {
    expect(fillLabel(fill)).toBe(label);
  });
});

// Keys are text, so 11 and "11" are one contest, and a null id must not end up under the empty
// key.
describe('spots left by contest', () => {
  it.each([
    ['a number id finds its text twin', [{ contest_id: 11, spots_left: 5 }], '11', 5],
    [
      'the last of two entries wins',
      [
        { contest_id: '11', spots_left: 5 },
        { contest_id: 11, spots_left: 3 },
      ],
      '11',
      3,
    ],
    ['an entry without an id is skipped', [{ contest_id: null, spots_left: 5 }], '', undefined],
  ])('%s', (_name, entries, key, left) => {
    expect(spotsLeftById(entries).get(key)).toBe(left);
  });
});

describe('lobby groups', () => {
  const answer = (data: ContestGroupsAnswer['data'], spots_left: ContestGroupsAnswer['spots_left'] = []) => ({
    status: 200,
    message: '',
    data,
    spots_left,
  });

  it('drops empty groups and keeps the server order', () => {
    const groups = lobbyGroups(
      answer([
        { name: 'Mega', fixed_contest: [contest(1, 100)] },
        { name: 'Empty', fixed_contest: [] },
        { name: 'Head to Head', fixed_contest: [contest(2, 2), contest(3, 2)] },
      ]),
    );
    expect(groups.map((g) => [g.name, g.cards.map((c) => c.contest.code)])).toEqual([
      ['Mega', ['C1']],
      ['Head to Head', ['C2', 'C3']],
    ]);
  });

  it('gives each card its figure and fill by id compared by value', () => {
    const [group] = lobbyGroups(
      answer(
        [{ name: 'Mega', fixed_contest: [contest('11', 200), contest(12, 100), contest(13, 0)] }],
        [
          { contest_id: 11, spots_left: 50 },
          { contest_id: '13', spots_left: 0 },
        ],
      ),
    );
    // Contest 11 has 50 of 200 left, so its fill is 75. Contest 12 has no entry, so both values
    // are null. Contest 13 keeps its real 0 but has no fill, as its capacity is 0.
    expect(group?.cards.map((c) => [c.spotsLeft, c.progressprecent])).toEqual([
      [50, 75],
      [null, null],
      [0, null],
    ]);
  });

  it('no kept group leaves nothing to show', () => {
    expect(lobbyGroups(answer([{ name: 'Empty', fixed_contest: [] }]))).toEqual([]);
  });
});

// Status 1 alone opens the gate; undefined, before any answer, keeps it shut.
describe('entry gate', () => {
  it.each([
    ['verified', 1, true],
    ['waiting', 0, false],
    ['rejected', 2, false],
    ['nothing submitted', 3, false],
    ['null', null, false],
    ['no answer yet', undefined, false],
  ])('gate when %s', (_name, status, open) => {
    expect(gateOpen(status)).toBe(open);
  });
});
