import type { IncomingMessage } from 'node:http';

import type { ApiAnswer } from '../../src/app/models/api';
import type { ApiRoute, ApiRouteTable, HttpContext, HttpHandler } from './area';
import { sendJson } from './http';
import { parseJsonObject } from './json';
import { parseMultipart } from './multipart';

const SESSION_EXPIRED = { status: 303, message: 'Session expired, please log in again' } satisfies ApiAnswer;

function bearerToken(req: IncomingMessage): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return m?.[1];
}

/** An endpoint by its exact name, or one named with a closing slash followed by one path segment. */
function findRoute(routes: ApiRouteTable, endpoint: string): { route: ApiRoute; pathTail: string } | undefined {
  if (Object.hasOwn(routes, endpoint)) return { route: routes[endpoint] as ApiRoute, pathTail: '' };
  const slash = endpoint.lastIndexOf('/') + 1;
  const prefix = endpoint.slice(0, slash);
  if (slash === 0 || !Object.hasOwn(routes, prefix)) return undefined;
  try {
    return { route: routes[prefix] as ApiRoute, pathTail: decodeURIComponent(endpoint.slice(slash)) };
  } catch {
    return undefined;
  }
}

/**
 * `/api/<endpoint>`: HTTP 200 with the outcome in `status`, 303 without a live session on
 * an endpoint that needs a user, and plain HTTP errors for what no app would send.
 */
export function serveApi(routes: ApiRouteTable): HttpHandler {
  return async ({ req, res, url, rawBody, rawBytes, state }: HttpContext): Promise<void> => {
    const found = findRoute(routes, url.pathname.slice('/api/'.length));
    if (!found) {
      sendJson(res, 404, { status: 404, message: 'No such endpoint' });
      return;
    }
    const { route, pathTail } = found;
    if (req.method !== route.method) {
      sendJson(res, 405, { status: 405, message: 'Method not allowed' });
      return;
    }
    const token = bearerToken(req);
    const user = route.access === 'user' && token ? state.auth.sessionUser(token) : undefined;
    if (route.access === 'user' && (!user || !token)) {
      sendJson(res, 200, SESSION_EXPIRED);
      return;
    }
    const form = route.method === 'POST' ? parseMultipart(req.headers['content-type'], rawBytes) : undefined;
    const body = route.method === 'POST' && !form ? parseJsonObject(rawBody) : {};
    if (body === undefined) {
      sendJson(res, 400, { status: 400, message: 'The request body must be a JSON object' });
      return;
    }
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const ctx = { state, body, query: url.searchParams, pathTail, origin, ...(form ? { form } : {}) };
    const answer =
      route.access === 'user' && user && token
        ? await route.handle(ctx, { user, token })
        : route.access === 'public'
          ? await route.handle(ctx)
          : SESSION_EXPIRED;
    sendJson(res, 200, answer);
  };
}

/** The endpoint tables of every area as one; two areas claiming one endpoint is a mistake. */
export function mergeApiRoutes(tables: readonly (ApiRouteTable | undefined)[]): ApiRouteTable {
  const merged: Record<string, ApiRoute> = {};
  for (const table of tables) {
    for (const [endpoint, route] of Object.entries(table ?? {})) {
      if (Object.hasOwn(merged, endpoint)) throw new Error(`two areas answer /api/${endpoint}`);
      merged[endpoint] = route;
    }
  }
  return merged;
}
