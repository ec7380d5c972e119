// The home screen under a slowed CPU with feeds of several lengths: the main-thread time its
// countdowns cost per second, how many texts they write, and the longest task while the list
// loads, while it ticks and while the user scrolls steadily down through it. The in-run
// references are the screen with an empty feed and the same list with its countdowns frozen.
import type { Browser, Page } from 'playwright';

import { StandIn, alternate, phonePage, readProbe } from './bench-browser';

export const DEMO_MOBILE = '9876543210';
/** Lets the list's first ticks and the location gate settle before measuring. */
export const SETTLE_MS = 2_500;
export const LIST_TIMEOUT_MS = 120_000;
/** Long enough to see every field on screen change at each of several ticks. */
const CHANGES_WINDOW_MS = 3_500;
/** A steady scroll down the list, as a user reading on: one wheel step of this many pixels per period. */
const SCROLL_STEP_PX = 300;
const SCROLL_PERIOD_MS = 100;
export const SCROLL_MS = 5_000;
/** Lets the last scroll step and the next tick come before the fields on screen are read. */
const AFTER_SCROLL_MS = 1_500;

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

/**
 * Notes the first frame in which the screen is full: the cards reach the foot of the visible
 * area, or every match has its card, or the feed was empty. Checked once a frame from the
 * start, so that the time is that of the frame and not of a rare poll.
 */
const watchFirstScreen = (matches: number) => `{
  const filled = () => {
    const content = document.querySelector('app-dashboard ion-content');
    if (!content) return null;
    if (${matches} === 0) {
      return document.querySelector('app-dashboard h2')?.textContent?.includes('There are no upcoming matches') ? 0 : null;
    }
    const cards = content.querySelectorAll('ion-card.match');
    const last = cards[cards.length - 1];
    if (!last) return null;
    const full = cards.length >= ${matches} || last.getBoundingClientRect().bottom >= content.getBoundingClientRect().bottom;
    return full ? cards.length : null;
  };
  const watch = () => {
    const cards = filled();
    if (cards === null) {
      requestAnimationFrame(watch);
      return;
    }
    window.__benchFirstScreen = { at: performance.now(), cards };
  };
  requestAnimationFrame(watch);
}`;

/**
 * Counts, once a frame, whether the end of the cards on the page stands inside the visible
 * area while matches are still to come; given as text, like the probe, so that it carries no
 * helper of the TypeScript loader. Its value is the time the watch began.
 */
const watchScroll = (matches: number) => `(() => {
  const content = document.querySelector('app-dashboard ion-content');
  const cards = content.querySelector('.list').getElementsByTagName('ion-card');
  const seen = { frames: 0, framesAtEnd: 0, stop: false };
  window.__benchScroll = seen;
  const frame = () => {
    if (seen.stop) return;
    seen.frames++;
    const last = cards[cards.length - 1];
    if (cards.length < ${matches} && last && last.getBoundingClientRect().bottom < content.getBoundingClientRect().bottom) {
      seen.framesAtEnd++;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return performance.now();
})()`;

/** What a steady scroll down the list met. */
interface ScrollReading {
  /** Frames drawn while scrolling, and those in which the end of the cards so far stood inside the visible area. */
  frames: number;
  framesAtEnd: number;
  scrolledPx: number;
  cards: number;
  /** The countdown fields inside the visible area after the scroll, top to bottom. */
  texts: string[];
  /** When the scroll began, on the page's clock. */
  from: number;
}

/**
 * Scrolls the list down with the mouse wheel, one step a period, and watches every frame
 * whether the user could see the end of the cards on the page while matches are still to come.
 */
async function scrollDown(page: Page, matches: number): Promise<ScrollReading> {
  await pointAtList(page);
  const from = (await page.evaluate(watchScroll(matches))) as number;
  await wheelSteadily(page);
  const reading = await page.evaluate(async () => {
    const seen = window.__benchScroll as NonNullable<Window['__benchScroll']>;
    seen.stop = true;
    const content = document.querySelector('app-dashboard ion-content') as Element & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const visible = content.getBoundingClientRect();
    // Skipped fields are left out before their boxes are measured, as above.
    const texts = [...content.querySelectorAll('app-countdown')]
      .filter((field) => field.checkVisibility({ contentVisibilityAuto: true }))
      .map((field) => ({ field, box: field.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.top >= visible.top && box.bottom <= visible.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ field }) => field.textContent?.trim() ?? '');
    return {
      frames: seen.frames,
      framesAtEnd: seen.framesAtEnd,
      scrolledPx: (await content.getScrollElement()).scrollTop,
      cards: content.querySelectorAll('ion-card.match').length,
      texts,
    };
  });
  return { ...reading, from };
}

/** Puts the pointer in the middle of the screen, over the list, where the wheel scrolls it. */
export async function pointAtList(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
}

