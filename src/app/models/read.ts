/**
 * Readers for values as the server sends them: each takes whatever arrived and never
 * throws, so an answer is checked once, where it arrives, and screens see plain types.
 */

export type Fields = Record<string, unknown>;

/** An id as the server sends it: a number on some answers, text on others. */
export type RecordId = number | string;

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list; anything else is an empty list and non-records are skipped. */
export function records(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isFields) : [];
}

/** Text, or a finite number where text was meant; anything else is the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A number or text kept as it came, for values shown unchanged; the empty text otherwise. */
export function shown(value: unknown): number | string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

/** An id as it came: a finite number or non-blank text; null for anything else. */
export function readId(value: unknown): RecordId | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * An amount: a finite number as it is, or text holding a decimal number ("150.50");
 * null for anything else, so that hexadecimal or exponent texts never become money.
 */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return DECIMAL.test(trimmed) ? Number(trimmed) : null;
  }
  return null;
}

/**
 * A status, flag or count: a whole number, or text holding a decimal integer once blanks
 * are trimmed; null for anything else (absent, null, "0x12F", "3.03e2", truth values).
 */
export function readWhole(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : null;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return WHOLE.test(trimmed) ? Number(trimmed) : null;
  }
  return null;
}
