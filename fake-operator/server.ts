import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { authRoutes } from './auth';
import { isObserved, serveControl } from './control';
import { coreRoutes, serveGeocode, serveSite } from './core';
import {
  BodyTooLarge,
  parseJsonObject,
  readBody,
  redactPath,
  send,
  sendJson,
  sendText,
  type ApiRoute,
  type ApiRouteTable,
  type HttpContext,
} from './http';
import { matchRoutes, serveFeed } from './matches';
import { serveMedia } from './media';
import { profileRoutes } from './profile';
import { profileEndpoints, serveUpload } from './profile/endpoints';
import { multipartBoundary, parseMultipart, type FormPart } from './profile/multipart';
import { UPLOADS_FOLDER } from './profile/uploads';
import { teamRoutes } from './teams/routes';
import { DEFAULT_OTP, Store } from './state/store';
import type { Injected } from './state/types';
import { staticFiles } from './static';
import { serveIfsc, servePayment } from './wallet';

export const HOST = '127.0.0.1';

export interface OperatorOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The built app; relative paths are taken from the working directory. */
  appDir?: string;
  /** The code every OTP carries, or `random`. */
  otp?: string;
  /** Where the per-request lines go; `false` keeps quiet. Defaults to the console. */
  log?: ((line: string) => void) | false;
}

export interface RunningOperator {
  url: string;
  port: number;
  store: Store;
  close(): Promise<void>;
}

const API_ROUTES: ApiRouteTable = {
  ...coreRoutes,
  ...authRoutes,
  ...matchRoutes,
  ...profileRoutes,
  ...profileEndpoints,
  ...teamRoutes,
};

/** An endpoint by its exact name, or one named with a closing slash followed by one path segment. */
function findRoute(endpoint: string): { route: ApiRoute; pathTail: string } | undefined {
  if (Object.hasOwn(API_ROUTES, endpoint)) return { route: API_ROUTES[endpoint] as ApiRoute, pathTail: '' };
  const slash = endpoint.lastIndexOf('/') + 1;
  const prefix = endpoint.slice(0, slash);
  if (slash === 0 || !Object.hasOwn(API_ROUTES, prefix)) return undefined;
  try {
    return { route: API_ROUTES[prefix] as ApiRoute, pathTail: decodeURIComponent(endpoint.slice(slash)) };
  } catch {
    return undefined;
  }
}

const MAX_API_BODY = 10 * 1024 * 1024;
const MAX_CONTROL_BODY = 32 * 1024 * 1024;
const MAX_PAGE_BODY = 16 * 1024;

const SESSION_EXPIRED = { status: 303, message: 'Session expired, please log in again' };

function bearerToken(req: IncomingMessage): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return m?.[1];
}

function loggedHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function serveApi(ctx: HttpContext): Promise<void> {
  const { req, res, url, rawBody, store } = ctx;
  const endpoint = url.pathname.slice('/api/'.length);
  const found = findRoute(endpoint);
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
  const user = route.access === 'user' && token ? store.sessionUser(token) : undefined;
  if (route.access === 'user' && (!user || !token)) {
    sendJson(res, 200, SESSION_EXPIRED);
    return;
  }
  let parts: FormPart[] | undefined;
  if (route.multipart) {
    const boundary = multipartBoundary(req.headers['content-type']);
    parts = boundary && ctx.rawBytes ? parseMultipart(ctx.rawBytes, boundary) : undefined;
    if (!parts) {
      sendJson(res, 400, { status: 400, message: 'The request body must be multipart form data' });
      return;
    }
  }
  const body = route.method === 'POST' && !route.multipart ? parseJsonObject(rawBody) : {};
  if (body === undefined) {
    sendJson(res, 400, { status: 400, message: 'The request body must be a JSON object' });
    return;
  }
  const origin = `http://${req.headers.host ?? HOST}`;
  const apiCtx = { store, body, query: url.searchParams, pathTail, parts, origin };
  const answer =
    route.access === 'user' && user && token
      ? await route.handle(apiCtx, { user, token })
      : route.access === 'public'
        ? await route.handle(apiCtx)
        : SESSION_EXPIRED;
  sendJson(res, 200, answer);
}

