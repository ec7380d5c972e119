import { ApiAnswer, SUCCESS } from '../../models/api';
import { isFields, readCode } from '../../models/read';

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
  if (!isFields(answer)) {
    return { kind: 'deliver' };
  }
  // Any record may be an answer: each field below is read by its reader, whatever it holds.
  const record = answer as ApiAnswer;
  const status = readCode(record.status);
  if (rules === 'all' && status === 303) {
    return { kind: 'signed-out' };
  }
  if (status === 301 || status === 302) {
    return { kind: 'maintenance', answer: maintenanceAnswer(record) };
  }
  if (rules === 'all' && status === SUCCESS && readCode(record.match_time_status) === 0) {
    return { kind: 'too-late', message: record.message };
  }
  return { kind: 'deliver' };
}
