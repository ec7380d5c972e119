import { Signal, signal } from '@angular/core';

/** Seconds a user waits before a new code may be asked for. */
export const RESEND_WAIT_SECONDS = 30;

/** The countdown line after `elapsed` whole seconds: "00 : 30" down to "00 : 00". */
export function countdownText(elapsed: number): string {
  const left = Math.max(0, RESEND_WAIT_SECONDS - elapsed);
  return '00 : ' + String(left).padStart(2, '0');
}

/** The account screens' wording of the same countdown: "30 Sec" down to "0 Sec", where it stays. */
export function secondsLeftText(elapsed: number): string {
  return Math.max(0, RESEND_WAIT_SECONDS - elapsed) + ' Sec';
}

/** The line shows until it would read zero; the resend link takes its place then. */
export function countdownLineShown(text: string | undefined): boolean {
  return text !== countdownText(RESEND_WAIT_SECONDS);
}

/**
 * The resend countdown: one tick a second from 0. The tick that finds 30 seconds gone shows
 * the resend link and stops, so the link appears 31 seconds after the start and at most
 * one timer ever runs.
 */
export class ResendCountdown {
  private readonly text = signal<string | undefined>(undefined);
  private readonly resend = signal(false);
  private elapsed = 0;
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly format: (elapsed: number) => string = countdownText) {}

  /** The countdown line's text; unset until the first tick. */
  readonly timerValue: Signal<string | undefined> = this.text.asReadonly();
  /** Whether the "Resend OTP" link shows. */
  readonly otpViaMobile: Signal<boolean> = this.resend.asReadonly();

  start(): void {
    this.stop();
    this.elapsed = 0;
    this.text.set(undefined);
    this.resend.set(false);
    this.handle = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.handle !== undefined) {
      clearInterval(this.handle);
      this.handle = undefined;
    }
  }

  private tick(): void {
    if (this.elapsed >= RESEND_WAIT_SECONDS) {
      this.resend.set(true);
      this.stop();
    }
    this.text.set(this.format(this.elapsed));
    this.elapsed++;
  }
}