function serveObserved(ctx: HttpContext): Promise<void> | void {
  const p = ctx.url.pathname;
  if (p.startsWith('/api/')) return serveApi(ctx);
  if (p.startsWith('/FinalVexloJson/')) return serveFeed(ctx);
  if (p.startsWith('/ifsc/')) return serveIfsc(ctx);
  return serveGeocode(ctx);
}

const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms).unref();
  });

/** Plays one injected answer; false when the normal handler should answer after all. */
async function playInjected(req: IncomingMessage, res: ServerResponse, injected: Injected): Promise<boolean> {
  if (injected.delayMs) await sleep(injected.delayMs);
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
  return false;
}

export async function startOperator(options: OperatorOptions = {}): Promise<RunningOperator> {
  const otp = options.otp ?? DEFAULT_OTP;
  if (!/^(\d{6}|random)$/.test(otp)) throw new Error('the OTP setting must be six digits or "random"');
  const store = new Store({ otp });
  const serveStatic = staticFiles(options.appDir ?? 'dist/zelvora/browser');
  const log = options.log === undefined ? (line: string) => console.log(line) : options.log;
  let ownOrigins: string[] = [];

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const rawUrl = req.url ?? '/';
    if (log) {
      res.on('close', () => {
        const outcome = res.writableFinished ? String(res.statusCode) : 'dropped';
        log(`${req.method ?? '?'} ${redactPath(rawUrl)} ${outcome} ${Date.now() - started}ms`);
      });
    }
    if (!rawUrl.startsWith('/')) {
      sendText(res, 400, 'Bad Request');
      return;
    }
    // Built from our own origin so that a path such as `//host/x` stays a path.
    const url = new URL(`http://${HOST}${rawUrl}`);
    const pathname = url.pathname;

    async function withBody(limit: number, serve: (ctx: HttpContext) => Promise<void> | void): Promise<void> {
      let rawBody: string | null = null;
      let rawBytes: Buffer | null = null;
      try {
        const bytes = await readBody(req, limit);
        rawBody = bytes.length > 0 ? bytes.toString('utf8') : null;
        rawBytes = bytes.length > 0 ? bytes : null;
      } catch (err) {
        if (err instanceof BodyTooLarge) sendText(res, 413, 'Payload Too Large');
        else res.destroy();
        return;
      }
      await serve({ req, res, url, rawBody, rawBytes, store });
    }

    if (pathname.startsWith('/__control/')) {
      // A web page in the same browser must not drive the test interface.
      const origin = req.headers.origin;
      const host = req.headers.host ?? '';
      if ((origin !== undefined && !ownOrigins.includes(origin)) || !ownOrigins.includes(`http://${host}`)) {
        sendJson(res, 403, { ok: false, error: 'the control interface answers local tools only' });
        return;
      }
      await withBody(MAX_CONTROL_BODY, serveControl);
      return;
    }
    if (isObserved(pathname)) {
      await withBody(MAX_API_BODY, async (ctx) => {
        store.logRequest({ method: req.method ?? 'GET', path: rawUrl, headers: loggedHeaders(req), body: ctx.rawBody });
        const injected = store.takeInjected(pathname);
        if (injected && (await playInjected(req, res, injected))) return;
        await serveObserved(ctx);
      });
      return;
    }
    if (pathname === '/pay' || pathname.startsWith('/pay/')) {
      await withBody(MAX_PAGE_BODY, servePayment);
      return;
    }
    if (pathname.startsWith('/site/')) {
      await withBody(MAX_PAGE_BODY, serveSite);
      return;
    }
    if (pathname.startsWith(UPLOADS_FOLDER)) {
      await withBody(MAX_PAGE_BODY, serveUpload);
      return;
    }
    // Only these folders are drawn here; the build's own `media/` files are static.
    if (/^\/media\/(teams|banners|avatars)\//.test(pathname)) {
      await withBody(MAX_PAGE_BODY, serveMedia);
      return;
    }
    await serveStatic(req, res, pathname);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('fake-operator: request failed:', err instanceof Error ? err.message : err);
      if (!res.headersSent && !res.destroyed) sendJson(res, 500, { status: 500, message: 'Internal server error' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4300, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ownOrigins = [`http://${HOST}:${port}`, `http://localhost:${port}`];

  return {
    url: `http://${HOST}:${port}/`,
    port,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
