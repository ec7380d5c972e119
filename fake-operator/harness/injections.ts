import type { IncomingMessage, ServerResponse } from 'node:http';

import { send, sendJson } from '../kit/http';
import { isJsonObject, type JsonValue } from '../kit/json';

/** A canned answer queued by a test for one path, played once in place of the normal one. */
export interface Injected {
  /**
   * Defaults to 200 beside `json` or `text`; alone it gives an empty body.
   */
  httpStatus?: number;
  json?: JsonValue;
  text?: string;
  drop?: true;
  /**
   * Waited before anything else, so it combines with every other field, `drop` included.
   */
  delayMs?: number;
}

/** Queues of injected answers, by pathname (the query is not part of the key). */
export class Injections {
  private queues = new Map<string, Injected[]>();

  /** Answers the length of the queue afterwards. */
  add(pathname: string, answers: Injected[]): number {
    // Adds to what is still waiting, so two injections for one path play one after the other.
    const queue = this.queues.get(pathname) ?? [];
    queue.push(...answers);
    this.queues.set(pathname, queue);
    return queue.length;
  }

  take(pathname: string): Injected | undefined {
    const queue = this.queues.get(pathname);
    const next = queue?.shift();
    // A used-up queue is removed, so the map holds only paths with answers waiting.
    if (queue && queue.length === 0) this.queues.delete(pathname);
    return next;
  }

  clear(): void {
    this.queues = new Map();
  }
}

/**
 * Has to list the same fields as `Injected`; one missing here would be refused as unknown.
 */
const INJECTED_KEYS = new Set(['httpStatus', 'json', 'text', 'drop', 'delayMs']);

/** One entry of `POST /__control/inject`'s `answers`, or what is wrong with it. */
export function parseInjected(value: JsonValue, index: number): Injected | string {
  const where = `answers[${index}]`;
  if (!isJsonObject(value)) return `${where} must be an object`;
  // A misspelled field such as `dorp` is reported; otherwise the answer would be queued without
  // its effect.
  const unknown = Object.keys(value).filter((k) => !INJECTED_KEYS.has(k));
  if (unknown.length > 0) return `${where} has unknown fields: ${unknown.join(', ')}`;
  const answer: Injected = {};
  const { httpStatus, json, text, drop, delayMs } = value;
  if (httpStatus !== undefined) {
    if (typeof httpStatus !== 'number' || !Number.isInteger(httpStatus) || httpStatus < 200 || httpStatus > 599) {
      return `${where}.httpStatus must be a whole number from 200 to 599`;
    }
    answer.httpStatus = httpStatus;
  }
  if (json !== undefined && text !== undefined) return `${where} cannot carry both json and text`;
  // Tested against undefined, so a JSON null is a valid answer body.
  if (json !== undefined) answer.json = json;
  if (text !== undefined) {
    if (typeof text !== 'string') return `${where}.text must be a string`;
    answer.text = text;
  }
  if (drop !== undefined) {
    if (drop !== true) return `${where}.drop must be true when given`;
    answer.drop = true;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 120000) {
      return `${where}.delayMs must be a number of milliseconds from 0 to 120000`;
    }
    answer.delayMs = delayMs;
  }
  return answer;
}

/** Waits `ms` without holding the process open. */
export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms).unref();
  });

/** Plays one injected answer; false when the normal handler should answer after all. */
export async function playInjected(req: IncomingMessage, res: ServerResponse, injected: Injected): Promise<boolean> {
  if (injected.delayMs) await sleep(injected.delayMs);
  // The client may have gone during the delay. True keeps the normal handler from running for a
  // closed response.
  if (res.destroyed) return true;
  if (injected.drop) {
    req.socket.destroy();
    return true;
  }
  const httpStatus = injected.httpStatus ?? 200;
  if (injected.text !== undefined) {
    send(res, httpStatus, 'text/plain; charset=utf-8', injected.text, { 'Cache-Control': 'no-store' });
    return true;
  }
  if (injected.json !== undefined) {
    sendJson(res, httpStatus, injected.json);
    return true;
  }
  if (injected.httpStatus !== undefined) {
    send(res, httpStatus, 'text/plain; charset=utf-8', '', { 'Cache-Control': 'no-store' });
    return true;
  }
  // Reached when the answer held at most a delay.
  return false;
}
