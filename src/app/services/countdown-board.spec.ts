import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CountdownBoard } from './countdown-board';

/**
 * Months count from zero in `Date.UTC`, so 11 is December.
 */
const START = Date.UTC(2025, 11, 28, 10, 0, 0);
const at = (offsetMs: number) => new Date(START + offsetMs).toISOString();

describe('CountdownBoard', () => {
  let board: CountdownBoard;

  beforeEach(() => {
    // `Date` has to be faked along with the interval, because each tick works from `Date.now()`
    // and not from a count of ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(START);
    board = new CountdownBoard();
  });

  afterEach(() => {
    // Runs while the fake timers are still installed, so the board clears its intervals through
    // the same fake functions that created them.
    board.stopAll();
    vi.useRealTimers();
  });

  it('reads "Loading..." until the first tick, one second after the start', () => {
    // 90,061 seconds are one day, one hour, one minute and one second. The first tick comes a
    // second later, so the first text shown is `1:01:01:00`.
    const [countdown] = board.calculateTimeDifference([at(90_061_000)], (start) => start);
    expect(countdown?.text()).toBe('Loading...');
    vi.advanceTimersByTime(999);
    expect(countdown?.text()).toBe('Loading...');
    vi.advanceTimersByTime(1);
    expect(countdown?.text()).toBe('1:01:01:00');
    vi.advanceTimersByTime(1000);
    expect(countdown?.text()).toBe('1:01:00:59');
  });

  it('reads the clock at every tick, so a late tick does not drift', () => {
    const [countdown] = board.calculateTimeDifference([at(60_000)], (start) => start);
    vi.advanceTimersByTime(1000);
    expect(countdown?.text()).toBe('0:00:00:59');
    // The clock jumps (a phone waking up) without the timer having fired in between.
    vi.setSystemTime(START + 30_500);
    // The tick now reads 31.5 seconds after the start, which leaves 28.5 of the 60 seconds and
    // shows as 28. Counting ticks would have given 58.
    vi.advanceTimersByTime(1000);
    expect(countdown?.text()).toBe('0:00:00:28');
  });

  it('shows zero at the start time itself, then "EXPIRED" and stops its timer', () => {
    const [countdown] = board.calculateTimeDifference([at(2000)], (start) => start);
    vi.advanceTimersByTime(2000);
    expect(countdown?.text()).toBe('0:00:00:00');
    expect(countdown?.expired()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown?.text()).toBe('EXPIRED');
    expect(countdown?.expired()).toBe(true);
    expect(board.running).toBe(0);
  });

  it('expires at the first tick a match that was less than a second away', () => {
    const [countdown] = board.calculateTimeDifference([at(400)], (start) => start);
    expect(countdown?.text()).toBe('Loading...');
    // The first tick finds 400 - 1000 = -600 ms, so the text goes from loading to expired without
    // ever showing a number.
    vi.advanceTimersByTime(1000);
    expect(countdown?.text()).toBe('EXPIRED');
    expect(countdown?.expired()).toBe(true);
  });

  it('runs one timer per record, each on its own start', () => {
    const list = [
      { id: 1, date_start: at(5 * 60_000) },
      { id: 2, date_start: at(100 * 86_400_000 + 5 * 60_000 + 1000) },
    ];
    const countdowns = board.calculateTimeDifference(list, (record) => record.date_start);
    expect(board.running).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(countdowns.map((countdown) => countdown.text())).toEqual(['0:00:04:59', '100:00:05:00']);
  });

  it('stops every countdown of an earlier list, which then writes nothing more', () => {
    const [old] = board.calculateTimeDifference([at(60_000)], (start) => start);
    vi.advanceTimersByTime(1000);
    board.stopAll();
    expect(board.running).toBe(0);
    const [fresh] = board.calculateTimeDifference([at(120_000)], (start) => start);
    vi.advanceTimersByTime(5000);
    expect(old?.text()).toBe('0:00:00:59');
    expect(fresh?.text()).toBe('0:00:01:54');
  });

  it('leaves a blank field and no timer for a start that does not read as a time', () => {
    const [countdown] = board.calculateTimeDifference(['later'], (start) => start);
    expect(board.running).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(countdown?.text()).toBe('');
    expect(countdown?.expired()).toBe(false);
  });
});
