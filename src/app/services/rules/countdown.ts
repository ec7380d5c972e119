import { MatchRecord } from '../../models/match';
import { isFields } from '../../models/read';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const COUNTDOWN_LOADING = 'Loading...';
export const COUNTDOWN_EXPIRED = 'EXPIRED';

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/**
 * The remaining time as days:hh:mm:ss. Days are never padded, so a match a hundred days
 * away reads 100:00:05:00; the other three fields always have two digits.
 */
export function countdownText(remainingMs: number): string {
  const days = Math.floor(remainingMs / DAY);
  const hours = Math.floor((remainingMs % DAY) / HOUR);
  const minutes = Math.floor((remainingMs % HOUR) / MINUTE);
  const seconds = Math.floor((remainingMs % MINUTE) / SECOND);
  return days + ':' + two(hours) + ':' + two(minutes) + ':' + two(seconds);
}

/** `YYYY-MM-DD HH:mm[:ss]`: read as local time everywhere, though some web views reject the blank. */
const BLANK_SEPARATED = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/** A start time in epoch milliseconds, or null when the value does not read as a time. */
export function parseStart(value: unknown): number | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const blank = BLANK_SEPARATED.exec(text);
  const ms = Date.parse(blank ? `${blank[1]}T${blank[2]}` : text);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The feed records still to start at `now`, earliest first. Records whose start does not
 * read as a time are dropped, and records starting together keep their feed order.
 */
export function upcomingInOrder(records: unknown, now: number): MatchRecord[] {
  if (!Array.isArray(records)) {
    return [];
  }
  return records
    .filter((record): record is MatchRecord => isFields(record))
    .map((record) => ({ record, start: parseStart(record.date_start) }))
    .filter((entry): entry is { record: MatchRecord; start: number } => entry.start !== null && entry.start > now)
    .sort((a, b) => a.start - b.start)
    .map((entry) => entry.record);
}
