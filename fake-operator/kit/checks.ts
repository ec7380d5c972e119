// What the stand-in's own checks drive it with: HTTP calls made the way the app and the
// end-to-end tests make them. Each area keeps its checks beside its routes (`<area>/checks.ts`).
import assert from 'node:assert/strict';

import type { RunningOperator } from '../server';

export interface Answer {
  http: number;
  headers: Headers;
  text: string;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface Probe {
  op: RunningOperator;
  /** Every console line the stand-in has written so far. */
  logLines: readonly string[];
  call(
    method: string,
    pathWithQuery: string,
    init?: { body?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  /** As the app sends it: JSON headers, the bearer token or the letters null, and the version. */
  api(method: 'GET' | 'POST', endpoint: string, body?: object, token?: string | null): Promise<Answer>;
  control(method: string, name: string, body?: object): Promise<Answer>;
  /** The last code issued to `mobile` for `purpose`. */
  otpFor(mobile: string, purpose: string): Promise<string>;
  signIn(mobile: string, password: string): Promise<Answer>;
  /** A live token of the account with `mobile`, opened without the app. */
  sessionFor(mobile: string): Promise<string>;
}

export interface Check {
  name: string;
  run(probe: Probe): Promise<void>;
}

export const check = (name: string, run: (probe: Probe) => Promise<void>): Check => ({ name, run });

/** The seed accounts, as a user would type them. */
export const AARAV = { mobile: '9876543210', password: 'Play@123', email: 'aarav@example.in' };
export const PRIYA = { mobile: '9123456780', password: 'Sixer#2024' };
/** An account the checks create. */
export const NEW_USER = { name: 'Neha Verma', email: 'neha@example.in', mobile: '9000012345', password: 'Neha@2025' };

export function probe(op: RunningOperator, logLines: readonly string[]): Probe {
  const call: Probe['call'] = async (method, pathWithQuery, init = {}) => {
    const res = await fetch(new URL(pathWithQuery, op.url), { method, body: init.body, headers: init.headers });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { http: res.status, headers: res.headers, text, json };
  };

  const api: Probe['api'] = (method, endpoint, body, token = null) =>
    call(method, `/api/${endpoint}`, {
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${token ?? 'null'}`,
        'App-version': '1.2',
      },
    });

  const control: Probe['control'] = (method, name, body) =>
    call(method, `/__control/${name}`, {
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    });

  return {
    op,
    logLines,
    call,
    api,
    control,
    async otpFor(mobile, purpose) {
      const a = await control('GET', `otp?mobile=${mobile}&purpose=${purpose}`);
      assert.equal(a.http, 200, `no OTP for ${mobile}/${purpose}`);
      return a.json.otp;
    },
    signIn: (mobile, password) => api('POST', 'loginWithPassword', { mobile, password }),
    async sessionFor(mobile) {
      const a = await control('POST', 'session', { mobile });
      assert.equal(a.http, 200);
      return a.json.accessToken;
    },
  };
}
