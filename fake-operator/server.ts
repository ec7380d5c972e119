/*
 * Starts an HTTP server on the loopback address that answers the REST API, the areas' folders, a
 * control interface and the built app from one port. Each request goes through a single handler,
 * which tries the control prefix first, then the longest matching folder, and last the static
 * files. Requests to observed folders are logged, and may be delayed or given an injected answer
 * before the folder's own handler runs. The handlers share one state and one harness, and the
 * caller gets the same two objects back with the server's address.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AREAS, OperatorState } from './areas';
import { OTP_SETTING } from './auth/routes';
import { DEFAULT_OTP } from './auth/state';
import { controlInterface } from './harness/control';
import { Harness } from './harness/harness';
import { playInjected, sleep } from './harness/injections';
import { mergeApiRoutes, serveApi } from './kit/api';
import { isUnder, type HttpContext, type PathRoute } from './kit/area';
import { BodyTooLarge, readBody, redactPath, sendJson, sendText } from './kit/http';
import { staticFiles } from './static/files';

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
  /** The operator's data, area by area. */
  state: OperatorState;
  /** The request log and the injected answers. */
  harness: Harness;
  close(): Promise<void>;
}

const MAX_OBSERVED_BODY = 10 * 1024 * 1024;
const MAX_CONTROL_BODY = 32 * 1024 * 1024;
const MAX_PAGE_BODY = 16 * 1024;

/** The REST API and every area's own folders. */
function pathRoutes(): PathRoute[] {
  const api: PathRoute = { under: '/api', observed: true, serve: serveApi(mergeApiRoutes(AREAS.map((a) => a.api))) };
  const routes = [api, ...AREAS.flatMap((area) => area.paths ?? [])];
  const folders = routes.map((route) => route.under);
  // `indexOf` gives the first position of a folder, so in `/api`, `/x`, `/x` the last entry has
  // index 2 but `indexOf` 1, and start-up fails. Otherwise the first of two equal folders would
  // silently take every request.
  const twice = folders.find((folder, i) => folders.indexOf(folder) !== i);
  if (twice) throw new Error(`two areas answer ${twice}`);
  return routes;
}

export async function startOperator(options: OperatorOptions = {}): Promise<RunningOperator> {
  const otp = options.otp ?? DEFAULT_OTP;
  if (!OTP_SETTING.test(otp)) throw new Error('the OTP setting must be six digits or "random"');
  const state = new OperatorState({ otp });
  const harness = new Harness();
  const routes = pathRoutes();
  const observed = routes.filter((route) => route.observed).map((route) => route.under);
  // The longest folder wins, so that an area may answer a folder inside another's.
  const byFolder = [...routes].sort((a, b) => b.under.length - a.under.length);
  const serveControl = controlInterface({ state, harness, areas: AREAS, observed });
  const serveStatic = staticFiles(options.appDir ?? 'dist/zelvora/browser');
  const log = options.log === undefined ? (line: string) => console.log(line) : options.log;
  // Filled in after listening, because port 0 yields its real number only then; `handle` reads the
  // variable on each request and so sees the later value.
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
    // A request target may also be `*` or a full URL, and neither can be joined to the origin
    // below as a path.
    if (!rawUrl.startsWith('/')) {
      sendText(res, 400, 'Bad Request');
      return;
    }
    // Built from our own origin so that a path such as `//host/x` stays a path.
    const url = new URL(`http://${HOST}${rawUrl}`);
    const pathname = url.pathname;

    // Runs `serve` only once the whole body is in. `rawBody` is null for an empty body, while
    // `rawBytes` keeps the exact bytes, which UTF-8 decoding would alter in binary uploads.
    async function withBody(limit: number, serve: (ctx: HttpContext) => Promise<void> | void): Promise<void> {
      let rawBody: string | null = null;
      let rawBytes: Buffer;
      try {
        rawBytes = await readBody(req, limit);
        rawBody = rawBytes.length > 0 ? rawBytes.toString('utf8') : null;
      } catch (err) {
        if (err instanceof BodyTooLarge) sendText(res, 413, 'Payload Too Large');
        else res.destroy();
        return;
      }
      await serve({ req, res, url, rawBody, rawBytes, state });
    }

    if (pathname.startsWith('/__control/')) {
      // A web page in the same browser must not drive the test interface.
      const origin = req.headers.origin;
      const host = req.headers.host ?? '';
      // The Host header must name this server even when no Origin is sent: on port 4300,
      // `localhost:4300` passes, but another host name that resolves to this machine does not.
      if ((origin !== undefined && !ownOrigins.includes(origin)) || !ownOrigins.includes(`http://${host}`)) {
        sendJson(res, 403, { ok: false, error: 'the control interface answers local tools only' });
        return;
      }
      await withBody(MAX_CONTROL_BODY, (ctx) => serveControl(req, res, url, ctx.rawBody));
      return;
    }
    const route = byFolder.find((candidate) => isUnder(pathname, candidate.under));
    if (route?.observed) {
      await withBody(MAX_OBSERVED_BODY, async (ctx) => {
        harness.log.add(req, rawUrl, ctx.rawBody);
        // Taken before the wait, so that requests claim injected answers in the order their bodies
        // arrived, whatever latency each one gets.
        const injected = harness.injections.take(pathname);
        const latency = harness.latency.next();
        if (latency > 0) await sleep(latency);
        if (res.destroyed) return;
        if (injected && (await playInjected(req, res, injected))) return;
        await route.serve(ctx);
      });
      return;
    }
    if (route) {
      await withBody(MAX_PAGE_BODY, route.serve);
      return;
    }
    await serveStatic(req, res, pathname);
  }

  const server = createServer((req, res) => {
    // `handle` is async, so its failures arrive as rejections. Once headers are out a 500 can no
    // longer be sent, and cutting the connection keeps a partial body from passing as complete.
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
    state,
    harness,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` stops new connections but waits for the open ones, so those are cut right after;
        // a keep-alive client could otherwise hold the promise open.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
