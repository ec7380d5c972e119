/*
 * Checks the texts that an unfolded transaction row shows, by plain calls without a screen.
 * Amounts and times are tested value by value, the detail lines only by their labels and order.
 */
import { describe, expect, it } from 'vitest';

import { TransactionRecord } from '../../models/transaction';
import { transactionAmount, transactionDetails, transactionTime } from './transactions-rules';

describe('transactionAmount', () => {
  // Amounts show in whole rupees with grouped thousands, so 99.5 becomes 100, and a minus goes
  // before "Rs:". Text that is no number keeps its wording inside the same frame.
  it.each([
    [250, 'Rs: 250 /-'],
    [1500, 'Rs: 1,500 /-'],
    [1234567, 'Rs: 1,234,567 /-'],
    [99.5, 'Rs: 100 /-'],
    [-1500, '-Rs: 1,500 /-'],
    [0, 'Rs: 0 /-'],
    ['n/a', 'Rs: n/a /-'],
    ['', ''],
  ])('%j shows as %j', (amount, shown) => {
    expect(transactionAmount(amount)).toBe(shown);
  });
});

describe('transactionTime', () => {
  // A JavaScript Date would roll February 30 over to March 2, so a day or month that does not
  // exist must come back as sent, not as another date.
  it.each([
    ['a server date-time with a blank', '2026-12-28 14:05:09', 'Dec 28, 2026, 2:05:09 PM'],
    ['an ISO date-time', '2026-01-03T00:00:00', 'Jan 3, 2026, 12:00:00 AM'],
    ['noon', '2026-07-04 12:30:00', 'Jul 4, 2026, 12:30:00 PM'],
    ['minutes only', '2026-07-04 09:30', 'Jul 4, 2026, 9:30:00 AM'],
    ['text that is no time', 'yesterday', 'yesterday'],
    ['a day that does not exist', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['a month that does not exist', '2026-13-01 10:00:00', '2026-13-01 10:00:00'],
    ['the empty text', '', ''],
  ])('%s', (_case, createdAt, shown) => {
    expect(transactionTime(createdAt)).toBe(shown);
  });

  it('reads a zone and shows the moment in local time', () => {
    const shown = transactionTime('2026-12-28T08:35:00Z');
    const local = new Date(Date.UTC(2026, 11, 28, 8, 35, 0));
    expect(shown).toContain(`:35:00 ${local.getHours() < 12 ? 'AM' : 'PM'}`);
    // 14:05 at +05:30 is 08:35 UTC, the same moment as above, so both must give the same text.
    expect(transactionTime('2026-12-28T14:05:00+05:30')).toBe(shown);
  });
});

describe('transactionDetails', () => {
  const base: TransactionRecord = {
    label: 'Cash added',
    message: 'Deposit INV_1',
    status_reason: '',
    amount: 500,
    created_at: '2026-12-28 10:00:00',
    match_details: null,
  };
  const labels = (record: TransactionRecord) => transactionDetails(record).map((line) => line.label);

  // Team and reason have a line only when the record carries them; the other three lines keep
  // their order around them.
  it.each([
    ['no team and no reason', base, ['Details :', 'Amount :', 'Timestamp :']],
    [
      'a team and a reason',
      { ...base, match_details: { team_name: 'T1' }, status_reason: 'Refunded' },
      ['Team Name :', 'Details :', 'Status Reason :', 'Amount :', 'Timestamp :'],
    ],
  ])('%s', (_case, record, expected) => {
    expect(labels(record)).toEqual(expected);
  });
});
