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

/** The fields of a 301 or 302 answer that the maintenance screen shows, and nothing else. */
export interface MaintenanceAnswer {
  status: ApiAnswer['status'];
  message?: string | number;
  app_url?: string;
}

export type AnswerRoute =
  | { kind: 'signed-out' }
  | { kind: 'maintenance'; answer: MaintenanceAnswer }
  | { kind: 'too-late'; message: unknown }
  | { kind: 'deliver' };

/** Which answers the client itself handles before a screen sees them. */
export type RoutingRules = 'all' | 'maintenance-only';

function isRecord(value: unknown): value is ApiAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What travels to the maintenance screen in its address. The rest of the answer stays out:
 * an address lands in the history, so a token in the answer must not, and an answer of
 * megabytes would stall the screen that decodes it.
 */
export function maintenanceAnswer(answer: ApiAnswer): MaintenanceAnswer {
  const { status, message, app_url } = answer;
  return {
    status,
    ...(typeof message === 'string' || typeof message === 'number' ? { message } : {}),
    ...(typeof app_url === 'string' ? { app_url } : {}),
  };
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
    return { kind: 'maintenance', answer: maintenanceAnswer(answer) };
  }
  if (rules === 'all' && looseEquals(status, 200) && looseEquals(answer.match_time_status, 0)) {
    return { kind: 'too-late', message: answer.message };
  }
  return { kind: 'deliver' };
}
