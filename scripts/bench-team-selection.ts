// Player selection's cost per tap, with the largest player file and the CPU slowed four times:
// from a tap on a player's box until the frame that shows its tick, beside the same taps on
// the boxes of a bare page that holds nothing but Ionic's own checkboxes, in the same run.
//
// Each tap is a touch at the box's place, sent without Playwright's checks before an action:
// those checks and the locator polls of a wait run in the page and would be counted as the
// app's. A frame callback from the click notes the first frame drawn with the box's new state;
// the trace gives the longest main-thread task from the touch until the bench's next step.
import { cpSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright';

import { CPU_SLOWDOWN, alternate, launchBrowser, median, phonePage, standIn } from './bench-browser';
import { tracePage } from './bench-trace';

const PLAYERS_TAPPED = 50;
const ROUNDS = 2;
const DEMO_MOBILE = '9876543210';
/** Lets the work a tap leaves behind end before the next tap, as a user's next tap would. */
const BETWEEN_TAPS_MS = 150;
/**
 * A tap waits for the next frame to be drawn, so where it falls between two frames weighs on
 * its time: each wait adds a different part of a frame, spread evenly, the same on both pages.
 */
const FRAME_MS = 1000 / 60;
const spreadOverFrame = (n: number) => ((n * 0.618034) % 1) * FRAME_MS;

/** Served beside the build: Ionic's checkboxes with no app around them. */
export const BARE_CHECKBOX_PAGE = 'bench-bare-checkbox.html';
const BARE_IONIC_DIR = 'bench-ionic';
const BARE_ROWS = 12;

const BARE_HTML = `<!doctype html>
<html lang="en" mode="md">
<head>
<meta charset="utf-8">
<title>Checkboxes</title>
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<link rel="stylesheet" href="${BARE_IONIC_DIR}/ionic.bundle.css">
<script type="module" src="${BARE_IONIC_DIR}/ionic.esm.js"></script>
</head>
<body>
<ion-app><ion-content><div role="list">
${Array.from(
  { length: BARE_ROWS },
  (_, i) =>
    `<div role="listitem" style="display:flex;align-items:center;gap:10px;height:64px;padding:0 14px">` +
    `<span style="flex:1">Player ${i + 1}</span><ion-checkbox aria-label="Player ${i + 1}"></ion-checkbox></div>`,
).join('\n')}
</div></ion-content></ion-app>
</body>
</html>
`;

/** Writes the bare checkbox page and Ionic's own loader into the served copy of the build. */
export function writeBareCheckboxPage(servedDir: string): void {
  const ionic = join(servedDir, BARE_IONIC_DIR);
  cpSync('node_modules/@ionic/core/dist/ionic', ionic, { recursive: true });
  cpSync('node_modules/@ionic/core/css/ionic.bundle.css', join(ionic, 'ionic.bundle.css'));
  writeFileSync(join(servedDir, BARE_CHECKBOX_PAGE), BARE_HTML);
}

/**
 * In the page before its own scripts: marks each touch on a checkbox, and from each click on
 * one waits frame by frame until a frame has been drawn with the box showing its state.
 * Given as text, like the probe, so that it carries no helper of the TypeScript loader.
 */
const WATCH_TICKS = `{
  const ticks = [];
  window.__benchTicks = ticks;
  const boxOf = (event) => event.composedPath().find((node) => node.tagName === 'ION-CHECKBOX');
  addEventListener('pointerdown', (event) => {
    if (boxOf(event)) performance.mark('tap');
  }, { capture: true });
  addEventListener('click', (event) => {
    const box = boxOf(event);
    if (!box) return;
    const tick = { tapped: event.timeStamp, painted: null, rowDrawn: null };
    // The row around the box, where the screen marks a chosen player; the bare page has none.
    const row = box.closest('.player');
    ticks.push(tick);
    // After the frame's callbacks and its drawing, the next task: the box as that frame drew it.
    const channel = new MessageChannel();
    const afterNextFrame = () => requestAnimationFrame(() => channel.port2.postMessage(null));
    channel.port1.onmessage = () => {
      if (tick.painted === null && box.classList.contains('checkbox-checked') === box.checked) {
        tick.painted = performance.now();
        performance.mark('painted');
      }
      if (tick.painted !== null && (!row || row.classList.contains('chosen') === box.checked)) {
        tick.rowDrawn = performance.now();
        channel.port1.close();
        window.__benchTickDone?.();
        return;
      }
      afterNextFrame();
    };
    afterNextFrame();
  }, { capture: true });
}`;

export interface TickCost {
  /** From each tap to the frame that showed its tick, in ms. */
  tapToPaintMs: number[];
  /** From each tap to the frame that showed the player's row chosen or not, with the counts. */
  tapToRowMs: number[];
  /** The longest main-thread task from each tap until the next. */
  longestTaskMs: number[];
  /** Main-thread task time from each tap until its tick was drawn. */
  busyMs: number[];
}

export interface TickBench {
  players: number;
  app: TickCost;
  bare: TickCost;
}

interface FeedMatch {
  match_id: number | string;
  [field: string]: unknown;
}

declare global {
  interface Window {
    __benchTicks?: { tapped: number; painted: number | null; rowDrawn: number | null }[];
    __benchTickDone?: () => void;
  }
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

/** The middle of every checkbox wholly inside the visible area of the screen's content. */
async function boxesInView(page: Page, screen: string): Promise<{ x: number; y: number }[]> {
  return page.evaluate((selector) => {
    const content = document.querySelector(`${selector} ion-content`) as Element;
    const visible = content.getBoundingClientRect();
    return [...content.querySelectorAll('ion-checkbox')]
      .map((box) => box.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.top >= visible.top && box.bottom <= visible.bottom)
      .map((box) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 }));
  }, screen);
}

