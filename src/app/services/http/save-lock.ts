import { Signal, signal } from '@angular/core';

/**
 * Holds a form's Save from the tap until all the tap started has ended, across more than
 * one request (a lookup, then the upload), so that one record goes out once.
 */
export class SaveLock {
  private readonly held = signal(false);

  readonly busy: Signal<boolean> = this.held.asReadonly();

  /** Runs `work`, unless an earlier run is still under way. */
  async hold(work: () => Promise<void>): Promise<void> {
    if (this.held()) {
      return;
    }
    this.held.set(true);
    try {
      await work();
    } finally {
      this.held.set(false);
    }
  }
}
