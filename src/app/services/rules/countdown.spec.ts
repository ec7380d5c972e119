import { describe, expect, it } from 'vitest';

import { countdownText, parseStart, upcomingInOrder } from './countdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('countdownText', () => {
  it.each([
    ['exactly zero', 0, '0:00:00:00'],
    ['under a second rounds down', 999, '0:00:00:00'],
    ['seconds get a leading zero', 9 * SECOND, '0:00:00:09'],
    ['ten seconds have none', 10 * SECOND, '0:00:00:10'],
    ['one day, two hours, three minutes, four seconds', DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, '1:02:03:04'],
    ['the last second of a day', DAY - 1, '0:23:59:59'],
    ['a hundred days and five minutes keep every day digit', 100 * DAY + 5 * MINUTE, '100:00:05:00'],
    ['nine days are not padded', 9 * DAY + 11 * HOUR, '9:11:00:00'],
  ])('%s', (_name, remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe('parseStart', () => {
  it.each([
    ['ISO time with an offset', '2025-12-28T18:30:00+05:30', Date.UTC(2025, 11, 28, 13, 0, 0)],
    ['ISO time in UTC', '2025-12-28T13:00:00Z', Date.UTC(2025, 11, 28, 13, 0, 0)],
    ['the blank form as local time', '2025-12-28 18:30:00', new Date(2025, 11, 28, 18, 30, 0).getTime()],
    ['the blank form without seconds', '2025-12-28 18:30', new Date(2025, 11, 28, 18, 30, 0).getTime()],
    ['surrounding blanks', ' 2025-12-28T13:00:00Z ', Date.UTC(2025, 11, 28, 13, 0, 0)],
    ['not a time', 'tomorrow evening', null],
    ['an impossible date', '2025-13-45T10:00:00Z', null],
    ['the empty text', '', null],
    ['a number', 1766926800000, null],
    ['absent', undefined, null],
    ['null', null, null],
  ])('%s', (_name, value, expected) => {
    expect(parseStart(value)).toBe(expected);
  });
});

describe('upcomingInOrder', () => {
  const now = Date.UTC(2025, 11, 28, 10, 0, 0);
  const match = (id: number, date_start: unknown) => ({ id, match_id: id * 10, date_start });

  it.each([
    [
      'orders by start, earliest first',
      [match(1, '2025-12-30T10:00:00Z'), match(2, '2025-12-28T11:00:00Z'), match(3, '2025-12-29T10:00:00Z')],
      [2, 3, 1],
    ],
    [
      'drops matches that have started or start this very moment',
      [match(1, '2025-12-28T09:59:59Z'), match(2, '2025-12-28T10:00:00Z'), match(3, '2025-12-28T10:00:01Z')],
      [3],
    ],
    ['keeps a match less than a second away', [match(1, '2025-12-28T10:00:00.500Z')], [1]],
    [
      'drops starts that do not read as a time',
      [match(1, 'soon'), match(2, null), match(3, 42), match(4, '2025-12-29T10:00:00Z')],
      [4],
    ],
    [
      'keeps the feed order of equal starts',
      [match(5, '2025-12-29T10:00:00Z'), match(1, '2025-12-28T12:00:00Z'), match(3, '2025-12-29T10:00:00Z')],
      [1, 5, 3],
    ],
    [
      'orders by time where the text order would not',
      // 09:00 in Kolkata is 03:30 UTC, earlier than 05:00 UTC, though its text sorts later.
      [match(1, '2025-12-29T05:00:00Z'), match(2, '2025-12-29T09:00:00+05:30')],
      [2, 1],
    ],
  ])('%s', (_name, feed, ids) => {
    expect(upcomingInOrder(feed, now).map((record) => record.id)).toEqual(ids);
  });

  it.each([
    ['an object', { status: 200 }],
    ['a text', '[]'],
    ['null', null],
  ])('reads a feed that is %s as an empty list', (_name, feed) => {
    expect(upcomingInOrder(feed, now)).toEqual([]);
  });

  it('skips entries that are not records and passes records through whole', () => {
    const record = { ...match(1, '2025-12-29T10:00:00Z'), extra: { kept: true } };
    expect(upcomingInOrder([null, 'x', [record], record], now)).toEqual([record]);
  });
});
