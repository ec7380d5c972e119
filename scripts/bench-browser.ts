// What every measuring page of the bench shares: one Chromium that reaches no host but the
// loopback address, a phone-sized page with the CPU slowed four times, and a probe installed
// before any of the page's own code runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, BrowserContext, CDPSession, Page, chromium } from 'playwright';

import { chromiumPath } from './chromium.mjs';

export const CPU_SLOWDOWN = 4;

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
} as const;

/**
 * Every request that is not for the loopback address goes to a closed local port (Chromium
 * never proxies loopback), and no host name resolves: a figure can never depend on the
 * network, and nothing leaves the machine.
 */
export const LOOPBACK_ONLY = [
  '--proxy-server=http://127.0.0.1:9',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: LOOPBACK_ONLY });
}

/** What the probe has seen so far, read back with `readProbe`. */
export interface ProbeReading {
  /** First contentful paint, as the page's own `PerformanceObserver` reports it. */
  fcp: number | null;
  /** The first frame in which the watched logo was loaded, on screen and fully opaque. */
  shown: number | null;
  /** Main-thread tasks over 50 ms: start and duration. */
  longTasks: [number, number][];
  now: number;
}

interface Probe {
  fcp: number | null;
  shown: number | null;
  longTasks: [number, number][];
}

declare global {
  interface Window {
    __benchProbe?: Probe;
  }
}

/**
 * The probe goes to the browser as text: functions handed over by reference would carry the
 * helpers that the TypeScript loader adds to them, which the page lacks.
 */
const PROBE_SOURCE = readFileSync(join(__dirname, 'bench-probe.js'), 'utf8');

function probeScript(logo: string | null): string {
  return `(() => {\n${PROBE_SOURCE}\ninstallProbe(${JSON.stringify(logo)});\n})();`;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export interface PhoneOptions {
  /** The logo whose first full showing the probe times. */
  logo?: string;
  /** A stored session, so that the app opens signed in. */
  session?: { userDetail: unknown; accessToken: string };
  /** More script to run before the page's own. */
  script?: string;
}

/** A fresh phone (empty cache and store) with the CPU slowed four times. */
export async function phonePage(browser: Browser, options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    ...PHONE,
    // A place the stand-in allows, so that the location gate lets the home screen stay.
    permissions: ['geolocation'],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
  });
  await context.addInitScript({ content: probeScript(options.logo ?? null) });
  if (options.session) {
    await context.addInitScript(
      ([userData, token]) => {
        localStorage.setItem('CapacitorStorage.userData', userData);
        localStorage.setItem('CapacitorStorage.login_token', token);
      },
      [JSON.stringify(options.session.userDetail), options.session.accessToken] as const,
    );
  }
  if (options.script) {
    await context.addInitScript({ content: options.script });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

export function readProbe(page: Page): Promise<ProbeReading> {
  return page.evaluate(() => {
    const probe = window.__benchProbe as Probe;
    return { fcp: probe.fcp, shown: probe.shown, longTasks: probe.longTasks, now: performance.now() };
  });
}

/** Polls the page rarely, so that the waiting itself costs the slowed page next to nothing. */
export async function waitForProbe(page: Page, until: 'shown' | 'fcp', timeout: number): Promise<number | null> {
  try {
    await page.waitForFunction((field) => window.__benchProbe?.[field] != null, until, { polling: 200, timeout });
  } catch {
    return null;
  }
  return (await readProbe(page))[until];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** Runs `task` once per round for each variant, swapping the order every round so drift hits all alike. */
export async function alternate<V, R>(
  rounds: number,
  variants: readonly V[],
  task: (variant: V) => Promise<R>,
): Promise<Map<V, R[]>> {
  const results = new Map<V, R[]>(variants.map((variant) => [variant, []]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? variants : [...variants].reverse();
    for (const variant of order) {
      results.get(variant)?.push(await task(variant));
    }
  }
  return results;
}

export interface StandIn {
  baseURL: string;
  control(name: string, body: unknown): Promise<unknown>;
}

export function standIn(baseURL: string): StandIn {
  return {
    baseURL,
    async control(name, body) {
      const answer = await fetch(`${baseURL}/__control/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!answer.ok) {
        throw new Error(`stand-in control ${name} answered ${answer.status}`);
      }
      return answer.json();
    },
  };
}