/** Ticks and unticks the boxes in view, one after the other, `PLAYERS_TAPPED` of them. */
async function tapBoxes(browser: Browser, page: Page, screen: string): Promise<TickCost> {
  const boxes = await boxesInView(page, screen);
  if (boxes.length === 0) throw new Error(`no checkbox in view on ${screen}`);
  const taps = PLAYERS_TAPPED * 2;
  const trace = await tracePage(browser, page, async () => {
    for (let n = 0; n < taps; n++) {
      const box = boxes[Math.floor(n / 2) % boxes.length] as { x: number; y: number };
      const painted = page.evaluate(() => new Promise<void>((resolve) => (window.__benchTickDone = resolve)));
      await page.touchscreen.tap(box.x, box.y);
      await painted;
      await page.waitForTimeout(BETWEEN_TAPS_MS + spreadOverFrame(n));
      await page.evaluate(() => performance.mark('next'));
    }
  });
  const ticks = await page.evaluate(() => window.__benchTicks ?? []);
  if (ticks.length !== taps || ticks.some((tick) => tick.painted === null || tick.rowDrawn === null)) {
    throw new Error(`${taps} taps on ${screen}, ${ticks.filter((tick) => tick.painted !== null).length} ticks drawn`);
  }
  const tapped = trace.marks(/^tap$/);
  const painted = trace.marks(/^painted$/);
  const next = trace.marks(/^next$/);
  if (tapped.length !== taps || painted.length !== taps || next.length !== taps) {
    throw new Error(
      `${taps} taps on ${screen}, ${tapped.length} touches, ${painted.length} ticks and ${next.length} steps in the trace`,
    );
  }
  const at = (marks: { at: number }[], n: number) => (marks[n] as { at: number }).at;
  return {
    tapToPaintMs: ticks.map((tick) => (tick.painted as number) - tick.tapped),
    tapToRowMs: ticks.map((tick) => (tick.rowDrawn as number) - tick.tapped),
    longestTaskMs: tapped.map((tap, n) => trace.longest({ from: tap.at, to: at(next, n) })),
    busyMs: tapped.map((tap, n) => trace.busy({ from: tap.at, to: at(painted, n) })),
  };
}

