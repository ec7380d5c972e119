import { Signal, computed, signal } from '@angular/core';

/**
 * Paging of a list that grows as the user scrolls. One page request is out at a time;
 * `page` is the last page that arrived, so a page that failed is asked for again next time.
 */
export interface PagingState {
  /** The last page that arrived; 0 before the first. */
  page: number;
  /** The page on its way, if any. */
  pending: number | null;
  /** The last page has arrived: there is nothing after it. */
  done: boolean;
}

export const FIRST_PAGING: PagingState = { page: 0, pending: null, done: false };

/** The page to ask for now, or null while one is out or the end has been reached. */
export function nextPage(state: PagingState): number | null {
  return state.pending !== null || state.done ? null : state.page + 1;
}

export function pageRequested(state: PagingState, page: number): PagingState {
  return { ...state, pending: page };
}

/** The page on its way arrived: it counts as read, and the last one ends the paging. */
export function pageArrived(state: PagingState, page: number, last: boolean): PagingState {
  if (state.pending !== page) {
    return state;
  }
  return { page, pending: null, done: state.done || last };
}

/** The page failed or came without a list: nothing counts as read, so it can be asked for again. */
export function pageFailed(state: PagingState, page: number): PagingState {
  return state.pending === page ? { ...state, pending: null } : state;
}

/** What became of a page: read, with more to come or as the last, or not read (null). */
export type PageRead = 'more' | 'last' | null;

/** Ionic's infinite-scroll element, as far as a list tells it anything: it stays spinning until completed. */
export interface ScrollTrigger {
  complete(): Promise<void> | void;
}

export interface PagedListOptions {
  /** Asks for one page and puts it on the list. */
  load: (page: number) => Promise<PageRead>;
  /** The wait between the end coming near and the request. */
  waitMs: number;
  /**
   * When the trigger is re-armed: at the end of the wait, so that the list asks quietly, or
   * once the page has come, so that its spinner shows while the page is on its way.
   */
  rearm: 'before-page' | 'after-page';
}

/**
 * The pages of one list: the wait before each, one request at a time, the trigger re-armed
 * and the paging ended by the last page. A screen stops it when it is left; a page that
 * comes after that changes nothing here.
 */
export class PagedList {
  private state: PagingState = FIRST_PAGING;
  private readonly ended = signal(false);
  private waits: ReturnType<typeof setTimeout>[] = [];
  private trigger: ScrollTrigger | null = null;
  /** Moves on with every stop, so that a page asked for before it changes nothing after it. */
  private generation = 0;

  /** Whether a later page may come: the trigger stays on the page while it does. */
  readonly more: Signal<boolean> = computed(() => !this.ended());

  constructor(private readonly options: PagedListOptions) {}

  /** Whether a page may be asked for now: none is out and the last has not come. */
  hasNext(): boolean {
    return nextPage(this.state) !== null;
  }

  /** Whether a wait already leads to the next page. */
  waiting(): boolean {
    return this.waits.length > 0;
  }

  /** Asks for the next page, unless one is on its way or the last has come. */
  async askNext(): Promise<void> {
    const page = nextPage(this.state);
    if (page === null) {
      return;
    }
    const generation = this.generation;
    this.state = pageRequested(this.state, page);
    let read: PageRead = null;
    try {
      read = await this.options.load(page);
    } finally {
      if (generation === this.generation) {
        this.state = read === null ? pageFailed(this.state, page) : pageArrived(this.state, page, read === 'last');
        this.ended.set(this.state.done);
        if (this.options.rearm === 'after-page') {
          this.completeTrigger();
        }
      }
    }
  }

  /** The trigger fired: after the wait, the next page. */
  scrolled(event: Event): void {
    this.trigger = event.target as unknown as ScrollTrigger;
    this.afterWait(() => {
      if (this.options.rearm === 'before-page') {
        this.completeTrigger();
      }
      void this.askNext();
    });
  }

  /** The end came near without a scroll: after the wait, the next page. */
  soon(): void {
    this.afterWait(() => void this.askNext());
  }

  /** The last page is on the list, whichever request brought it. */
  end(): void {
    this.state = { ...this.state, done: true };
    this.ended.set(true);
  }

  /** Starts the paging over, with `read` pages already on the list. */
  restart(read: number): void {
    this.stop();
    this.state = { ...FIRST_PAGING, page: read };
    this.ended.set(false);
  }

  /** Drops the waits and frees the trigger; a page still out changes nothing once it comes. */
  stop(): void {
    this.generation++;
    this.waits.forEach((wait) => clearTimeout(wait));
    this.waits = [];
    this.state = { ...this.state, pending: null };
    this.completeTrigger();
  }

  private afterWait(then: () => void): void {
    const wait = setTimeout(() => {
      this.waits = this.waits.filter((w) => w !== wait);
      then();
    }, this.options.waitMs);
    this.waits.push(wait);
  }

  private completeTrigger(): void {
    void this.trigger?.complete();
    this.trigger = null;
  }
}
