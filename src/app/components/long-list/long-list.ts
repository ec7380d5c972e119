import { Signal, WritableSignal, computed, linkedSignal, signal } from '@angular/core';

/**
 * The first part of the list, grown a step at a time as its end comes near the view. For
 * entries whose height is not known before they are drawn.
 */
export interface Stepwise {
  first: number;
  step: number;
  /**
   * What a new list keeps: `first-step` starts it again from the first step, so that a list
   * replacing another never puts many entries on the page at once; `shown` keeps as many on
   * the page as before, for a list that grows page by page or comes back with the entries
   * the user already scrolled past.
   */
  newList: 'first-step' | 'shown';
}

/**
 * Only the rows near the view, the others stood in for by their height, so that the page
 * stays the same size however far the user scrolls. For rows of one fixed height.
 */
export interface Windowed {
  rowHeight: number;
  /** Rows kept in the page, and how many of them stay above the view. */
  rows: number;
  above: number;
  /** The window moves in steps, so a slow scroll redraws it now and then, not on every frame. */
  step: number;
}

/** The entries on the page, `start` to `end` (excluded), and the space that stands in for those above and below. */
export interface ListSpan {
  start: number;
  end: number;
  before: number;
  after: number;
}

/**
 * A long list as the page holds it. A phone pays several milliseconds for each entry it
 * draws, so putting thousands on the page in one go freezes it for seconds, while the user
 * only ever sees the few around the scroll position. A list is either stepwise (the part
 * drawn grows as the user scrolls) or windowed (only the rows near the view are drawn).
 */
export class LongList<T> {
  /** How many entries a stepwise list has on the page; where a windowed one starts. */
  private readonly count: WritableSignal<number>;
  private readonly windowStart = signal(0);

  readonly span: Signal<ListSpan>;
  /** The entries on the page, in list order. */
  readonly shown: Signal<readonly T[]>;
  /** Whether entries of the list are still to come below those on the page. */
  readonly more: Signal<boolean>;

  constructor(
    private readonly all: Signal<readonly T[]>,
    private readonly shape: Stepwise | Windowed,
  ) {
    const first = 'first' in shape ? shape.first : 0;
    this.count = linkedSignal<readonly T[], number>({
      source: all,
      computation: (_, previous) =>
        'newList' in shape && shape.newList === 'shown' && previous ? previous.value : first,
    });
    this.span = computed(() => ('rowHeight' in shape ? this.window(shape) : this.steps()));
    this.shown = computed(() => {
      const list = this.all();
      const { start, end } = this.span();
      return start === 0 && end >= list.length ? list : list.slice(start, end);
    });
    this.more = computed(() => this.span().end < this.all().length);
  }

  /** Adds the next step's entries to those on the page. */
  showMore(): void {
    if ('step' in this.shape && 'first' in this.shape && this.count() < this.all().length) {
      this.count.set(Math.min(this.count() + this.shape.step, this.all().length));
    }
  }

  /** Moves a windowed list's rows with the scroll position: `host` holds the rows, the first at its top. */
  follow(host: HTMLElement): void {
    if (!('rowHeight' in this.shape)) {
      return;
    }
    const { rowHeight, above, step } = this.shape;
    const scrolledPast = Math.floor(Math.max(0, -host.getBoundingClientRect().top) / rowHeight);
    const start = Math.max(0, scrolledPast - above);
    const stepped = start - (start % step);
    if (stepped !== this.windowStart()) {
      this.windowStart.set(stepped);
    }
  }

  /** Back to the top of the list: its first step, or its first rows. */
  restart(): void {
    this.count.set('first' in this.shape ? this.shape.first : 0);
    this.windowStart.set(0);
  }

  private steps(): ListSpan {
    const end = Math.min(this.count(), this.all().length);
    return { start: 0, end, before: 0, after: 0 };
  }

  private window({ rowHeight, rows }: Windowed): ListSpan {
    const total = this.all().length;
    const start = Math.max(0, Math.min(this.windowStart(), total - rows));
    const end = Math.min(total, start + rows);
    return { start, end, before: start * rowHeight, after: (total - end) * rowHeight };
  }
}
