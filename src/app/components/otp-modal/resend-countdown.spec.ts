/*
 * Checks the countdown without a component, reading its signals while fake intervals advance. The
 * shared cases run both wordings through the same sequence, showing that the format changes the
 * text but not the timing; the others cover restarting and stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResendCountdown, countdownText, secondsLeftText } from './resend-countdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the OTP modal', countdownText, '00 : 30', '00 : 01', '00 : 00'],
    ['the account screens', secondsLeftText, '30 Sec', '1 Sec', '0 Sec'],
  ])('in the wording of %s, counts down and offers the link at 31 s', (_name, format, first, last, final) => {
    const countdown = new ResendCountdown(format);
    countdown.start();
    expect(countdown.timerValue()).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(countdown.timerValue()).toBe(first);
    // Thirty ticks have run; the latest formatted 29 elapsed seconds, leaving 1. The link needs
    // one more.
    vi.advanceTimersByTime(29000);
    expect(countdown.timerValue()).toBe(last);
    expect(countdown.otpViaMobile()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.timerValue()).toBe(final);
    expect(countdown.otpViaMobile()).toBe(true);
    // Five further seconds change nothing, because the final tick cleared its own interval.
    vi.advanceTimersByTime(5000);
    expect(countdown.timerValue()).toBe(final);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from the beginning and hides the link', () => {
    const countdown = new ResendCountdown(secondsLeftText);
    countdown.start();
    vi.advanceTimersByTime(31000);
    // Restarting resets the elapsed count too, so the next tick reads 30 again.
    countdown.start();
    expect(countdown.otpViaMobile()).toBe(false);
    expect(countdown.timerValue()).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(countdown.timerValue()).toBe('30 Sec');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops for good when stopped', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    countdown.stop();
    // Stopped before the first tick, the text stays unset and the link is not offered.
    vi.advanceTimersByTime(60000);
    expect(countdown.timerValue()).toBeUndefined();
    expect(countdown.otpViaMobile()).toBe(false);
  });
});
