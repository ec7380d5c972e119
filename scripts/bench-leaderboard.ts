// The contest leaderboard's cost: a live contest of many teams scrolled to its end, page by
// page, with the CPU slowed four times. For the last pages, a trace gives the main thread's
// work from each page's answer reaching the page until the frame that shows its rows; then
// the board is scrolled back up with the wheel. The page's element count at the end should
// not grow with the rows.
import type { Browser, Page } from 'playwright';

import { CPU_SLOWDOWN, launchBrowser, phonePage, standIn } from './bench-browser';
import { PageTrace, tracePage } from './bench-trace';

const CONTEST = 'MEGA-48190';
const MATCH_ID = 48190;
const DEMO_MOBILE = '9876543210';
/** The stand-in's page of leaderboard rows. */
const PAGE_ROWS = 100;
/** The pages traced at the end of the board, where it is longest. */
const TRACED_PAGES = 5;
const PAGE_TIMEOUT_MS = 20_000;
/** A user reading back up the board: one wheel step of this many pixels per period. */
const WHEEL_STEP_PX = 300;
const WHEEL_PERIOD_MS = 100;
const WHEEL_MS = 3_000;

export interface PageArrival {
  page: number;
  /** Main-thread task time from the answer's arrival until the frame with its rows was drawn. */
  busyMs: number;
  longestTaskMs: number;
  /** From the answer's arrival until that frame. */
  toPaintMs: number;
  /** Main-thread task time from the scroll to the end until that frame: the wait, the request and the spinner too. */
  fromScrollMs: number;
}

export interface LeaderboardCost {
  rows: number;
  arrivals: PageArrival[];
  /** The longest main-thread task while the wheel scrolls back up. */
  wheelLongestMs: number;
  elements: number;
}

declare global {
  interface Window {
    __benchRowsSeen?: MutationObserver;
  }
}

/** Notes, as a mark in the trace, every change to the board's rows and its row count. */
function watchRows(page: Page): Promise<void> {
  return page.evaluate(() => {
    const board = document.querySelector('app-prize-details .board') as Element;
    const seen = new MutationObserver(() => performance.mark('rows-changed'));
    seen.observe(board, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-rowcount', 'style', 'class'],
    });
    window.__benchRowsSeen = seen;
  });
}

const rowCount = async (page: Page) =>
  Number(await page.locator('app-prize-details .board').getAttribute('aria-rowcount')) - 1;

/** Scrolls to the end of the board and waits for the next page's rows to be counted. */
async function nextPage(page: Page): Promise<void> {
  const before = await page.locator('app-prize-details .board').getAttribute('aria-rowcount');
  await page
    .locator('app-prize-details ion-content')
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await page.waitForFunction(
    (count) => document.querySelector('app-prize-details .board')?.getAttribute('aria-rowcount') !== count,
    before,
    { timeout: PAGE_TIMEOUT_MS, polling: 100 },
  );
}

/** Each traced page: from its answer to the first frame drawn after the last change to the rows it caused. */
function arrivals(trace: PageTrace, pages: number[]): PageArrival[] {
  const starts = trace.marks(/^page-\d+$/);
  const changes = trace.marks(/^rows-changed$/);
  return pages.map((page, i) => {
    const from = starts[i]?.at ?? 0;
    const until = starts[i + 1]?.at ?? Infinity;
    const answered = trace.answerArrived(new RegExp(`getcontestbycode\\?page=${page}$`), from);
    if (answered === null) throw new Error(`no answer for leaderboard page ${page} in the trace`);
    const last = changes.filter((c) => c.at >= answered && c.at < until).pop();
    if (!last) throw new Error(`leaderboard page ${page} changed no row`);
    const painted = trace.paintedAfter(last.at);
    if (painted === null) throw new Error(`no frame drawn after leaderboard page ${page}`);
    const span = { from: answered, to: painted };
    return {
      page,
      busyMs: trace.busy(span),
      longestTaskMs: trace.longest(span),
      toPaintMs: painted - answered,
      fromScrollMs: trace.busy({ from, to: painted }),
    };
  });
}

/**
 * The rows in view after the wheel scroll: their positions on the board, top to bottom, which
 * must follow one another; a gap or a repeat is a fault of the kept rows.
 */
async function rowsInView(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const content = document.querySelector('app-prize-details ion-content') as Element;
    const visible = content.getBoundingClientRect();
    return [...document.querySelectorAll('app-prize-details .board [role=rowgroup] [role=row]')]
      .map((row) => ({ index: Number(row.getAttribute('aria-rowindex')), box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.top >= visible.top && box.bottom <= visible.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ index }) => index);
  });
}

