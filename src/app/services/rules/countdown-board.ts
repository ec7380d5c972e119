import { Signal, WritableSignal, computed, signal } from '@angular/core';

import { COUNTDOWN_EXPIRED, COUNTDOWN_LOADING, countdownText, parseStart } from './countdown';

export const TICK_MS = 1000;

/** What one card shows of its countdown. */
export interface Countdown {
  readonly text: Signal<string>;
  /** True from the tick that found the start time passed; that tick also ends this countdown. */
  readonly expired: Signal<boolean>;
}

interface Running {
  readonly startsAt: number;
  readonly expired: WritableSignal<boolean>;
}

/** The countdowns started together, and the clock as their latest tick read it. */
interface Ticker {
  readonly now: WritableSignal<number | null>;
  /** The countdowns still counting; an expired one leaves at the tick that finds it. */
  running: Running[];
}

const BLANK: Countdown = { text: signal('').asReadonly(), expired: signal(false).asReadonly() };

/**
 * The countdowns of one listed set of matches. The countdowns started together share one
 * timer: a long feed would otherwise wake the page once per match every second, and those
 * wake-ups alone keep a slow phone busy. Every tick reads the clock afresh, so a late tick
 * never makes a card drift.
 *
 * A tick only checks which matches have started and records the clock. A card's text is
 * worked out from that reading when something shows it, and it notifies its view only when
 * it differs from the last one: a tick refreshes the texts on show, not the screen, and a
 * card nobody shows costs a comparison.
 */
export class CountdownBoard {
  private readonly tickers = new Map<ReturnType<typeof setInterval>, Ticker>();

  /**
   * Starts one countdown per record, returned in list order, with its first tick one period
   * from now; countdowns started earlier keep running on their own timer.
   */
  calculateTimeDifference<T>(list: readonly T[], startOf: (record: T) => unknown): Countdown[] {
    const ticker: Ticker = { now: signal(null), running: [] };
    const now = ticker.now.asReadonly();
    const countdowns = list.map((record): Countdown => {
      const startsAt = parseStart(startOf(record));
      if (startsAt === null) {
        // Nothing to count down to: a blank field rather than a "Loading..." that never ends.
        return BLANK;
      }
      const expired = signal(false);
      ticker.running.push({ startsAt, expired });
      const text = computed(() => {
        if (expired()) {
          return COUNTDOWN_EXPIRED;
        }
        const at = now();
        return at === null ? COUNTDOWN_LOADING : countdownText(startsAt - at);
      });
      return { text, expired: expired.asReadonly() };
    });
    if (ticker.running.length > 0) {
      const timer = setInterval(() => this.tick(timer), TICK_MS);
      this.tickers.set(timer, ticker);
    }
    return countdowns;
  }

  /** Stops every countdown started so far, so none of them can write into a newer list. */
  stopAll(): void {
    for (const timer of this.tickers.keys()) {
      clearInterval(timer);
    }
    this.tickers.clear();
  }

  /** How many countdowns are still counting. */
  get running(): number {
    let count = 0;
    for (const ticker of this.tickers.values()) {
      count += ticker.running.length;
    }
    return count;
  }

  private tick(timer: ReturnType<typeof setInterval>): void {
    const ticker = this.tickers.get(timer);
    if (!ticker) {
      return;
    }
    const now = Date.now();
    ticker.running = ticker.running.filter((countdown) => {
      if (countdown.startsAt - now < 0) {
        countdown.expired.set(true);
        return false;
      }
      return true;
    });
    ticker.now.set(now);
    if (ticker.running.length === 0) {
      clearInterval(timer);
      this.tickers.delete(timer);
    }
  }
}
