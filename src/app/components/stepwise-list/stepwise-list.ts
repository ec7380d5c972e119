import { Signal, WritableSignal, computed, linkedSignal } from '@angular/core';

/**
 * The first part of a long list, grown a step at a time. A phone pays several milliseconds
 * for each card it creates, so putting thousands on the page in one go freezes it for
 * seconds; the user only ever sees the few cards around the scroll position. Every new list
 * starts again from the first step, so a reload never shows cards of the list it replaced.
 */
export class StepwiseList<T> {
  private readonly count: WritableSignal<number>;

  /** The items on the page, in list order. */
  readonly shown: Signal<readonly T[]>;
  /** Whether items of the list are still to come. */
  readonly more: Signal<boolean>;

  constructor(
    private readonly all: Signal<readonly T[]>,
    first: number,
    private readonly step: number,
  ) {
    this.count = linkedSignal({ source: all, computation: () => first });
    this.shown = computed(() => {
      const list = this.all();
      const count = this.count();
      return count >= list.length ? list : list.slice(0, count);
    });
    this.more = computed(() => this.count() < this.all().length);
  }

  /** Adds the next step's items to those on the page. */
  showMore(): void {
    const total = this.all().length;
    if (this.count() < total) {
      this.count.set(Math.min(this.count() + this.step, total));
    }
  }
}
