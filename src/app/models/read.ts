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

/**
 * The entries of a list as they are, or the values of a record keyed by the server's own
 * keys, in their order; anything else has no entries.
 */
export function entriesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  return isFields(value) ? Object.values(value) : [];
}

/** The entries that `parse` can read, in their order; the others are dropped. */
export function parseEach<T>(entries: readonly unknown[], parse: (entry: unknown) => T | null): T[] {
  const parsed: T[] = [];
  for (const entry of entries) {
    const value = parse(entry);
    if (value !== null) {
      parsed.push(value);
    }
  }
  return parsed;
}

/** Text, or a finite number written out where text was meant; null for anything else. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** Text as `textOrNull` reads it; anything else is the empty text. */
export function text(value: unknown): string {
  return textOrNull(value) ?? '';
}

/** A number or text kept as it came, for values shown unchanged; null for anything else. */
export function shownOrNull(value: unknown): number | string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A value shown as `shownOrNull` reads it; anything else is the empty text. */
export function shown(value: unknown): number | string {
  return shownOrNull(value) ?? '';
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
 * Ids compared by value: 7 equals "7", " 7 " and "07"; an absent id equals nothing. The
 * server sends one id as a number in one answer and as text in the next.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idKey(a);
  return left !== null && left === idKey(b);
}

function idKey(value: unknown): string | null {
  const id = readId(value);
  if (id === null) {
    return null;
  }
  const written = String(id).trim();
  return DECIMAL.test(written) ? String(Number(written)) : written;
}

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
 * A count or a state read strictly: a whole number, or text holding a decimal integer once
 * blanks are trimmed; null for anything else (absent, null, the empty text, "0x12F",
 * "3.03e2", truth values). An answer's own status is read by `readCode` instead.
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

/**
 * A status, code or flag as the server's own loose test reads it: numbers as they are,
 * decimal integer text once blanks are trimmed (the empty text reads as 0), truth values
 * as 0 and 1; null for anything else (absent, null, a record or a list). Hex, exponent or
 * fraction text is no code: "0x12F" or "3.03e2" must never read as a sign-out, "0xC8" never
 * as a saved team, "0x0" never as a blocked account.
 */
export function readCode(value: unknown): number | null {
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'boolean':
      return value ? 1 : 0;
    case 'string': {
      const trimmed = value.trim();
      if (trimmed === '') {
        return 0;
      }
      return WHOLE.test(trimmed) ? Number(trimmed) : null;
    }
    default:
      return null;
  }
}
