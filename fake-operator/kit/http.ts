/*
 * Sends answers and reads request bodies for the routes. The JSON, text and HTML helpers each
 * choose a content type and headers and pass them to send, which writes the whole response in one
 * go. The remaining functions stand apart from that path: readBody gathers a body up to a limit,
 * escapeHtml prepares text for markup, and redactPath prepares a path for the console.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, httpStatus: number, value: unknown): void {
  // JSON.stringify gives undefined for undefined or a function, so the fallback keeps the body
  // valid JSON.
  send(res, httpStatus, 'application/json; charset=utf-8', JSON.stringify(value) ?? 'null', {
    'Cache-Control': 'no-store',
  });
}

export function sendText(res: ServerResponse, httpStatus: number, text: string): void {
  send(res, httpStatus, 'text/plain; charset=utf-8', text, { 'Cache-Control': 'no-store' });
}

/** Pages carry no script, so the policy forbids any. */
export function sendHtml(res: ServerResponse, httpStatus: number, html: string): void {
  send(res, httpStatus, 'text/html; charset=utf-8', html, {
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'",
  });
}

export function send(
  res: ServerResponse,
  httpStatus: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  // The first answer wins: writing headers a second time would throw.
  if (res.headersSent || res.destroyed) return;
  // The length must count bytes, not characters: "₹" is one character but three bytes in UTF-8.
  const payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(httpStatus, {
    'Content-Type': contentType,
    'Content-Length': String(payload.length),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  // HEAD gets the same headers, length included, but no body.
  res.end(res.req?.method === 'HEAD' ? undefined : payload);
}

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly maxBytes still passes. The rejection comes before destroy, so the caller
      // gets BodyTooLarge and a later error event changes nothing.
      if (size > maxBytes) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function escapeHtml(value: string): string {
  // One pass turns "&" into "&#38;" without escaping the new ampersand again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const SECRET_NAME = /pass|otp|token|auth|secret|key/i;

/** The request path for the console, with secret-looking query values hidden. */
export function redactPath(pathWithQuery: string): string {
  const q = pathWithQuery.indexOf('?');
  if (q < 0) return pathWithQuery;
  const pairs = pathWithQuery
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // an undecodable name is judged as written
      }
      // The decoded name decides, but the pair keeps its spelling: "%6Ftp=12" becomes
      // "%6Ftp=[redacted]".
      return eq >= 0 && SECRET_NAME.test(name) ? `${rawName}=[redacted]` : pair;
    });
  return `${pathWithQuery.slice(0, q)}?${pairs.join('&')}`;
}
