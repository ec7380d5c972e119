import type { IncomingMessage } from 'node:http';

/** One request as the app sent it, for tests to read back. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The raw body text, so tests see key order and spacing as sent. */
  body: string | null;
}

/** Keeps a long manual session from growing without bound. */
const MAX_LOGGED_REQUESTS = 10000;

export class RequestLog {
  entries: LoggedRequest[] = [];

  add(req: IncomingMessage, path: string, body: string | null): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.entries.push({ method: req.method ?? 'GET', path, headers, body });
    if (this.entries.length > MAX_LOGGED_REQUESTS) this.entries.shift();
  }

  clear(): void {
    this.entries = [];
  }
}
