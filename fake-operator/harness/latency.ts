import type { JsonObject } from '../kit/json';

/** How long every observed request waits before it is answered: a slow mobile link. */
export interface LatencySetting {
  minMs: number;
  maxMs: number;
  /** The same seed gives the same delays in the same order, so a failing run can be repeated. */
  seed: number;
}

const MAX_LATENCY_MS = 30_000;

/**
 * Delays drawn between `minMs` and `maxMs` from a seeded sequence (mulberry32), so two
 * requests sent together can answer in either order, as on a real link.
 */
export class Latency {
  private setting: LatencySetting | null = null;
  private state = 0;

  get current(): LatencySetting | null {
    return this.setting;
  }

  set(setting: LatencySetting | null): void {
    this.setting = setting;
    this.state = setting?.seed ?? 0;
  }

  /** The next request's delay, 0 when no latency is set. */
  next(): number {
    const setting = this.setting;
    if (!setting) return 0;
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = Math.imul(this.state ^ (this.state >>> 15), 1 | this.state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.round(setting.minMs + unit * (setting.maxMs - setting.minMs));
  }
}

/** The body of `POST /__control/latency`, or what is wrong with it. */
export function parseLatency(body: JsonObject): LatencySetting | string {
  const { minMs, maxMs, seed = 1 } = body;
  const whole = (value: unknown): value is number =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_LATENCY_MS;
  if (!whole(minMs) || !whole(maxMs)) return `minMs and maxMs must be whole milliseconds from 0 to ${MAX_LATENCY_MS}`;
  if (minMs > maxMs) return 'minMs must not be above maxMs';
  if (typeof seed !== 'number' || !Number.isInteger(seed)) return 'seed must be a whole number';
  return { minMs, maxMs, seed };
}
