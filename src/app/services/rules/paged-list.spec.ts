import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Deferred } from '../../../testing/deferred';
import {
  FIRST_PAGING,
  PageRead,
  PagedList,
  PagedListOptions,
  PagingState,
  nextPage,
  pageArrived,
  pageFailed,
  pageRequested,
} from './paged-list';

describe('paging', () => {
  type Step = ['ask'] | ['arrive', number, 'more' | 'last'] | ['fail', number];

  function run(steps: Step[]): { asked: (number | null)[]; state: PagingState } {
    let state = FIRST_PAGING;
    const asked: (number | null)[] = [];
    for (const step of steps) {
      if (step[0] === 'ask') {
        const page = nextPage(state);
        asked.push(page);
        if (page !== null) {
          state = pageRequested(state, page);
        }
      } else if (step[0] === 'arrive') {
        state = pageArrived(state, step[1], step[2] === 'last');
      } else {
        state = pageFailed(state, step[1]);
      }
    }
    return { asked, state };
  }

  it.each<[string, Step[], (number | null)[], boolean]>([
    [
      'pages follow one another',
      [['ask'], ['arrive', 1, 'more'], ['ask'], ['arrive', 2, 'more'], ['ask']],
      [1, 2, 3],
      false,
    ],
    ['a last first page ends the paging', [['ask'], ['arrive', 1, 'last'], ['ask']], [1, null], true],
    [
      'a later last page ends the paging',
      [['ask'], ['arrive', 1, 'more'], ['ask'], ['arrive', 2, 'last'], ['ask']],
      [1, 2, null],
      true,
    ],
    ['one request at a time', [['ask'], ['ask'], ['arrive', 1, 'more'], ['ask']], [1, null, 2], false],
    [
      'a failed page is asked for again',
      [['ask'], ['arrive', 1, 'more'], ['ask'], ['fail', 2], ['ask']],
      [1, 2, 2],
      false,
    ],
    ['a stale answer changes nothing', [['ask'], ['arrive', 2, 'last'], ['ask']], [1, null], false],
  ])('%s', (_case, steps, asked, done) => {
    const result = run(steps);
    expect(result.asked).toEqual(asked);
    expect(result.state.done).toBe(done);
  });
});

describe('PagedList', () => {
  const WAIT = 500;
  let asked: { page: number; answer: Deferred<PageRead> }[];
  let trigger: { complete: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    trigger = { complete: vi.fn() };
  });
  afterEach(() => vi.useRealTimers());

  function list(rearm: PagedListOptions['rearm']): PagedList {
    return new PagedList({
      load: (page) => {
        const answer = new Deferred<PageRead>();
        asked.push({ page, answer });
        return answer.promise;
      },
      waitMs: WAIT,
      rearm,
    });
  }

  const scroll = (pages: PagedList) => pages.scrolled({ target: trigger } as unknown as Event);

  it.each([
    ['quietly: the trigger is re-armed at the end of the wait', 'before-page', 1],
    ['under its spinner: the trigger is re-armed once the page has come', 'after-page', 0],
  ] as const)('asks for a page after the wait, %s', async (_case, rearm, armedWhileOut) => {
    const pages = list(rearm);
    scroll(pages);
    await vi.advanceTimersByTimeAsync(WAIT - 1);
    expect(asked).toEqual([]);
    expect(pages.waiting()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(trigger.complete).toHaveBeenCalledTimes(armedWhileOut);
    asked[0]?.answer.resolve('more');
    await vi.waitFor(() => expect(trigger.complete).toHaveBeenCalledOnce());
    expect(pages.hasNext()).toBe(true);
  });

  it('ends with the last page, or when told so by another request, until it is started over', async () => {
    const pages = list('after-page');
    void pages.askNext();
    pages.end();
    asked[0]?.answer.resolve('more');
    await vi.waitFor(() => expect(pages.hasNext()).toBe(false));
    expect(pages.more()).toBe(false);
    pages.restart(1);
    expect(pages.more()).toBe(true);
    const second = pages.askNext();
    asked[1]?.answer.resolve('last');
    await second;
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(pages.more()).toBe(false);
  });

  it('lets a page that comes after a stop change nothing, and drops the waits', async () => {
    const pages = list('after-page');
    scroll(pages);
    await vi.advanceTimersByTimeAsync(WAIT);
    scroll(pages);
    pages.stop();
    expect(trigger.complete).toHaveBeenCalledOnce();
    asked[0]?.answer.resolve('last');
    await vi.advanceTimersByTimeAsync(WAIT * 2);
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(pages.more()).toBe(true);
    expect(trigger.complete).toHaveBeenCalledOnce();
    // The page that was out counts as unread: the next ask is for it again.
    void pages.askNext();
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });
});
