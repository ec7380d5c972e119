/*
 * Serves a folder of built files to GET and HEAD requests, and falls back to its `index.html` for
 * screen paths that name no file. The returned handler decodes the path, keeps it inside the
 * folder and looks it up before it sends the file, the host page or a plain error. Files are
 * looked up on each request, so the app may be built or rebuilt while the handler is in use.
 * Compressed copies are the only thing kept between requests.
 */
import { promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { send, sendHtml, sendText } from '../kit/http';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.webmanifest',
  '.ttf',
  '.otf',
]);

/** The app's own policy, the same as its host page's meta tag: no inline or evaluated script. */
const APP_POLICY =
  "default-src 'self'; img-src 'self' data: https:; style-src 'self' 'unsafe-inline'; script-src 'self'; base-uri 'self'; object-src 'none'; form-action 'self'";

/** Build output names carry a content hash (`main-AB12CD34.js`), so they never change. */
const HASHED = /[-.][A-Z0-9]{8,}\.[a-z0-9]+$/;

const NOT_BUILT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Zelvora - not built</title></head>
<body style="font-family: Arial, Helvetica, sans-serif; padding: 24px">
<h1>The app has not been built yet</h1>
<p>Run <code>npm run build</code>, then reload this page.</p>
</body></html>
`;

export type StaticHandler = (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void>;

export function staticFiles(appDir: string): StaticHandler {
  const root = path.resolve(appDir);
  const gzipCache = new Map<string, { key: string; data: Buffer }>();

  async function fileStat(file: string): Promise<Stats | undefined> {
    try {
      return await fs.stat(file);
    } catch {
      return undefined;
    }
  }

  async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, stat: Stats): Promise<void> {
    const ext = path.extname(file).toLowerCase();
    const type = TYPES[ext] ?? 'application/octet-stream';
    const name = path.basename(file);
    // A hashed name such as `main-AB12CD34.js` may be cached for a year, while `index.html` and
    // unhashed names are revalidated on each use, so a new build shows up on the next load.
    const cache = name === 'index.html' || !HASHED.test(name) ? 'no-cache' : 'public, max-age=31536000, immutable';
    const headers: Record<string, string> = { 'Cache-Control': cache, 'Last-Modified': stat.mtime.toUTCString() };
    if (ext === '.html') headers['Content-Security-Policy'] = APP_POLICY;
    const data = await fs.readFile(file);
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    // Set on the uncompressed answer too, so that a cache keeps the two forms apart and does not
    // hand gzip data to a client that cannot read it.
    if (COMPRESSIBLE.has(ext)) headers['Vary'] = 'Accept-Encoding';
    if (acceptsGzip && COMPRESSIBLE.has(ext) && data.length > 1024) {
      // Modification time and size stand for the content: a rebuilt file gets a new key and
      // replaces its old entry, so the map holds at most one copy per path.
      const key = `${stat.mtimeMs}:${stat.size}`;
      let cached = gzipCache.get(file);
      if (!cached || cached.key !== key) {
        cached = { key, data: gzipSync(data) };
        gzipCache.set(file, cached);
      }
      send(res, 200, type, cached.data, { ...headers, 'Content-Encoding': 'gzip' });
      return;
    }
    send(res, 200, type, data, headers);
  }

  return async (req, res, pathname) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed');
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      sendText(res, 400, 'Bad Request');
      return;
    }
    // The leading dot makes the path relative; without it, `path.resolve` would take `/app.js` as
    // absolute and drop the root.
    const file = path.resolve(root, `.${decoded}`);
    // Decoding can bring back parent steps, as in `/..%2fapp-old/x`, so the check is made on the
    // resolved path. The separator matters: with root `/srv/app`, `/srv/app-old/x` begins with the
    // same text but lies outside.
    if (decoded.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
      sendText(res, 404, 'Not Found');
      return;
    }
    const index = path.join(root, 'index.html');
    const indexStat = await fileStat(index);
    const stat = await fileStat(file);
    if (stat?.isFile()) {
      await sendFile(req, res, file, stat);
      return;
    }
    const lastSegment = decoded.split('/').pop() ?? '';
    // A dot in the last segment marks a request for a file, so a missing `/main.js` gets a 404
    // rather than HTML, while `/team/5` goes on to the host page.
    if (lastSegment.includes('.') && !stat) {
      sendText(res, 404, 'Not Found');
      return;
    }
    // Screen paths of the single-page app all get the host page.
    if (!indexStat?.isFile()) {
      sendHtml(res, 503, NOT_BUILT);
      return;
    }
    await sendFile(req, res, index, indexStat);
  };
}
