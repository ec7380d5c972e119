// Two roads of a new user on a thin link (400 kbit/s each way, 400 ms of latency, emulated by
// Chromium for the page's every request), each beside the same road on the unthrottled
// loopback in the same run: from the splash's logo to get-started, and from the tap on
// "Log in" to the first match card with both its crests shown. It also counts the fetches of
// screens' code on the way, and those given up before their end.
import type { Browser, CDPSession, Page } from 'playwright';

import { StandIn, alternate, phonePage, waitForProbe } from './bench-browser';

export const THIN_LINK = { kbitPerSecond: 400, latencyMs: 400 };

/** The splash's logo, whose first full showing starts the first road. */
const SPLASH_LOGO = 'app-landing img[src$="logo.svg"]';
const DEMO = { mobile: '9876543210', password: 'Play@123' };
/** Time on the sign-in screen before "Log in", as a person typing a number and a password takes. */
const TYPING_MS = 5_000;
const ROAD_TIMEOUT_MS = 60_000;

export type Link = 'thin' | 'loopback';

export interface RoadRun {
  /** From the start of the road to its end, on the page's clock; null when the road never ended. */
  ms: number | null;
  /** When the road began, on the page's clock from the page's first request. */
  from: number | null;
  /** Fetches of the app's scripts during the run, and those given up before their end. */
  scripts: number;
  abortedScripts: number;
  /** What the page's Network Information said of the connection. */
  effectiveType: string | null;
}

export interface ThinLinkFigures {
  runs: number;
  splashToGetStarted: Map<Link, RoadRun[]>;
  signInToCrests: Map<Link, RoadRun[]>;
}

/**
 * Notes, on the page's clock and once a frame, the first tap on "Log in", the first frame in
 * which get-started is on show with its picture, and the first in which a match card on the
 * home screen stands in view with both crests loaded. Given as text, like the probe.
 */
const WATCH_ROADS = `{
  const marks = {};
  window.__thinMarks = marks;
  const onShow = (page) => page && !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible');
  const loaded = (img) => img.complete && img.naturalWidth > 0;
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('ion-button, button') : null;
    if (marks.logIn == null && button && button.textContent.trim() === 'Log in') marks.logIn = performance.now();
  }, true);
  const frame = () => {
    const now = performance.now();
    if (marks.getStarted == null) {
      const page = document.querySelector('app-get-started.ion-page');
      const picture = page && page.querySelector('img.gs-picture');
      if (onShow(page) && picture && loaded(picture)) marks.getStarted = now;
    }
    if (marks.crests == null) {
      const page = document.querySelector('app-dashboard.ion-page');
      if (onShow(page)) {
        const height = window.innerHeight;
        for (const card of page.querySelectorAll('ion-card.match')) {
          const box = card.getBoundingClientRect();
          const crests = [...card.querySelectorAll('img.crest')];
          if (box.height > 0 && box.top < height && box.bottom > 0 && crests.length === 2 && crests.every(loaded)) {
            marks.crests = now;
            break;
          }
        }
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

declare global {
  interface Window {
    __thinMarks?: { logIn?: number; getStarted?: number; crests?: number };
  }
}

async function throttle(cdp: CDPSession, link: Link): Promise<void> {
  await cdp.send('Network.enable');
  if (link === 'thin') {
    const bytesPerSecond = (THIN_LINK.kbitPerSecond * 1000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THIN_LINK.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
}

/** Counts the app's script fetches from the browser's own network events, aborted ones apart. */
function countScripts(cdp: CDPSession): () => { scripts: number; abortedScripts: number } {
  const scripts = new Set<string>();
  const aborted = new Set<string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Script') {
      scripts.add(event.requestId);
    }
  });
  cdp.on('Network.loadingFailed', (event) => {
    if (scripts.has(event.requestId)) {
      aborted.add(event.requestId);
    }
  });
  return () => ({ scripts: scripts.size, abortedScripts: aborted.size });
}

async function mark(page: Page, name: 'getStarted' | 'crests'): Promise<number | null> {
  try {
    await page.waitForFunction((field) => window.__thinMarks?.[field] != null, name, {
      polling: 200,
      timeout: ROAD_TIMEOUT_MS,
    });
  } catch {
    return null;
  }
  return page.evaluate((field) => window.__thinMarks?.[field] ?? null, name);
}

const effectiveType = (page: Page) =>
  page.evaluate(
    () => (navigator as Navigator & { connection?: { effectiveType?: string } }).connection?.effectiveType ?? null,
  );

async function road(
  browser: Browser,
  baseURL: string,
  link: Link,
  walk: (page: Page) => Promise<{ from: number; to: number } | null>,
): Promise<RoadRun> {
  const { context, page, cdp } = await phonePage(browser, { logo: SPLASH_LOGO, script: WATCH_ROADS });
  try {
    await throttle(cdp, link);
    const counted = countScripts(cdp);
    await page.goto(baseURL, { waitUntil: 'commit' });
    const road = await walk(page);
    return {
      ms: road && road.to - road.from,
      from: road?.from ?? null,
      ...counted(),
      effectiveType: await effectiveType(page),
    };
  } finally {
    await context.close();
  }
}

/** A new user's start: from the splash's logo fully shown to get-started on show with its picture. */
async function splashToGetStarted(page: Page): Promise<{ from: number; to: number } | null> {
  const splash = await waitForProbe(page, 'shown', ROAD_TIMEOUT_MS);
  const shown = await mark(page, 'getStarted');
  return splash === null || shown === null ? null : { from: splash, to: shown };
}

/** From the tap on "Log in" to the first match card in view with both crests. */
async function signInToCrests(page: Page): Promise<{ from: number; to: number } | null> {
  await page.locator('app-login input[placeholder="Mobile No"]').waitFor({ timeout: ROAD_TIMEOUT_MS });
  await page.waitForTimeout(TYPING_MS);
  await page.locator('app-login input[placeholder="Mobile No"]').fill(DEMO.mobile);
  await page.locator('app-login input[placeholder="Password"]').fill(DEMO.password);
  const tick = page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' });
  if ((await tick.getAttribute('aria-checked')) !== 'true') {
    await tick.click();
  }
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  const crests = await mark(page, 'crests');
  const logIn = await page.evaluate(() => window.__thinMarks?.logIn ?? null);
  return crests === null || logIn === null ? null : { from: logIn, to: crests };
}

export async function benchThinLink(browser: Browser, operator: StandIn, runs: number): Promise<ThinLinkFigures> {
  const links = ['loopback', 'thin'] as const;
  const splashToGetStartedRuns = await alternate(runs, links, (link) =>
    road(browser, `${operator.baseURL}/`, link, splashToGetStarted),
  );
  const signInToCrestsRuns = await alternate(runs, links, (link) =>
    road(browser, `${operator.baseURL}/login`, link, signInToCrests),
  );
  return { runs, splashToGetStarted: splashToGetStartedRuns, signInToCrests: signInToCrestsRuns };
}
