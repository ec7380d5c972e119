// Start-up as a user sees it: first contentful paint, the moment the landing screen's logo is
// fully shown, and every script and style sheet fetched before that moment. Each run of the
// app alternates with a run of a static page that shows the same logo from the same server,
// so that the ratio, not the machine, carries the figure.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright';

import { alternate, median, phonePage, waitForProbe } from './bench-browser';

export const REFERENCE_PAGE = 'bench-reference.html';

/** The landing screen's logo; the probe waits until it is loaded, on screen and opaque. */
const APP_LOGO = 'app-landing img[src$="logo.svg"]';
const REFERENCE_LOGO = '#logo';

/** The splash's look without any script: the least a first frame can cost on this server. */
const REFERENCE_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Zelvora</title>
    <link rel="icon" type="image/svg+xml" href="assets/images/logo-mark.svg" />
    <style>
      html, body { margin: 0; height: 100%; }
      body {
        display: flex; align-items: center; justify-content: center;
        background: radial-gradient(90% 55% at 50% 42%, #2f3677 0%, #1b1f3b 58%, #0d0f22 100%);
      }
      #logo { width: min(68%, 280px); }
    </style>
  </head>
  <body><img id="logo" src="assets/images/logo.svg" alt="Zelvora" /></body>
</html>
`;

export function writeReferencePage(servedDir: string): void {
  writeFileSync(join(servedDir, REFERENCE_PAGE), REFERENCE_HTML);
}

/** How long a page may take to show its logo or paint before the run counts as failed. */
const SHOW_TIMEOUT_MS = 30_000;
/**
 * A splash that fades in from transparent paints nothing contentful until the screen after it;
 * a run without a paint by then counts as this late, a lower bound of the truth.
 */
export const FCP_TIMEOUT_MS = 15_000;
/** Resource entries appear when a response ends; fetches begun before the first screen may end later. */
const LATE_RESPONSES_MS = 1_500;

interface Fetched {
  path: string;
  startTime: number;
  encodedBodySize: number;
}

interface Run {
  fcp: number | null;
  shown: number;
  fetched: Fetched[];
}

export interface CodeFile {
  file: string;
  raw: number;
  gzip: number;
  /** Not imported, however deeply, by the host page's own scripts: a lazy or preloaded chunk. */
  lazy?: boolean;
}

export interface StartupCode {
  js: CodeFile[];
  css: CodeFile[];
  /** Style and script text inlined into the host page. */
  inlineCss: CodeFile;
  inlineJs: CodeFile;
}

export interface StartupFigures {
  runs: number;
  app: { fcp: (number | null)[]; shown: number[] };
  reference: { fcp: (number | null)[]; shown: number[] };
  /** The code of the run with the median amount of start-up JS. */
  code: StartupCode;
  /** Start-up JS gzip of each run, which varies when background fetches race the first screen. */
  jsGzipPerRun: number[];
}

async function run(browser: Browser, url: string, logo: string): Promise<Run> {
  const { context, page } = await phonePage(browser, { logo });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await waitForProbe(page, 'shown', SHOW_TIMEOUT_MS);
    if (shown === null) {
      throw new Error(`${url}: its logo was not shown within ${SHOW_TIMEOUT_MS / 1000} s`);
    }
    const fcp = await waitForProbe(page, 'fcp', FCP_TIMEOUT_MS);
    await page.waitForTimeout(LATE_RESPONSES_MS);
    const fetched = await page.evaluate((before) => {
      return performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => entry.startTime <= before && new URL(entry.name).origin === location.origin)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          startTime: entry.startTime,
          encodedBodySize: entry.encodedBodySize,
        }));
    }, shown);
    return { fcp, shown, fetched };
  } finally {
    await context.close();
  }
}

function sized(file: string, body: Buffer): CodeFile {
  return { file, raw: body.length, gzip: body.length === 0 ? 0 : gzipSync(body, { level: 9 }).length };
}

/** The scripts of index.html and every chunk they import statically, however deep, as served paths. */
function eagerScripts(servedDir: string): Set<string> {
  const host = readFileSync(join(servedDir, 'index.html'), 'utf8');
  const pending = [...host.matchAll(/<script\b[^>]*?src="([^"]+\.js)"/g)].map((match) => match[1] as string);
  const eager = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (eager.has(file)) {
      continue;
    }
    eager.add(file);
    const code = readFileSync(join(servedDir, file), 'utf8');
    for (const match of code.matchAll(/(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      pending.push(match[1] as string);
    }
  }
  return new Set([...eager].map((file) => '/' + file));
}

/** The code a run fetched, sized from the files served (gzip at level 9, as a server would send). */
function codeOf(servedDir: string, fetched: readonly Fetched[]): StartupCode {
  const eager = eagerScripts(servedDir);
  const js: CodeFile[] = [];
  const css: CodeFile[] = [];
  for (const entry of fetched) {
    const kind = /\.m?js$/.test(entry.path) ? js : entry.path.endsWith('.css') ? css : null;
    if (!kind || kind.some((file) => file.file === entry.path)) {
      continue;
    }
    const file = join(servedDir, decodeURIComponent(entry.path));
    if (statSync(file, { throwIfNoEntry: false })?.isFile()) {
      kind.push({ ...sized(entry.path, readFileSync(file)), lazy: kind === js && !eager.has(entry.path) });
    }
  }
  const host = readFileSync(join(servedDir, 'index.html'), 'utf8');
  const inlineStyles = [...host.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join('');
  const inlineScripts = [...host.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1])
    .join('');
  return {
    js: js.sort((a, b) => b.gzip - a.gzip),
    css: css.sort((a, b) => b.gzip - a.gzip),
    inlineCss: sized('index.html <style>', Buffer.from(inlineStyles)),
    inlineJs: sized('index.html <script>', Buffer.from(inlineScripts)),
  };
}

export const total = (files: readonly CodeFile[]) =>
  files.reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), { raw: 0, gzip: 0 });

function startupJsGzip(code: StartupCode): number {
  return total(code.js).gzip + code.inlineJs.gzip;
}

export async function benchStartup(
  browser: Browser,
  baseURL: string,
  servedDir: string,
  runs: number,
): Promise<StartupFigures> {
  const results = await alternate(runs, ['reference', 'app'] as const, (variant) =>
    variant === 'app'
      ? run(browser, `${baseURL}/`, APP_LOGO)
      : run(browser, `${baseURL}/${REFERENCE_PAGE}`, REFERENCE_LOGO),
  );
  const app = results.get('app') ?? [];
  const reference = results.get('reference') ?? [];
  const codes = app.map((entry) => codeOf(servedDir, entry.fetched));
  const jsGzipPerRun = codes.map(startupJsGzip);
  const middle = median(jsGzipPerRun);
  const code =
    codes.reduce<StartupCode | undefined>(
      (best, next) =>
        best === undefined || Math.abs(startupJsGzip(next) - middle) < Math.abs(startupJsGzip(best) - middle)
          ? next
          : best,
      undefined,
    ) ?? codeOf(servedDir, []);
  return {
    runs,
    app: { fcp: app.map((entry) => entry.fcp), shown: app.map((entry) => entry.shown) },
    reference: { fcp: reference.map((entry) => entry.fcp), shown: reference.map((entry) => entry.shown) },
    code,
    jsGzipPerRun,
  };
}

/** What one package adds to the start-up code, before compression. */
export interface PackageShare {
  name: string;
  raw: number;
  /**
   * The shortest run of static imports from the start-up entry to this package's first file,
   * each step an input of the build: how the package came into the start-up code.
   */
  reachedBy: string[];
}

interface BuildStats {
  inputs?: Record<string, { imports?: { path: string; kind: string; external?: boolean }[] }>;
  outputs: Record<string, { entryPoint?: string; inputs?: Record<string, { bytesInOutput: number }> }>;
}

/** The package a bundled input file comes from, or "app" for our own source. */
function packageOf(input: string): string {
  const inModules = input.split('node_modules/').at(-1) as string;
  if (inModules === input) {
    return 'app';
  }
  const [scope, name] = inModules.split('/');
  return scope?.startsWith('@') ? `${scope}/${name}` : (scope as string);
}

/**
 * Which packages the start-up scripts are made of, from the build's stats file, largest first;
 * empty when the build wrote none.
 */
export function startupPackages(statsFile: string, code: StartupCode): PackageShare[] {
  if (!statSync(statsFile, { throwIfNoEntry: false })?.isFile()) {
    return [];
  }
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const shares = new Map<string, number>();
  const fetched = new Set(code.js.map((file) => file.file.slice(1)));
  const entries: string[] = [];
  for (const [output, { entryPoint, inputs = {} }] of Object.entries(stats.outputs)) {
    if (!fetched.has(output)) {
      continue;
    }
    if (entryPoint && output.startsWith('main')) {
      entries.push(entryPoint);
    }
    for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
      const name = packageOf(input);
      shares.set(name, (shares.get(name) ?? 0) + bytesInOutput);
    }
  }
  const reachedBy = staticImportRoutes(stats, entries);
  return [...shares].map(([name, raw]) => ({ name, raw, reachedBy: reachedBy(name) })).sort((a, b) => b.raw - a.raw);
}

/**
 * Walks the build's static imports breadth first from the start-up entries, and answers for a
 * package the shortest route to its first file; empty when the stats hold no imports.
 */
function staticImportRoutes(stats: BuildStats, entries: readonly string[]): (name: string) => string[] {
  const inputs = stats.inputs ?? {};
  const cameFrom = new Map<string, string | null>(entries.map((entry) => [entry, null]));
  const queue = [...entries];
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    for (const { path, kind, external } of inputs[next]?.imports ?? []) {
      if (kind === 'import-statement' && !external && !cameFrom.has(path)) {
        cameFrom.set(path, next);
        queue.push(path);
      }
    }
  }
  return (name) => {
    const first = [...cameFrom.keys()].find((file) => packageOf(file) === name);
    const route: string[] = [];
    for (let file = first ?? null; file !== null; file = cameFrom.get(file) ?? null) {
      route.unshift(file);
    }
    return route;
  };
}
