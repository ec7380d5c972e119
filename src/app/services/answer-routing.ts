import { ApiAnswer } from '../models/api';

/** Text the server may send for a code: a decimal integer, an optional sign before it. */
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/**
 * Whether a server code equals `expected`: numbers as they are, decimal integer text once
 * blanks are trimmed (the empty text reads as 0), truth values as 0 and 1. Absent or null
 * values, and anything else, equal no number. Hex, exponent or fraction text is no code:
 * "0x12F" or "3.03e2" must never read as a sign-out.
 */
export function looseEquals(value: unknown, expected: number): boolean {
  switch (typeof value) {
    case 'number':
      return value === expected;
    case 'boolean':
      return (value ? 1 : 0) === expected;
    case 'string': {
      const text = value.trim();
      if (text === '') {
        return expected === 0;
      }
      return DECIMAL_INTEGER.test(text) && Number(text) === expected;
    }
    default:
      return false;
  }
}

export type AnswerRoute =
  | { kind: 'signed-out' }
  | { kind: 'maintenance'; answer: ApiAnswer }
  | { kind: 'too-late'; message: unknown }
  | { kind: 'deliver' };

/** Which answers the client itself handles before a screen sees them. */
export type RoutingRules = 'all' | 'maintenance-only';

function isRecord(value: unknown): value is ApiAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decides what happens to an answer; the first rule that holds wins. */
export function routeAnswer(answer: unknown, rules: RoutingRules): AnswerRoute {
  if (!isRecord(answer)) {
    return { kind: 'deliver' };
  }
  const { status } = answer;
  if (rules === 'all' && looseEquals(status, 303)) {
    return { kind: 'signed-out' };
  }
  if (looseEquals(status, 301) || looseEquals(status, 302)) {
    return { kind: 'maintenance', answer };
  }
  if (rules === 'all' && looseEquals(status, 200) && looseEquals(answer.match_time_status, 0)) {
    return { kind: 'too-late', message: answer.message };
  }
  return { kind: 'deliver' };
}