async function measureBoard(browser: Browser, baseURL: string, rows: number): Promise<LeaderboardCost> {
  const operator = standIn(baseURL);
  await operator.control('reset', {});
  // The demo user's two entries stay; the rivals fill the rest.
  await operator.control('contests', { code: CONTEST, rivals: rows - 2 });
  const session = (await operator.control('session', { mobile: DEMO_MOBILE })) as {
    accessToken: string;
    userDetail: unknown;
  };
  const feed = (await (await fetch(`${baseURL}/FinalVexloJson/Cricket/matches.json?1`)).json()) as {
    match_id: number;
  }[];
  const match = feed.find((m) => m.match_id === MATCH_ID);
  const script = `
    localStorage.setItem('CapacitorStorage.MatchId', '${MATCH_ID}');
    localStorage.setItem('CapacitorStorage.match_data', ${JSON.stringify(JSON.stringify(match))});
    localStorage.setItem('CapacitorStorage.isUpcomingLiveOrFinished', 'live');`;
  const { context, page } = await phonePage(browser, { session, script });
  try {
    await page.goto(`${baseURL}/prize-details?code=${CONTEST}&type=2`);
    await page.locator('ion-segment-button', { hasText: 'Leaderboard' }).click();
    await page.locator('app-prize-details .board [role=rowgroup] [role=row]').first().waitFor();
    await watchRows(page);
    const lastPage = Math.ceil(rows / PAGE_ROWS);
    const traced = Array.from({ length: Math.min(TRACED_PAGES, lastPage - 1) }, (_, i) => lastPage - i).reverse();
    for (let next = 2; next < (traced[0] ?? lastPage + 1); next++) {
      await nextPage(page);
    }
    const pageTrace = await tracePage(browser, page, async () => {
      for (const next of traced) {
        await page.evaluate((n) => performance.mark(`page-${n}`), next);
        await nextPage(page);
      }
      // The last page's frame is drawn before the trace ends.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
      await page.evaluate(() => performance.mark('page-end'));
    });
    const counted = await rowCount(page);
    if (counted !== rows) throw new Error(`a board of ${rows} rows counts ${counted} at its end`);
    if ((await page.locator('app-prize-details ion-infinite-scroll').count()) > 0) {
      throw new Error(`a board of ${rows} rows still offers more at its end`);
    }
    await page.evaluate(() => window.__benchRowsSeen?.disconnect());
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);

    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    const wheelTrace = await tracePage(browser, page, async () => {
      await page.evaluate(() => performance.mark('wheel'));
      const started = Date.now();
      while (Date.now() - started < WHEEL_MS) {
        await page.mouse.wheel(0, -WHEEL_STEP_PX);
        await page.waitForTimeout(WHEEL_PERIOD_MS);
      }
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
      await page.evaluate(() => performance.mark('wheel-end'));
    });
    const [wheelFrom, wheelTo] = wheelTrace.marks(/^wheel/);
    const inView = await rowsInView(page);
    if (inView.length === 0 || inView.some((index, i) => i > 0 && index !== (inView[i - 1] as number) + 1)) {
      throw new Error(`after the wheel scroll the rows in view stand at ${JSON.stringify(inView)}`);
    }
    return {
      rows,
      arrivals: arrivals(pageTrace, traced),
      wheelLongestMs: wheelTrace.longest({ from: wheelFrom?.at ?? 0, to: wheelTo?.at ?? Infinity }),
      elements,
    };
  } finally {
    await context.close();
  }
}

export async function benchLeaderboard(baseURL: string, boards: readonly number[]): Promise<LeaderboardCost[]> {
  const browser = await launchBrowser();
  try {
    const costs: LeaderboardCost[] = [];
    for (const rows of boards) {
      const cost = await measureBoard(browser, baseURL, rows);
      costs.push(cost);
      const worst = Math.max(...cost.arrivals.map((a) => a.busyMs));
      console.log(`leaderboard of ${cost.rows} rows scrolled to its end, ${CPU_SLOWDOWN}x CPU slowdown`);
      console.log(
        `  a page's arrival, answer to rows drawn, the last ${cost.arrivals.length} pages: main thread` +
          ` ${cost.arrivals.map((a) => a.busyMs.toFixed(0)).join(', ')} ms (most ${worst.toFixed(0)} ms);` +
          ` longest task ${Math.max(...cost.arrivals.map((a) => a.longestTaskMs)).toFixed(0)} ms;` +
          ` drawn after ${cost.arrivals.map((a) => a.toPaintMs.toFixed(0)).join(', ')} ms`,
      );
      console.log(
        `  from the scroll to the end until the rows were drawn (the wait, the request and the spinner): main thread` +
          ` ${cost.arrivals.map((a) => a.fromScrollMs.toFixed(0)).join(', ')} ms`,
      );
      console.log(`  wheel scroll back up, longest task ${cost.wheelLongestMs.toFixed(0)} ms`);
      console.log(`  elements on the page at the end: ${cost.elements}`);
    }
    return costs;
  } finally {
    await browser.close();
  }
}