/** The steady scroll down: one wheel step a period for `SCROLL_MS`, then time for the last step and the next tick. */
export async function wheelSteadily(page: Page): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < SCROLL_MS) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(SCROLL_PERIOD_MS);
  }
  await page.waitForTimeout(AFTER_SCROLL_MS);
}

/** The seconds a countdown text stands for, or null for any other text. */
function remainingSeconds(text: string): number | null {
  const parts = /^(\d+):(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!parts) return null;
  const [days, hours, minutes, seconds] = parts.slice(1).map(Number) as [number, number, number, number];
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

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
  /** The longest main-thread task from the feed's answer until the list had settled, before the ticks were timed. */
  longestLoadTask: number;
  /** The longest task after that, while the list ticks and nobody scrolls. */
  longestTickTask: number;
  /** The longest task while the list is scrolled down steadily. */
  longestScrollTask: number;
  /** From the feed's answer until the first frame with the visible area full of cards, in ms. */
  firstScreenAfter: number;
  /** The cards on the page in that frame. */
  firstScreenCards: number;
  /** How far the steady scroll went, and the cards on the page after it. */
  scrolledPx: number;
  cardsAfterScroll: number;
  /** Frames drawn while scrolling, and those in which the end of the cards on the page was in view. */
  scrollFrames: number;
  framesAtEnd: number;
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
    __benchChanges?: Changes & { observer: MutationObserver };
    __benchFirstScreen?: { at: number; cards: number };
    __benchScroll?: { frames: number; framesAtEnd: number; stop: boolean };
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
  const script = (frozen ? FREEZE_COUNTDOWNS + '\n' : '') + watchFirstScreen(matches);
  const { context, page, cdp } = await phonePage(browser, { session, script });
  try {
    await page.goto(`${standIn.baseURL}/dashboard`);
    // Polled rarely and cheaply, so that the waiting costs the slowed page next to nothing.
    await page.waitForFunction(() => window.__benchFirstScreen !== undefined, undefined, {
      polling: 250,
      timeout: LIST_TIMEOUT_MS,
    });
    const timing = await page.evaluate(() => {
      const feed = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/Cricket/matches.json')) as PerformanceResourceTiming | undefined;
      const firstScreen = window.__benchFirstScreen as { at: number; cards: number };
      return { answered: feed?.responseEnd ?? 0, firstScreen: firstScreen.at, cards: firstScreen.cards };
    });
    if (matches > 0 && !frozen) {
      await page.locator('app-dashboard .countdown').first().filter({ hasText: /^\d+:/ }).waitFor();
    }
    await page.waitForTimeout(SETTLE_MS);
    const settled = await page.evaluate(() => performance.now());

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
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          const field = target?.closest('app-countdown');
          if (field) {
            changes.countdown++;
            changes.perField.set(field, (changes.perField.get(field) ?? 0) + 1);
          }
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      window.__benchChanges = Object.assign(changes, { observer });
    });
    await page.waitForTimeout(CHANGES_WINDOW_MS);
    const changes = await page.evaluate(() => {
      const seen = window.__benchChanges as NonNullable<Window['__benchChanges']>;
      // Watching the whole page would weigh on the scroll that follows.
      seen.observer.disconnect();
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
    const scroll = matches > 0 ? await scrollDown(page, matches) : null;
    const probe = await readProbe(page);

    const listed = await page.locator('app-dashboard ion-card.match').count();
    if (listed > matches || timing.cards > matches) {
      throw new Error(`${matches} matches in the feed, yet ${Math.max(listed, timing.cards)} cards on the page`);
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
    // Down the list the user still meets one card per match in start order, each counting:
    // the generated matches start a quarter of an hour apart.
    if (scroll && !frozen) {
      const seconds = scroll.texts.map(remainingSeconds);
      const inOrder = seconds.every((value, i) => value !== null && (i === 0 || value > (seconds[i - 1] as number)));
      if (scroll.texts.length === 0 || !inOrder) {
        throw new Error(
          `with ${matches} matches, after scrolling ${scroll.scrolledPx} px the countdowns on screen read` +
            ` ${JSON.stringify(scroll.texts)}`,
        );
      }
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
      longestLoadTask: longest(timing.answered, settled),
      longestTickTask: longest(settled, scroll?.from ?? Infinity),
      longestScrollTask: scroll ? longest(scroll.from, Infinity) : 0,
      firstScreenAfter: timing.firstScreen - timing.answered,
      firstScreenCards: timing.cards,
      scrolledPx: scroll?.scrolledPx ?? 0,
      cardsAfterScroll: scroll?.cards ?? 0,
      scrollFrames: scroll?.frames ?? 0,
      framesAtEnd: scroll?.framesAtEnd ?? 0,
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
