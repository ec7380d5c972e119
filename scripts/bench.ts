// Prints what the app costs at start-up: the code loaded before the first screen, raw and gzip,
// and the time to the first screen in headless Chromium with the CPU slowed four times.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';

import { startOperator } from '../fake-operator/server';
import { benchCountdown } from './bench-countdown';
import { benchLeaderboard } from './bench-leaderboard';
import { benchTeamSelection } from './bench-team-selection';
import { chromiumPath } from './chromium.mjs';

const APP_DIR = 'dist/zelvora/browser';
const RUNS = 7;
const CPU_SLOWDOWN = 4;

export interface CodeSize {
  js: { raw: number; gzip: number };
  css: { raw: number; gzip: number };
}

/**
 * The code loaded before any screen: the scripts and style sheets of index.html and every
 * chunk they import statically, however deep.
 */
export function startupCodeSize(appDir = APP_DIR): CodeSize {
  const index = readFileSync(join(appDir, 'index.html'), 'utf8');
  const scripts = [...index.matchAll(/<script\b[^>]*?src="([^"]+\.js)"/g)].map((match) => match[1]);
  const sheets = new Set([...index.matchAll(/<link\b[^>]*?href="([^"]+\.css)"/g)].map((match) => match[1]));
  const chunks = new Set<string>();
  const pending = [...scripts];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (chunks.has(file)) {
      continue;
    }
    chunks.add(file);
    const code = readFileSync(join(appDir, file), 'utf8');
    for (const match of code.matchAll(/(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      pending.push(match[1]);
    }
  }
  const size: CodeSize = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  for (const file of [...chunks, ...sheets]) {
    const body = readFileSync(join(appDir, file));
    const kind = file.endsWith('.css') ? size.css : size.js;
    kind.raw += body.length;
    kind.gzip += gzipSync(body, { level: 9 }).length;
  }
  return size;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes: number) => (bytes / 1024).toFixed(1) + ' kB';

async function timeToFirstScreen(baseURL: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(baseURL + '/', { waitUntil: 'commit' });
      await page.locator('app-landing.ion-page:not(.ion-page-invisible)').waitFor({ state: 'visible' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  if (!existsSync(join(APP_DIR, 'index.html'))) {
    throw new Error(`No build in ${APP_DIR}: run "npx ng build" first.`);
  }
  const size = startupCodeSize();
  console.log('start-up code (loaded before the first screen)');
  console.log(`  JS   ${kB(size.js.raw)} raw, ${kB(size.js.gzip)} gzip`);
  console.log(`  CSS  ${kB(size.css.raw)} raw, ${kB(size.css.gzip)} gzip`);
  console.log(`  all  ${kB(size.js.raw + size.css.raw)} raw, ${kB(size.js.gzip + size.css.gzip)} gzip`);

  const operator = await startOperator({ port: 0, appDir: APP_DIR, log: false });
  try {
    const baseURL = operator.url.replace(/\/$/, '');
    const times = await timeToFirstScreen(baseURL);
    console.log(`time to the first screen, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs`);
    console.log(
      `  median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
    );
    await benchCountdown({ baseURL, chromiumPath: chromiumPath() });
    await benchLeaderboard({ baseURL, chromiumPath: chromiumPath() });
    await benchTeamSelection({ baseURL, chromiumPath: chromiumPath() });
  } finally {
    await operator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
