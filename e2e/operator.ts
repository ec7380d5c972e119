import { APIRequestContext, expect } from '@playwright/test';

import type { Injected } from '../fake-operator/harness/injections';
import type { LoggedRequest } from '../fake-operator/harness/request-log';

/** One request as the stand-in saw it. */
export type { LoggedRequest };

/** An answer the stand-in gives in place of its own, once. */
export type InjectedAnswer = Injected;

export interface Session {
  accessToken: string;
  userDetail: Record<string, unknown>;
}

/** The stand-in's control interface, as the tests drive it. */
export class Operator {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.ok(this.request.post('/__control/reset'));
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.ok(this.request.get('/__control/requests'))).json();
  }

  /** The logged requests whose path, query dropped, is `path`. */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((entry) => entry.path.split('?')[0] === path);
  }

  async clearRequests(): Promise<void> {
    await this.ok(this.request.delete('/__control/requests'));
  }

  async inject(path: string, ...answers: InjectedAnswer[]): Promise<void> {
    await this.ok(this.request.post('/__control/inject', { data: { path, answers } }));
  }

  /** Delays every answer by `minMs` to `maxMs`, drawn from `seed`, until the next reset. */
  async latency(minMs: number, maxMs: number, seed = 1): Promise<void> {
    await this.ok(this.request.post('/__control/latency', { data: { minMs, maxMs, seed } }));
  }

  async otp(mobile: string, purpose: '1' | '2'): Promise<string> {
    const answer = await this.ok(this.request.get(`/__control/otp?mobile=${mobile}&purpose=${purpose}`));
    return (await answer.json()).otp;
  }

  /** The code waiting for the change of e-mail address or mobile number of the account with `mobile`. */
  async accountChangeCode(mobile: string, kind: 'email' | 'mobile'): Promise<string> {
    const answer = await this.ok(this.request.get(`/__control/account-change?mobile=${mobile}&kind=${kind}`));
    return (await answer.json()).otp;
  }

  /** Signs a seeded user in without the app. */
  async session(mobile: string): Promise<Session> {
    return (await this.ok(this.request.post('/__control/session', { data: { mobile } }))).json();
  }

  async settings(settings: Record<string, unknown>): Promise<void> {
    await this.ok(this.request.post('/__control/settings', { data: settings }));
  }

  async feed(sport: 'Cricket' | 'Football', matches: unknown[] | { generate: number }): Promise<void> {
    const data = Array.isArray(matches) ? { sport, matches } : { sport, ...matches };
    await this.ok(this.request.post('/__control/feed', { data }));
  }

  /** Every session token the app has sent, for the leak check. */
  async tokensSeen(): Promise<string[]> {
    const tokens = new Set<string>();
    for (const entry of await this.requests()) {
      const token = /^Bearer (.+)$/.exec(entry.headers['authorization'] ?? '')?.[1];
      if (token && token !== 'null') {
        tokens.add(token);
      }
    }
    return [...tokens];
  }

  private async ok<T extends { ok(): boolean; status(): number; url(): string }>(pending: Promise<T>): Promise<T> {
    const answer = await pending;
    expect(answer.ok(), `stand-in control call ${answer.url()} answered ${answer.status()}`).toBe(true);
    return answer;
  }
}
