import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CountdownBoard } from './countdown-board';

const START = Date.UTC(2025, 11, 28, 10, 0, 0);
const at = (offsetMs: number) => new Date(START + offsetMs).toISOString();

describe('CountdownBoard', () => {
  let board: CountdownBoard;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(START);
    board = new CountdownBoard();
  });

  afterEach(() => {
    board.stopAll();
    vi.useRealTimers();
  });

  it('reads "Loading..." until the first tick, one second after the start', () => {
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
    vi.advanceTimersByTime(1000);
    expect(countdown?.text()).toBe('0:00:00:28');
  });

  it('shows zero at the start time itself, then "EXPIRED", and ends there', () => {
    const [countdown] = board.calculateTimeDifference([at(2000)], (start) => start);
    vi.advanceTimersByTime(2000);
    expect(countdown?.text()).toBe('0:00:00:00');
    expect(countdown?.expired()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown?.text()).toBe('EXPIRED');
    expect(countdown?.expired()).toBe(true);
    expect(board.running).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // A phone clock set back afterwards does not bring the countdown back.
    vi.setSystemTime(START);
    vi.advanceTimersByTime(3000);
    expect(countdown?.text()).toBe('EXPIRED');
  });

  it('expires at the first tick a match that was less than a second away', () => {
    const [countdown] = board.calculateTimeDifference([at(400)], (start) => start);
    expect(countdown?.text()).toBe('Loading...');
    vi.advanceTimersByTime(1000);
    expect(countdown?.text()).toBe('EXPIRED');
    expect(countdown?.expired()).toBe(true);
  });

  it('runs every countdown of a list on one timer, each on its own start', () => {
    const list = [
      { id: 1, date_start: at(5 * 60_000) },
      { id: 2, date_start: at(100 * 86_400_000 + 5 * 60_000 + 1000) },
      { id: 3, date_start: at(1500) },
    ];
    const countdowns = board.calculateTimeDifference(list, (record) => record.date_start);
    expect(vi.getTimerCount()).toBe(1);
    expect(board.running).toBe(3);
    vi.advanceTimersByTime(1000);
    expect(countdowns.map((countdown) => countdown.text())).toEqual(['0:00:04:59', '100:00:05:00', '0:00:00:00']);
    vi.advanceTimersByTime(1000);
    expect(countdowns.map((countdown) => countdown.text())).toEqual(['0:00:04:58', '100:00:04:59', 'EXPIRED']);
    expect(board.running).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('changes a text only at a tick, however the clock moves in between', () => {
    const [countdown] = board.calculateTimeDifference([at(60_000)], (start) => start);
    vi.advanceTimersByTime(1000);
    expect(countdown?.text()).toBe('0:00:00:59');
    vi.setSystemTime(START + 20_000);
    expect(countdown?.text()).toBe('0:00:00:59');
    vi.advanceTimersByTime(999);
    expect(countdown?.text()).toBe('0:00:00:59');
    vi.advanceTimersByTime(1);
    expect(countdown?.text()).toBe('0:00:00:39');
  });

  it('ends a countdown that nobody reads at its start all the same, so its card can go', () => {
    const [unread, read] = board.calculateTimeDifference([at(1500), at(60_000)], (start) => start);
    vi.advanceTimersByTime(2000);
    expect(unread?.expired()).toBe(true);
    expect(read?.text()).toBe('0:00:00:58');
    expect(unread?.text()).toBe('EXPIRED');
  });

  it('gives a list started later its own ticks, one period after its own start', () => {
    const [first] = board.calculateTimeDifference([at(60_000)], (start) => start);
    vi.advanceTimersByTime(500);
    const [second] = board.calculateTimeDifference([at(60_000)], (start) => start);
    expect(vi.getTimerCount()).toBe(2);
    vi.advanceTimersByTime(500);
    expect([first?.text(), second?.text()]).toEqual(['0:00:00:59', 'Loading...']);
    vi.advanceTimersByTime(500);
    expect([first?.text(), second?.text()]).toEqual(['0:00:00:59', '0:00:00:58']);
  });

  it('stops every countdown of an earlier list and releases its timer; they write nothing more', () => {
    const [old] = board.calculateTimeDifference([at(60_000), at(90_000)], (start) => start);
    vi.advanceTimersByTime(1000);
    board.stopAll();
    expect(board.running).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    const [fresh] = board.calculateTimeDifference([at(120_000)], (start) => start);
    vi.advanceTimersByTime(5000);
    expect(old?.text()).toBe('0:00:00:59');
    expect(fresh?.text()).toBe('0:00:01:54');
  });

  it('leaves a blank field and no timer for a start that does not read as a time', () => {
    const [countdown] = board.calculateTimeDifference(['later'], (start) => start);
    expect(board.running).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(countdown?.text()).toBe('');
    expect(countdown?.expired()).toBe(false);
  });
});
