import { displayText } from './display-text';
import { isFields, readCode } from './read';

/** A numeric code the server may send as a number, numeric text or truth value. */
export type LooseNumber = number | string | boolean | null | undefined;

/** What every REST answer carries; the API client routes it before any screen sees it. */
export interface ApiAnswer {
  status?: LooseNumber;
  message?: string;
  match_time_status?: LooseNumber;
  /** Download page of a new version, sent with a forced update. */
  app_url?: string;
  [field: string]: unknown;
}

/** GET or POST of the JSON operation; anything but "post" is sent as a GET. */
export type RequestType = 'get' | 'post';

/**
 * What every answer that reaches a screen tells it. Each endpoint's parsed answer extends
 * it with the fields that screen reads.
 */
export interface ApiReply {
  /** The outcome code, read by `readCode` (200 and "200" are alike); null when it is none. */
  status: number | null;
  /** The text for the user, ready for a toast; absent when the server sent none. */
  message: string | undefined;
}

/** The status of an answer that did what was asked. */
export const SUCCESS = 200;

/** Whether an answer did what was asked: the one test of success every screen shares. */
export function succeeded(answer: ApiReply): boolean {
  return answer.status === SUCCESS;
}

/**
 * The server's `message` as the user may see it: text and numbers as sent, nothing when
 * absent. A record or a list is no message a person can read, so the common error text
 * stands in for it.
 */
export function messageText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : displayText(value);
}

/** The status and message of any answer; an answer that is not a record has neither. */
export function parseApiReply(answer: unknown): ApiReply {
  const record = isFields(answer) ? answer : {};
  return { status: readCode(record['status']), message: messageText(record['message']) };
}
