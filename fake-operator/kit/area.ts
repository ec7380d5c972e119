import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ApiAnswer } from '../../src/app/models/api';
import type { OperatorState } from '../areas';
import type { Account } from '../auth/state';
import type { JsonObject } from './json';
import type { FormPart } from './multipart';

export type Awaitable<T> = T | Promise<T>;

/**
 * What one area of the operator's service contributes: its REST endpoints, the other paths
 * it answers, and the knobs the tests may turn on it. Its data lives in its own part of
 * `OperatorState`; the test harness (request log, injected answers) is no area's business.
 */
export interface Area {
  name: string;
  /**
   * REST endpoints by the name after `/api/`. A name with a closing slash (`getmainteam/`)
   * answers that name followed by one path segment, handed over as `pathTail`.
   */
  api?: ApiRouteTable;
  /** Paths outside the REST API: feed files, lookups, pages, pictures. */
  paths?: readonly PathRoute[];
  /** Test-only routes under `/__control/`, by method and name: `'POST feed'`. */
  control?: ControlRouteTable;
  /** The fields of `POST /__control/settings` this area owns. */
  settings?: AreaSettings;
}

/** The data of an area; `reset` reseeds it, with times relative to `now`. */
export interface AreaState {
  reset(now: number): void;
}

/** A REST answer: always HTTP 200, its outcome in a numeric `status`, in the shape the app reads. */
export type OperatorAnswer = ApiAnswer & { status: number };

export interface ApiContext {
  state: OperatorState;
  /** The JSON body of a POST; empty for a GET. */
  body: JsonObject;
  query: URLSearchParams;
  /** What follows an endpoint registered with a closing slash, decoded: the id of `getmainteam/<id>`. */
  pathTail: string;
  /** The parts of a multipart POST, in the order sent; the JSON body is then empty. */
  form?: FormPart[];
  /** The address the app reached the stand-in at, for answers that point back at it. */
  origin: string;
}

export interface SignedIn {
  user: Account;
  token: string;
}

export type ApiRoute =
  | { method: 'GET' | 'POST'; access: 'public'; handle: (ctx: ApiContext) => Awaitable<OperatorAnswer> }
  | {
      method: 'GET' | 'POST';
      access: 'user';
      handle: (ctx: ApiContext, who: SignedIn) => Awaitable<OperatorAnswer>;
    };

export type ApiRouteTable = Readonly<Record<string, ApiRoute>>;

/** A request outside the REST API and the control interface. */
export interface HttpContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  rawBody: string | null;
  /** The body as received, for bodies that are not text (multipart uploads). */
  rawBytes?: Buffer;
  state: OperatorState;
}

export type HttpHandler = (ctx: HttpContext) => Awaitable<void>;

export interface PathRoute {
  /** A folder: `/pay` answers `/pay` itself and every path under `/pay/`. The longest folder wins. */
  under: string;
  /**
   * A service the app calls, as opposed to a page or picture it shows: its requests go to
   * the request log and can be given injected answers.
   */
  observed: boolean;
  serve: HttpHandler;
}

export interface ControlContext {
  state: OperatorState;
  body: JsonObject;
  query: URLSearchParams;
}

export interface ControlAnswer {
  httpStatus: number;
  json: unknown;
}

export type ControlRoute = (ctx: ControlContext) => ControlAnswer;
export type ControlRouteTable = Readonly<Record<string, ControlRoute>>;

export const controlOk = (fields: Record<string, unknown> = {}): ControlAnswer => ({
  httpStatus: 200,
  json: { ok: true, ...fields },
});

export const controlFail = (httpStatus: number, error: string): ControlAnswer => ({
  httpStatus,
  json: { ok: false, error },
});

export interface AreaSettings {
  /**
   * Checks the fields of `body` that this area owns: an error text, or the change to make
   * once every area has accepted its fields, so that a refused request changes nothing.
   */
  parse(body: JsonObject, state: OperatorState): string | (() => void);
  current(state: OperatorState): Record<string, unknown>;
}

/** Whether `pathname` lies in the folder `under`. */
export function isUnder(pathname: string, under: string): boolean {
  return pathname === under || pathname.startsWith(`${under}/`);
}