async function appTicks(browser: Browser, baseURL: string, match: FeedMatch): Promise<TickCost> {
  const operator = standIn(baseURL);
  await operator.control('reset', {});
  const session = (await operator.control('session', { mobile: DEMO_MOBILE })) as {
    accessToken: string;
    userDetail: unknown;
  };
  const record = JSON.stringify(match);
  const script = `
    localStorage.setItem('CapacitorStorage.gameType', 'cricket');
    localStorage.setItem('CapacitorStorage.MatchId', ${JSON.stringify(String(match.match_id))});
    localStorage.setItem('CapacitorStorage.match_data', ${JSON.stringify(record)});
    ${WATCH_TICKS}`;
  const { context, page } = await phonePage(browser, { session, script });
  try {
    await page.goto(`${baseURL}/select-team?type=3`);
    const screen = 'app-select-team.ion-page:not(.ion-page-hidden)';
    // The bowlers' tab: the last role never moves the screen on to another tab.
    await page
      .locator(screen)
      .locator('ion-segment-button', { hasText: /^BW \(/ })
      .click();
    await page.locator(screen).locator('ion-checkbox').first().waitFor();
    await page.waitForTimeout(1_000);
    return await tapBoxes(browser, page, screen);
  } finally {
    await context.close();
  }
}

async function bareTicks(browser: Browser, baseURL: string): Promise<TickCost> {
  const { context, page } = await phonePage(browser, { script: WATCH_TICKS });
  try {
    await page.goto(`${baseURL}/${BARE_CHECKBOX_PAGE}`);
    await page.locator('ion-checkbox.hydrated').first().waitFor();
    await page.waitForTimeout(1_000);
    return await tapBoxes(browser, page, 'ion-app');
  } finally {
    await context.close();
  }
}

export async function benchTeamSelection(baseURL: string): Promise<TickBench> {
  const { match, players } = await largestFile(baseURL);
  const browser = await launchBrowser();
  try {
    const runs = await alternate(ROUNDS, ['app', 'bare'] as const, (which) =>
      which === 'app' ? appTicks(browser, baseURL, match) : bareTicks(browser, baseURL),
    );
    const joined = (which: 'app' | 'bare'): TickCost => ({
      tapToPaintMs: (runs.get(which) ?? []).flatMap((run) => run.tapToPaintMs),
      tapToRowMs: (runs.get(which) ?? []).flatMap((run) => run.tapToRowMs),
      longestTaskMs: (runs.get(which) ?? []).flatMap((run) => run.longestTaskMs),
      busyMs: (runs.get(which) ?? []).flatMap((run) => run.busyMs),
    });
    const bench = { players, app: joined('app'), bare: joined('bare') };
    const summary = (values: number[]) => {
      const sorted = [...values].sort((x, y) => x - y);
      const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
      return `median ${median(values).toFixed(1)} ms, 90th ${at(0.9).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms`;
    };
    console.log(
      `player selection, ${players} players in the file, boxes ticked and unticked ${PLAYERS_TAPPED} times` +
        ` in each of ${ROUNDS} rounds, alternating with a bare page of Ionic checkboxes, ${CPU_SLOWDOWN}x CPU slowdown`,
    );
    console.log(`  tap to tick drawn    app ${summary(bench.app.tapToPaintMs)}`);
    console.log(`                       bare checkbox ${summary(bench.bare.tapToPaintMs)}`);
    console.log(`  tap to row and counts drawn, app ${summary(bench.app.tapToRowMs)}`);
    console.log(`  main thread, tap to tick drawn: app ${summary(bench.app.busyMs)}`);
    console.log(`                       bare checkbox ${summary(bench.bare.busyMs)}`);
    console.log(`  longest task per tap app ${summary(bench.app.longestTaskMs)}`);
    console.log(`                       bare checkbox ${summary(bench.bare.longestTaskMs)}`);
    return bench;
  } finally {
    await browser.close();
  }
}
