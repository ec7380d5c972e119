// Player selection's cost per tap: the longest main-thread task from one tick or untick of a
// player's box until the next, with the largest player file and the CPU slowed four times.
import { chromium } from 'playwright';

/**
 * Each of these is one tick and one untick, so a run makes 100 taps and must yield 100 figures.
 * When the list has fewer rows than this, the loop goes round it again.
 */
const PLAYERS = 50;
const CPU_SLOWDOWN = 4;
const DEMO_MOBILE = '9876543210';
/** One frame at 60 Hz: a tap whose work fits lands on the next frame. */
const FRAME_MS = 16;

interface FeedMatch {
  match_id: number | string;
  [field: string]: unknown;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: unknown };
}

/**
 * What a run hands back. The players count is how many ticks and unticks were paired, not how many
 * players the file lists. In longestTaskMs a tick sits at an even index and its untick right after
 * it, so the fourth player has entries 6 and 7.
 */
export interface TickCost {
  players: number;
  /** The longest task of each tap, in ms, in the order tapped. */
  longestTaskMs: number[];
}

/**
 * Posts a JSON command to the server's control path and returns its parsed answer. A status
 * outside 200 to 299 throws with the command's name, so a failed setup step stops the bench before
 * anything is measured.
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

/** The cricket match whose player file lists the most players. */
async function largestFile(baseURL: string): Promise<{ match: FeedMatch; players: number }> {
  const feed = (await (await fetch(`${baseURL}/FinalVexloJson/Cricket/matches.json`)).json()) as FeedMatch[];
  // Starts as null rather than at a count of zero, so a file with no players can still be chosen
  // if it is the only one. The comparison below is strict, so on a tie the earlier match in the
  // feed stays.
  let best: { match: FeedMatch; players: number } | null = null;
  for (const match of feed) {
    const file = await fetch(`${baseURL}/FinalVexloJson/Cricket/Players/players_${match.match_id}.json?1`);
    if (!file.ok) continue;
    const players = ((await file.json()) as { players?: unknown[] }).players?.length ?? 0;
    if (!best || players > best.players) best = { match, players };
  }
  if (!best) throw new Error('no cricket match has a player file');
  return best;
}

/** The renderer's main thread: the one that runs the page's own tasks. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  // Chromium names its threads in metadata events (phase M). Both ids are returned because the
  // task filter needs the process and the thread together to tell this thread from the others in
  // the trace.
  const named = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!named) throw new Error('no renderer main thread in the trace');
  return { pid: named.pid, tid: named.tid };
}

export async function benchTeamSelection({
  baseURL,
  chromiumPath,
}: {
  baseURL: string;
  chromiumPath: string;
}): Promise<TickCost> {
  await control(baseURL, 'reset', {});
  const { match, players } = await largestFile(baseURL);
  const session = (await control(baseURL, 'session', { mobile: DEMO_MOBILE })) as {
    accessToken: string;
    userDetail: unknown;
  };
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    // Runs in the page before the app's own scripts, so the app starts with a session and a chosen
    // match already stored. The function is sent to the browser as text and can't see variables
    // here, hence the values passed in as an array of strings.
    await context.addInitScript(
      ([userData, token, record]) => {
        localStorage.setItem('CapacitorStorage.userData', userData);
        localStorage.setItem('CapacitorStorage.login_token', token);
        localStorage.setItem('CapacitorStorage.gameType', 'cricket');
        localStorage.setItem('CapacitorStorage.MatchId', String(JSON.parse(record).match_id));
        localStorage.setItem('CapacitorStorage.match_data', record);
      },
      [JSON.stringify(session.userDetail), session.accessToken, JSON.stringify(match)] as const,
    );
    const page = await context.newPage();
    await page.goto(`${baseURL}/select-team?type=3`);
    // Ionic can keep earlier pages in the DOM with ion-page-hidden, so that class is ruled out to
    // keep the locators on the visible screen.
    const screen = page.locator('app-select-team.ion-page:not(.ion-page-hidden)');
    // The bowlers' tab: the last role never moves the screen on to another tab.
    await screen.locator('ion-segment-button', { hasText: /^BW \(/ }).click();
    const boxes = screen.locator('ion-checkbox');
    await boxes.first().waitFor();
    const rows = await boxes.count();
    // The slowdown starts once the rows are there, so loading the screen runs at full speed and
    // only the taps are slowed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'],
    });
    for (let i = 0; i < PLAYERS; i++) {
      const box = boxes.nth(i % rows);
      for (const state of ['true', 'false']) {
        // The mark opens this tap's window in the trace. For i = 3 the tick is tap-6 and the
        // untick tap-7; the windows are later paired by timestamp, not by these numbers.
        await page.evaluate((n) => performance.mark(`tap-${n}`), i * 2 + (state === 'true' ? 0 : 1));
        await box.click();
        await screen.locator(`ion-checkbox[aria-checked="${state}"]`).nth(0).waitFor();
        // Waits for the next frame and then for a timer set inside it, so rendering caused by the
        // tap has its chance to run before the next mark closes the window.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
      }
    }
    // The last tap has no following mark of its own, so this one ends its window: 100 taps need
    // 101 marks.
    await page.evaluate(() => performance.mark('tap-end'));
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const events = trace.traceEvents;
    const { pid, tid } = mainThread(events);
    const marks = events
      .filter((e) => e.pid === pid && /^tap-/.test(e.name) && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n'))
      .sort((a, b) => a.ts - b.ts);
    const tasks = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'RunTask');
    const longestTaskMs: number[] = [];
    for (let m = 0; m + 1 < marks.length; m++) {
      const from = (marks[m] as TraceEvent).ts;
      const to = (marks[m + 1] as TraceEvent).ts;
      // A task belongs to the window in which it starts, even if it ends after the next mark.
      // Trace durations are in microseconds, so 23,400 becomes 23.4 ms. The 0 in the next line
      // keeps a window without tasks from giving -Infinity.
      const inWindow = tasks.filter((t) => t.ts >= from && t.ts < to).map((t) => (t.dur ?? 0) / 1000);
      longestTaskMs.push(Math.max(0, ...inWindow));
    }
    // A lost or extra mark would shift the windows, so a wrong count fails the bench instead of
    // printing misleading figures.
    if (longestTaskMs.length !== PLAYERS * 2) {
      throw new Error(`expected ${PLAYERS * 2} taps in the trace, found ${longestTaskMs.length}`);
    }
    const sorted = [...longestTaskMs].sort((a, b) => a - b);
    // Picks a value by rank without interpolating: with 100 figures, 0.5 reads index 50 and 0.9
    // reads index 90. The minimum keeps a q of 1 inside the array.
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    console.log(
      `player selection, ${players} players in the file, ${PLAYERS} players ticked and unticked, ${CPU_SLOWDOWN}x CPU slowdown`,
    );
    console.log(
      `  longest task per tick: median ${at(0.5).toFixed(1)} ms, 90th ${at(0.9).toFixed(1)} ms, ` +
        `max ${Math.max(...longestTaskMs).toFixed(1)} ms (target under ${FRAME_MS} ms)`,
    );
    return { players: PLAYERS, longestTaskMs };
  } finally {
    await browser.close();
  }
}
