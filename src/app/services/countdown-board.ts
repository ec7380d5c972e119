import { Signal, signal } from '@angular/core';

import { COUNTDOWN_EXPIRED, COUNTDOWN_LOADING, countdownText, parseStart } from './countdown';

export const TICK_MS = 1000;

/** What one card shows of its countdown. */
export interface Countdown {
  readonly text: Signal<string>;
  /** True from the tick that found the start time passed; that tick also stops the timer. */
  readonly expired: Signal<boolean>;
}

/**
 * The countdowns of one listed set of matches, one timer each. Every tick reads the clock
 * afresh, so a late tick never makes a card drift. Each countdown writes only its own
 * signals: a tick refreshes the one view that shows that text, not the screen.
 */
export class CountdownBoard {
  private readonly timers = new Set<ReturnType<typeof setInterval>>();

  /** Starts one countdown per record, returned in list order; earlier ones keep running. */
  calculateTimeDifference<T>(list: readonly T[], startOf: (record: T) => unknown): Countdown[] {
    return list.map((record) => this.start(parseStart(startOf(record))));
  }

  /** Stops every countdown started so far, so none of them can write into a newer list. */
  stopAll(): void {
    for (const timer of this.timers) {
      clearInterval(timer);
    }
    this.timers.clear();
  }

  get running(): number {
    return this.timers.size;
  }

  private start(startsAt: number | null): Countdown {
    const text = signal(COUNTDOWN_LOADING);
    const expired = signal(false);
    const countdown = { text: text.asReadonly(), expired: expired.asReadonly() };
    if (startsAt === null) {
      // Nothing to count down to: a blank field rather than a "Loading..." that never ends.
      text.set('');
      return countdown;
    }
    const timer = setInterval(() => {
      const remaining = startsAt - Date.now();
      if (remaining < 0) {
        clearInterval(timer);
        this.timers.delete(timer);
        text.set(COUNTDOWN_EXPIRED);
        expired.set(true);
        return;
      }
      text.set(countdownText(remaining));
    }, TICK_MS);
    this.timers.add(timer);
    return countdown;
  }
}
