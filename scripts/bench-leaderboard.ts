// The contest leaderboard's cost: a live contest of many teams scrolled to its end, page by
// page, with the CPU slowed four times. Prints the longest main-thread task, the total
// blocking time and the page's element count at the end, which should not grow with the rows.
import { chromium } from 'playwright';

const ROWS = 10_000;
const CPU_SLOWDOWN = 4;
const CONTEST = 'MEGA-48190';
/**
 * The init script in benchLeaderboard writes this id out again as a string, because a function
 * sent to the page cannot see this module's constants. Change both together.
 */
const MATCH_ID = 48190;
const DEMO_MOBILE = '9876543210';
/** A task longer than this blocks input; the time beyond it counts as blocking time. */
const BLOCKING_MS = 50;

export interface LeaderboardCost {
  rows: number;
  longestTaskMs: number;
  totalBlockingMs: number;
  elements: number;
}

/**
 * Any answer outside the 2xx range throws, so a failed set-up step ends the run before anything is
 * measured. The parsed body is untyped and the caller casts it.
 */
async function control(baseURL: string, name: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${baseURL}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`stand-in control ${name} answered ${answer.status}`);
  }
  return answer.json();
}

export async function benchLeaderboard({
  baseURL,
  chromiumPath,
}: {
  baseURL: string;
  chromiumPath: string;
}): Promise<LeaderboardCost> {
  await control(baseURL, 'reset', {});
  // The demo user's two entries stay; the rivals fill the rest.
  await control(baseURL, 'contests', { code: CONTEST, rivals: ROWS - 2 });
  const session = (await control(baseURL, 'session', { mobile: DEMO_MOBILE })) as {
    accessToken: string;
    userDetail: unknown;
  };
  const feed = (await (await fetch(`${baseURL}/FinalVexloJson/Cricket/matches.json?1`)).json()) as {
    match_id: number;
  }[];
  const match = feed.find((m) => m.match_id === MATCH_ID);

  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    // Runs in the page before its own scripts, so the stored session and match are there when the
    // app first reads them. Values from this process have to come in through the argument array,
    // which is serialised.
    await context.addInitScript(
      ([user, token, matchJson]) => {
        localStorage.setItem('CapacitorStorage.userData', user);
        localStorage.setItem('CapacitorStorage.login_token', token);
        localStorage.setItem('CapacitorStorage.MatchId', '48190');
        localStorage.setItem('CapacitorStorage.match_data', matchJson);
        localStorage.setItem('CapacitorStorage.isUpcomingLiveOrFinished', 'live');
        const tasks: number[] = [];
        // Later evaluate calls reach the observer's array through this global. It is emptied by
        // setting its length to 0, since the observer would go on filling the old array if a new
        // one took its place.
        (window as unknown as { benchTasks: number[] }).benchTasks = tasks;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      },
      [JSON.stringify(session.userDetail), session.accessToken, JSON.stringify(match)] as const,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the navigation, so the load runs slowed as well as the scrolling.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${baseURL}/prize-details?code=${CONTEST}&type=2`);
    await page.locator('ion-segment-button', { hasText: 'Leaderboard' }).click();
    const board = page.locator('app-prize-details .board');
    await board.waitFor();
    // Only what happens while the list grows is measured.
    await page.evaluate(() => ((window as unknown as { benchTasks: number[] }).benchTasks.length = 0));
    const content = page.locator('app-prize-details ion-content');
    // Each pass jumps to the end and waits for the row count to change; the loop ends once the
    // infinite-scroll element has left the page. A pass that brings no change within 20 seconds
    // throws.
    while ((await page.locator('app-prize-details ion-infinite-scroll').count()) > 0) {
      // Read before scrolling: a count taken afterwards could already include the new rows, and
      // the wait would then miss the change.
      const before = await board.getAttribute('aria-rowcount');
      await content.evaluate((el) =>
        (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
      await page.waitForFunction(
        (count) => document.querySelector('app-prize-details .board')?.getAttribute('aria-rowcount') !== count,
        before,
        { timeout: 20_000 },
      );
    }
    // An aria-rowcount of 10001 is reported as 10000 rows.
    const rows = Number(await board.getAttribute('aria-rowcount')) - 1;
    const tasks = await page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks);
    // Elements inside shadow roots are not counted.
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    await context.close();
    // Tasks of 80 and 120 ms give a longest task of 120 ms and a blocking time of 30 + 70 = 100
    // ms.
    const cost: LeaderboardCost = {
      rows,
      longestTaskMs: tasks.length === 0 ? 0 : Math.max(...tasks),
      totalBlockingMs: tasks.reduce((sum, d) => sum + Math.max(0, d - BLOCKING_MS), 0),
      elements,
    };
    console.log(`leaderboard of ${cost.rows} rows scrolled to its end, ${CPU_SLOWDOWN}x CPU slowdown`);
    console.log(
      `  longest task ${cost.longestTaskMs.toFixed(0)} ms, total blocking time ${cost.totalBlockingMs.toFixed(0)} ms`,
    );
    console.log(`  elements on the page at the end: ${cost.elements}`);
    return cost;
  } finally {
    await browser.close();
  }
}
