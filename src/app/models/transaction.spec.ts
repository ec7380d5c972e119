import { describe, expect, it } from 'vitest';

import { parseTransactionsAnswer } from './transaction';

const entry = {
  label: 'Joined contest',
  message: 'Entry fee',
  status_reason: 'Refund pending',
  amount: '250',
  created_at: '2026-12-28 10:00:00',
  match_details: { team_name: 'T1' },
};

describe('parseTransactionsAnswer', () => {
  it('reads a page of records, amounts as numbers', () => {
    expect(parseTransactionsAnswer({ status: 200, data: [entry] }).data).toEqual([
      { ...entry, amount: 250, match_details: { team_name: 'T1' } },
    ]);
  });

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['the empty text', '', null],
    ['an empty list', [], { team_name: '' }],
    ['a record without a name', {}, { team_name: '' }],
    ['a record with a name', { team_name: 'PriyaXI' }, { team_name: 'PriyaXI' }],
  ])('match_details %s', (_case, match_details, team) => {
    const [record] = parseTransactionsAnswer({ data: [{ ...entry, match_details }] }).data ?? [];
    expect(record?.match_details).toEqual(team);
  });

  it.each([
    ['a number', 99.5, 99.5],
    ['numeric text', '1500.00', 1500],
    ['text that is no number is kept', 'n/a', 'n/a'],
    ['absent', undefined, ''],
  ])('amount %s', (_case, amount, read) => {
    const [record] = parseTransactionsAnswer({ data: [{ ...entry, amount }] }).data ?? [];
    expect(record?.amount).toBe(read);
  });

  it.each([
    ['no data', { status: 400, message: 'Not allowed' }],
    ['data that is a record', { status: 200, data: { label: 'x' } }],
    ['data that is text', { status: 200, data: 'none' }],
    ['an answer that is no record', [1, 2]],
  ])('has no list for %s', (_case, answer) => {
    expect(parseTransactionsAnswer(answer).data).toBeNull();
  });

  it('skips entries that are not records', () => {
    expect(parseTransactionsAnswer({ data: [entry, null, 'x', 3] }).data).toHaveLength(1);
  });
});
