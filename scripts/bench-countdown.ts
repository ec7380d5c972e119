// The home screen under a slowed CPU with feeds of several lengths: the main-thread time its
// countdowns cost per second, how many texts they write, and the longest task from the feed's
// answer on. The in-run references are the screen with an empty feed and the same list with its
// countdowns frozen.
import type { Browser } from 'playwright';

import { StandIn, alternate, phonePage, readProbe } from './bench-browser';

const DEMO_MOBILE = '9876543210';
/** Lets the list's first ticks and the location gate settle before measuring. */
const SETTLE_MS = 2_500;
const LIST_TIMEOUT_MS = 120_000;
/** Long enough to see every field on screen change at each of several ticks. */
const CHANGES_WINDOW_MS = 3_500;

/** One way of showing the home screen. */
export interface HomeCase {
  matches: number;
  /** The countdowns never tick: what the same list costs without them. */
  frozen?: boolean;
}

/** The countdowns' period; no other timer of the home screen has it. */
const COUNTDOWN_PERIOD_MS = 1000;

/**
 * Keeps the countdowns' timer from ever being set, and no other: the carousel and every other
 * timer of the screen run as usual.
 */
const FREEZE_COUNTDOWNS = `{
  const setIntervalOfPage = window.setInterval;
  window.setInterval = (handler, timeout, ...rest) =>
    timeout === ${COUNTDOWN_PERIOD_MS} ? 0 : setIntervalOfPage(handler, timeout, ...rest);
}`;

export interface HomeSample {
  matches: number;
  /** Main-thread task time per second of wall time over the window, in ms. */
  busyMsPerSecond: number;
  scriptMsPerSecond: number;
  /** Changes per second inside the countdown fields, text and class. */
  countdownWritesPerSecond: number;
  /** The countdown fields inside the viewport at the end, and the fewest changes one of them had. */
  fieldsOnScreen: number;
  fewestChangesOnScreen: number;
  seconds: number;
  /** The longest main-thread task from the feed's answer until the whole list was on the page. */
  longestLoadTask: number;
  /** The longest task after that, while the list ticks. */
  longestTickTask: number;
  /** From the feed's answer until the last card was on the page, in ms. */
  listedAfter: number;
}

interface Metrics {
  TaskDuration: number;
  ScriptDuration: number;
}

interface Changes {
  countdown: number;
  perField: Map<Element, number>;
  since: number;
}

declare global {
  interface Window {
    __benchChanges?: Changes;
  }
}

export async function sampleHome(
  browser: Browser,
  standIn: StandIn,
  { matches, frozen = false }: HomeCase,
  windowMs: number,
): Promise<HomeSample> {
  await standIn.control('reset', {});
  await standIn.control('feed', { sport: 'Cricket', generate: matches });
  const session = (await standIn.control('session', { mobile: DEMO_MOBILE })) as {
    accessToken: string;
    userDetail: unknown;
  };
  const { context, page, cdp } = await phonePage(browser, { session, script: frozen ? FREEZE_COUNTDOWNS : undefined });
  try {
    await page.goto(`${standIn.baseURL}/dashboard`);
    const cards = page.locator('app-dashboard ion-card.match');
    // Polled rarely and cheaply, so that the waiting costs the slowed page next to nothing.
    await page.waitForFunction(
      (count) =>
        count > 0
          ? document.querySelectorAll('app-dashboard ion-card.match').length >= count
          : document.querySelector('app-dashboard h2')?.textContent?.includes('There are no upcoming matches'),
      matches,
      { polling: 250, timeout: LIST_TIMEOUT_MS },
    );
    const timing = await page.evaluate(() => {
      const feed = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/Cricket/matches.json')) as PerformanceResourceTiming | undefined;
      return { answered: feed?.responseEnd ?? 0, listed: performance.now() };
    });
    if (matches > 0 && !frozen) {
      await page.locator('app-dashboard .countdown').first().filter({ hasText: /^\d+:/ }).waitFor();
    }
    await page.waitForTimeout(SETTLE_MS);

    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const read = async (): Promise<Metrics> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
      return { TaskDuration: value('TaskDuration'), ScriptDuration: value('ScriptDuration') };
    };
    const before = await read();
    const started = Date.now();
    await page.waitForTimeout(windowMs);
    const after = await read();
    const seconds = (Date.now() - started) / 1000;

    // The changes are counted after the timed window: an observer of the whole page costs
    // the slowed page more than the ticks it watches.
    await page.evaluate(() => {
      const changes: Changes = { countdown: 0, perField: new Map(), since: performance.now() };
      window.__benchChanges = changes;
      new MutationObserver((records) => {
        for (const record of records) {
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          const field = target?.closest('app-countdown');
          if (field) {
            changes.countdown++;
            changes.perField.set(field, (changes.perField.get(field) ?? 0) + 1);
          }
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await page.waitForTimeout(CHANGES_WINDOW_MS);
    const changes = await page.evaluate(() => {
      const seen = window.__benchChanges as Changes;
      const seconds = (performance.now() - seen.since) / 1000;
      // Fields the browser skips are left out before their boxes are measured: measuring
      // them would make it lay every skipped card out.
      const onScreen = [...document.querySelectorAll('app-countdown')]
        .filter((field) => field.checkVisibility({ contentVisibilityAuto: true }))
        .filter((field) => {
          const box = field.getBoundingClientRect();
          return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
        });
      return {
        countdown: seen.countdown,
        seconds,
        fieldsOnScreen: onScreen.length,
        fewestChangesOnScreen: Math.min(...onScreen.map((field) => seen.perField.get(field) ?? 0)),
      };
    });
    const watchSeconds = changes.seconds;
    const probe = await readProbe(page);

    const listed = await cards.count();
    if (listed !== matches) {
      throw new Error(`expected ${matches} listed matches, found ${listed}`);
    }
    // Cheaper ticks must not be fewer ticks: every field a user can see changes every second.
    if (
      matches > 0 &&
      !frozen &&
      (changes.fieldsOnScreen === 0 || changes.fewestChangesOnScreen < Math.floor(watchSeconds) - 1)
    ) {
      throw new Error(
        `with ${matches} matches, of ${changes.fieldsOnScreen} countdowns on screen one changed only` +
          ` ${changes.fewestChangesOnScreen} times in ${watchSeconds.toFixed(1)} s`,
      );
    }
    const longest = (from: number, to: number) =>
      Math.max(0, ...probe.longTasks.filter(([start]) => start >= from && start < to).map(([, length]) => length));
    return {
      matches,
      busyMsPerSecond: ((after.TaskDuration - before.TaskDuration) * 1000) / seconds,
      scriptMsPerSecond: ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds,
      countdownWritesPerSecond: changes.countdown / watchSeconds,
      fieldsOnScreen: changes.fieldsOnScreen,
      fewestChangesOnScreen: changes.fieldsOnScreen > 0 ? changes.fewestChangesOnScreen : 0,
      seconds: watchSeconds,
      longestLoadTask: longest(timing.answered, timing.listed),
      longestTickTask: longest(timing.listed, Infinity),
      listedAfter: timing.listed - timing.answered,
    };
  } finally {
    await context.close();
  }
}

/** Several samples of each case, the cases alternating, so that drift hits each alike. */
export async function benchHome(
  browser: Browser,
  standIn: StandIn,
  cases: readonly HomeCase[],
  rounds: number,
  windowMs: number,
): Promise<Map<HomeCase, HomeSample[]>> {
  return alternate(rounds, cases, (shown) => sampleHome(browser, standIn, shown, windowMs));
}
