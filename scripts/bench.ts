// Measures the production build as a phone user meets it, with the CPU slowed four times, each
// figure beside a reference measured in the same run (the bare app's start-up size alone is a
// recorded figure), and prints every target with PASS or MISS. It serves a copy of the build
// from the local stand-in on 127.0.0.1 and stops by itself. BENCH_PORT sets the stand-in's port
// and BENCH_LIGHTHOUSE_PORT the debugging port of Lighthouse's Chromium, as `npm start` reads
// PORT; without them the system picks free ones.
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright';

import { startOperator } from '../fake-operator/server';
import { CPU_SLOWDOWN, PHONE, launchBrowser, median, standIn } from './bench-browser';
import { HomeCase, HomeSample, SCROLL_MS, benchHome } from './bench-countdown';
import { LeaderboardCost, benchLeaderboard } from './bench-leaderboard';
import { benchLists, listRows, printLists } from './bench-lists';
import { LighthouseScores, benchLighthouse, medianRun } from './bench-lighthouse';
import {
  FCP_TIMEOUT_MS,
  REFERENCE_PAGE,
  PackageShare,
  StartupFigures,
  benchStartup,
  startupPackages,
  total,
  writeReferencePage,
} from './bench-startup';
import { Link, RoadRun, THIN_LINK, ThinLinkFigures, benchThinLink } from './bench-thin-link';
import { benchTeamSelection, writeBareCheckboxPage } from './bench-team-selection';

/**
 * Relative to the working directory, so the bench has to run from the project root. main refuses
 * to start when this folder has no index.html, and serves a temporary copy rather than the folder
 * itself.
 */
const APP_DIR = 'dist/zelvora/browser';
/** Written by the build with --stats-json: which modules each output file holds. */
const BUILD_STATS = 'dist/zelvora/stats.json';
/**
 * Packages in the start-up code that no start-up step runs (the splash and the landing have no
 * form); when the stats show one there, the verdict names the static imports that brought it.
 */
const UNUSED_AT_STARTUP = ['@angular/forms'];
/** Past this the bench gives up, closes what it started and fails. */
const WATCHDOG_MS = 25 * 60_000;

const STARTUP_RUNS = 5;
/**
 * These case objects serve as Map keys as well as settings. main looks samples up with get(EMPTY),
 * get(BIG) and so on, and a Map compares objects by identity, so a fresh { matches: 50 } literal
 * would find nothing. Pass and look up these same constants.
 */
const EMPTY: HomeCase = { matches: 0 };
const FIFTY: HomeCase = { matches: 50 };
const TWO_HUNDRED: HomeCase = { matches: 200 };
/**
 * The same 200 cards as the case above but without ticking, so the difference between the two is
 * the cost of the ticks alone. If the busy time is 20 ms/s ticking and 6 ms/s frozen, the ticks
 * add 14 ms/s.
 */
const TWO_HUNDRED_FROZEN: HomeCase = { matches: 200, frozen: true };
const COUNTDOWN_ROUNDS = 3;
/** Two turns of the banner carousel (3.5 s each), so that every window holds the same work. */
const COUNTDOWN_WINDOW_MS = 7_000;
const BIG_FEED = 5_000;
const BIG: HomeCase = { matches: BIG_FEED };
const BIG_FEED_ROUNDS = 1;
const BIG_FEED_WINDOW_MS = 7_000;
/** Every other long list, at the big feed's length, beside the same screen with an empty list. */
const LIST_ROUNDS = 1;
const LIGHTHOUSE_ROUNDS = 2;
const THIN_LINK_ROUNDS = 3;
/**
 * The short board is the yardstick for the long one: the long board may hold no more page elements
 * than this one does. main passes the two in this order and unpacks the results in the same order.
 */
const SHORT_BOARD = 1_000;
const LONG_BOARD = 10_000;

/**
 * Both the goal text and the verdict of a row are built from these numbers, so a change here moves
 * the two together. They are upper limits, except lighthousePerformance, which is a lower one. The
 * kB limit is multiplied by 1024 before it is compared with bytes, and the ratios compare a figure
 * with its reference.
 */
const TARGETS = {
  startupJsKB: 125,
  fcpMs: 300,
  fcpRatio: 1.5,
  firstScreenMs: 1000,
  countdownMsPerSecond: 25,
  longestTaskMs: 200,
  lighthousePerformance: 95,
  thinLinkGetStartedMs: 4000,
  pageArrivalMs: 50,
  /** A task over this blocks input. */
  wheelTaskMs: 50,
  tickRatio: 1.15,
};
/**
 * A recorded reference, not measured in the run: the start-up JS, gzip at level 9, of a bare
 * Angular and Ionic app built apart from this project with the same package versions and
 * build (`bootstrapApplication` with Ionic's own provider, `ion-app`, `ion-router-outlet` and
 * one lazy screen with a header): its host page's script and the screen's chunks. A size, not
 * a time, so it does not change with the machine.
 */
const BARE_APP_JS_KB = 120.8;
/**
 * That bare app's start-up code by package, kB before compression, from its build's stats:
 * beside this app's shares, what each package brings beyond a bare start.
 */
const BARE_APP_PACKAGES_KB: Readonly<Record<string, number>> = {
  '@ionic/core': 227.8,
  '@angular/core': 114.3,
  '@angular/router': 82.7,
  '@ionic/angular': 28.4,
  rxjs: 19.2,
  '@angular/platform-browser': 13.9,
  '@angular/common': 6.7,
  tslib: 2.7,
  app: 0.6,
};

/** A port from the environment; 0, or none set, lets the system pick a free one. */
function portFrom(name: string): number {
  // An unset variable and one holding only spaces both end up as the empty string, which means
  // port 0.
  const text = process.env[name]?.trim() ?? '';
  const port = text === '' ? 0 : Number(text);
  // Number turns text such as "43a" into NaN, which isInteger rejects along with fractions such as
  // "80.5". The error quotes the trimmed text, so the reader sees which value was refused.
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`${name} must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}

/**
 * Counts 1024 bytes to the kB, as the start-up target does: 128,000 bytes print as "125.0 kB".
 * Anything compared with these figures has to use the same factor.
 */
const kB = (bytes: number) => (bytes / 1024).toFixed(1) + ' kB';
/**
 * Rounds for display only. An infinite value, which roadMs uses for a run that never ended, prints
 * as "Infinity ms".
 */
const ms = (value: number) => value.toFixed(0) + ' ms';
const perSecond = (value: number) => value.toFixed(1) + ' ms/s';
const times = (ratio: number) => ratio.toFixed(2) + '×';
/**
 * Needs at least one value: Math.min and Math.max of an empty list give Infinity and -Infinity.
 */
const spread = (values: readonly number[], show: (value: number) => string) =>
  `${show(median(values))} (min ${show(Math.min(...values))}, max ${show(Math.max(...values))})`;

/**
 * Closers for whatever the bench has started, in starting order. Each is registered right after
 * its resource exists, so a throw halfway through main, or the watchdog, still releases everything
 * opened so far.
 */
const stops: (() => Promise<void>)[] = [];
const stopWith = (stop: () => Promise<void>) => stops.push(stop);

/**
 * Runs the closers last in, first out and one at a time: the browser closes before the server it
 * talks to, and the server before the folder it serves is deleted. A closer that rejects is
 * ignored, so it can't keep the others from running or change the exit code.
 */
async function stopAll(): Promise<void> {
  for (const stop of stops.reverse()) {
    await stop().catch(() => undefined);
  }
  // Emptying the list means that a later call doesn't run the same closers again.
  stops.length = 0;
}

/**
 * Shared by timed, which sets it, and took, which reads it. There is only one start time, so parts
 * can't overlap, and a part's results have to be printed before the next timed call resets it.
 */
let sectionStarted = Date.now();

/** Runs one part of the bench, then says how long it took, so that a slow part shows. */
async function timed<T>(part: () => Promise<T>): Promise<T> {
  // Only the start is recorded. The duration is worked out when took is called, so a print that
  // comes late would count the wait as part of the section.
  sectionStarted = Date.now();
  return part();
}

const took = () => `(${((Date.now() - sectionStarted) / 1000).toFixed(0)} s)`;

/** Other work on the machine slows every timing alike; the reader should know how much there was. */
function printLoad(when: string): void {
  // The load counts running and waiting work over the whole machine, so it only means something
  // beside the number of CPUs: 4.0 on 8 CPUs leaves about half of them free, 4.0 on 2 does not.
  const [one, five] = loadavg();
  console.log(`machine load ${when}: ${one?.toFixed(1)} (1 min), ${five?.toFixed(1)} (5 min) on ${cpus().length} CPUs`);
}

/**
 * One line of the closing table. The texts arrive already formatted and the verdict already
 * decided, so printRows does no arithmetic and never parses a figure back.
 */
interface Row {
  name: string;
  measured: string;
  reference: string;
  target: string;
  /**
   * Null marks a figure that is printed for information and has no goal to meet.
   */
  pass: boolean | null;
  /** What stands in the way, as measured above; printed for a miss. */
  inTheWay?: string;
}

function printRows(rows: readonly Row[]): void {
  const widths = [28, 24, 44, 20];
  // padEnd fills a short cell but doesn't cut a long one, so a text wider than its column pushes
  // the rest of that line to the right. Keep the widths in step with the longest texts.
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  ');
  console.log(line(['target', 'measured', 'reference (this run unless marked)', 'goal']) + '  verdict');
  for (const row of rows) {
    // Null is tested first because it is falsy and would otherwise read as MISS.
    const verdict = row.pass === null ? '-' : row.pass ? 'PASS' : 'MISS';
    console.log(line([row.name, row.measured, row.reference, row.target]) + '  ' + verdict);
  }
  // The comparison with false leaves out the rows without a goal, whose pass is null. The
  // explanations are built for passing rows too, but appear only here, for misses.
  const misses = rows.filter((row) => row.pass === false && row.inTheWay);
  if (misses.length > 0) {
    console.log('\nwhat stands in the way');
    for (const row of misses) {
      console.log(`  ${row.name}: ${row.inTheWay}`);
    }
  }
}

const shareText = (share: PackageShare) => `${share.name} ${kB(share.raw)}`;

/** The packages whose share of the start-up code is larger than in the bare app, largest first. */
function beyondBareApp(packages: readonly PackageShare[]): string {
  // Subtracts the bare app's recorded size, turned into bytes, from each package's raw size. An
  // rxjs share of 30 kB beside the recorded 19.2 kB gives "rxjs +10.8 kB". A package the record
  // doesn't know counts in full, and a surplus under 1 kB is dropped. The sort works on the new
  // array that filter returns, so the caller's order is kept.
  return packages
    .map((share) => ({ name: share.name, over: share.raw - (BARE_APP_PACKAGES_KB[share.name] ?? 0) * 1024 }))
    .filter((share) => share.over >= 1024)
    .sort((a, b) => b.over - a.over)
    .map((share) => `${share.name} +${kB(share.over)}`)
    .join(', ');
}

/** The static imports that put a package into the start-up code, with the package names shortened. */
function reachedBy(share: PackageShare): string {
  if (share.reachedBy.length === 0) {
    return 'by no static import the stats record';
  }
  // The pattern is greedy and cuts through the last node_modules/ in the path:
  // node_modules/a/node_modules/b/x.js becomes b/x.js. Paths without that folder, such as the
  // app's own sources, stay whole.
  const steps = share.reachedBy.map((file) => file.replace(/^.*node_modules\//, ''));
  return (
    `reached by static imports: ${steps.join(' → ')}` +
    " (the bundler puts every module the entry's static imports reach into the start-up code, used or not)"
  );
}

function printStartup(figures: StartupFigures, packages: readonly PackageShare[]): void {
  // A run that painted nothing in time enters the median as the full timeout instead of being
  // dropped, since leaving it out would make the app look faster the more often it failed to
  // paint. main's fcpOf does the same, so the table and this section agree.
  const fcp = (values: (number | null)[]) => values.map((value) => value ?? FCP_TIMEOUT_MS);
  const missing = figures.app.fcp.filter((value) => value === null).length;
  console.log(`\nstart-up, ${figures.runs} runs of each, alternating with the static reference page ${took()}`);
  console.log(`  first contentful paint   app ${spread(fcp(figures.app.fcp), ms)}`);
  if (missing > 0) {
    console.log(`                           (${missing} runs painted nothing within ${FCP_TIMEOUT_MS / 1000} s)`);
  }
  console.log(`                           reference ${spread(fcp(figures.reference.fcp), ms)}`);
  console.log(`  landing logo shown       app ${spread(figures.app.shown, ms)}`);
  console.log(`                           reference ${spread(figures.reference.shown, ms)}`);
  const { code } = figures;
  const js = total(code.js);
  const css = total(code.css);
  console.log('  fetched before the first screen (the median run; gzip at level 9)');
  // The lazy files are a subset of code.js, so the share of the host page's scripts is the total
  // less this one.
  const lazy = total(code.js.filter((file) => file.lazy));
  console.log(`    JS   ${code.js.length} files, ${kB(js.raw)} raw, ${kB(js.gzip)} gzip`);
  console.log(
    `         of which ${code.js.filter((file) => file.lazy).length} lazy or preloaded chunks,` +
      ` ${kB(lazy.gzip)} gzip, and the host page's scripts with their static imports, ${kB(js.gzip - lazy.gzip)} gzip`,
  );
  if (code.inlineJs.raw > 0) {
    console.log(`    JS   inline in index.html, ${kB(code.inlineJs.raw)} raw, ${kB(code.inlineJs.gzip)} gzip`);
  }
  console.log(`    CSS  ${code.css.length} files, ${kB(css.raw)} raw, ${kB(css.gzip)} gzip`);
  console.log(`    CSS  inline in index.html, ${kB(code.inlineCss.raw)} raw, ${kB(code.inlineCss.gzip)} gzip`);
  console.log(`    JS gzip per run: ${figures.jsGzipPerRun.map(kB).join(', ')}`);
  // Takes the first six files as they come and does not sort them here, so the list is only
  // "largest" if code.js arrives in that order. The slice(1) drops the first character of each
  // path. The package line below relies on the order of its list in the same way.
  console.log(
    `    largest: ${code.js
      .slice(0, 6)
      .map((file) => `${file.file.slice(1)} ${kB(file.gzip)}`)
      .join(', ')}`,
  );
  if (packages.length > 0) {
    console.log(`    by package, before compression: ${packages.slice(0, 10).map(shareText).join(', ')}`);
  }
}

function printHome(title: string, samples: Map<HomeCase, HomeSample[]>): void {
  console.log(`\n${title} ${took()}`);
  for (const [{ matches, frozen }, runs] of samples) {
    // Collects one field over the runs of a case. Costs per second are then shown as medians,
    // while the longest tasks take the maximum, so that a single bad run still shows.
    const pick = (field: keyof HomeSample) => runs.map((run) => run[field]);
    console.log(
      `  ${String(matches).padStart(5)} matches${frozen ? ', countdowns frozen' : ''}` +
        `  busy ${spread(pick('busyMsPerSecond'), perSecond)}, script ${perSecond(median(pick('scriptMsPerSecond')))}`,
    );
    // Nothing ticks in these two cases, so the countdown, first-screen and scroll lines are
    // skipped. One figure, the longest task over loading, ticking and scrolling together, stands
    // for them.
    if (matches === 0 || frozen) {
      console.log(
        `                 longest task after the feed's answer ${ms(Math.max(...pick('longestLoadTask'), ...pick('longestTickTask'), ...pick('longestScrollTask')))}`,
      );
      continue;
    }
    const onScreen = runs.map((run) => `${run.fieldsOnScreen} changed ≥ ${run.fewestChangesOnScreen}×`).join(', ');
    // The window's length is read from the first run and stands for the others, which holds while
    // the runs of a case share one window.
    console.log(
      `                 countdown text changes ${median(pick('countdownWritesPerSecond')).toFixed(0)}/s in all;` +
        ` fields on screen: ${onScreen} in ${(runs[0]?.seconds ?? 0).toFixed(0)} s`,
    );
    console.log(
      `                 longest task while loading ${ms(Math.max(...pick('longestLoadTask')))},` +
        ` while ticking ${ms(Math.max(...pick('longestTickTask')))},` +
        ` while scrolling ${ms(Math.max(...pick('longestScrollTask')))}`,
    );
    console.log(
      `                 first screen of cards ${ms(median(pick('firstScreenAfter')))} after the feed's answer` +
        ` (${runs.map((run) => run.firstScreenCards).join(', ')} cards on the page)`,
    );
    // The scroll figures are listed run by run instead of as a median, so a single run that caught
    // up with the end of the cards can be seen.
    console.log(
      `                 scrolled ${runs.map((run) => `${(run.scrolledPx / 1000).toFixed(1)}k`).join(', ')} px` +
        ` in ${SCROLL_MS / 1000} s:` +
        ` ${runs.map((run) => run.cardsAfterScroll).join(', ')} cards on the page after;` +
        ` end of the cards in view in ${runs.map((run) => `${run.framesAtEnd} of ${run.scrollFrames}`).join(', ')} frames`,
    );
  }
}

/** A road's median time; a run that never ended counts as past every goal. */
const roadMs = (runs: readonly RoadRun[]) => median(runs.map((run) => run.ms ?? Number.POSITIVE_INFINITY));

function printThinLink(figures: ThinLinkFigures): void {
  console.log(
    `\na thin link (${THIN_LINK.kbitPerSecond} kbit/s, ${THIN_LINK.latencyMs} ms), ${figures.runs} runs of each road,` +
      ` alternating with the unthrottled loopback ${took()}`,
  );
  // Each road maps a link to its runs, so the inner loop prints the thin link and the loopback of
  // one road next to each other.
  for (const [name, road] of [
    ['splash → get-started', figures.splashToGetStarted],
    ['"Log in" → crests', figures.signInToCrests],
  ] as const) {
    for (const [link, runs] of road) {
      // Within this loop the name stands for the list of run times and hides the ratio formatter
      // of the same name.
      const times = runs.map((run) => (run.ms === null ? 'never' : ms(run.ms))).join(', ');
      const scripts = runs.map((run) => `${run.scripts} (${run.abortedScripts} given up)`).join(', ');
      // The set prints a value once when the runs agree on it: 3g, 3g, 4g becomes "3g, 4g". More
      // than one value here means the page did not read its link alike in every run.
      const reported = [...new Set(runs.map((run) => run.effectiveType ?? 'nothing'))].join(', ');
      const from = runs.map((run) => (run.from === null ? 'never' : ms(run.from))).join(', ');
      console.log(
        `  ${name.padEnd(22)} ${link.padEnd(8)} ${times} (begun at ${from});` +
          ` scripts fetched ${scripts}; the page read its link as ${reported}`,
      );
    }
  }
}

function printLighthouse(app: LighthouseScores, reference: LighthouseScores): void {
  console.log(`\nLighthouse, mobile, ${LIGHTHOUSE_ROUNDS} runs of each (the median run by performance) ${took()}`);
  for (const [name, run] of [
    ['landing', app],
    ['reference', reference],
  ] as const) {
    console.log(
      `  ${name.padEnd(10)} performance ${run.performance}, accessibility ${run.accessibility},` +
        ` best practices ${run.bestPractices}; FCP ${ms(run.fcpMs)}, LCP ${ms(run.lcpMs)}, TBT ${ms(run.tbtMs)}`,
    );
    if (run.failed.length > 0) {
      console.log(`  ${''.padEnd(10)} findings: ${run.failed.join(', ')}`);
    }
  }
}

/**
 * Runs the sections strictly one after another, since parallel work would slow the timings of its
 * neighbours, prints each section's figures as it goes and judges them all at the end. A MISS is
 * only printed: main still resolves and the process exits with 0. Only a thrown error makes the
 * bench fail.
 */
async function main(): Promise<void> {
  if (!existsSync(join(APP_DIR, 'index.html'))) {
    throw new Error(`No build in ${APP_DIR}: run "npx ng build" first.`);
  }
  // A copy, so that the reference page is served by the same server without touching the build.
  const servedDir = mkdtempSync(join(tmpdir(), 'zelvora-bench-'));
  // The async wrapper matters: it turns a throw from rmSync into a rejected promise, which is the
  // only kind of failure stopAll catches.
  stopWith(async () => rmSync(servedDir, { recursive: true, force: true }));
  cpSync(APP_DIR, servedDir, { recursive: true });
  // Both extra pages are written after the copy, because cpSync overwrites existing files and
  // would replace them if the build held a file of the same name.
  writeReferencePage(servedDir);
  writeBareCheckboxPage(servedDir);

  // Both ports are checked before anything is started, so a mistyped Lighthouse port fails at once
  // and not after the long sections that come before Lighthouse.
  const benchPort = portFrom('BENCH_PORT');
  const lighthousePort = portFrom('BENCH_LIGHTHOUSE_PORT');
  const operator = await startOperator({ port: benchPort, appDir: servedDir, log: false });
  stopWith(() => operator.close());
  // Without its trailing slash the address can be joined with "/" and a page name below without
  // doubling the slash.
  const baseURL = operator.url.replace(/\/$/, '');
  const browser: Browser = await launchBrowser();
  stopWith(() => browser.close());
  console.log(
    `bench: ${CPU_SLOWDOWN}× CPU slowdown, ${PHONE.viewport.width}×${PHONE.viewport.height} phone,` +
      ` serving a copy of ${APP_DIR} from ${baseURL}`,
  );
  printLoad('at the start');

  const startup = await timed(() => benchStartup(browser, baseURL, servedDir, STARTUP_RUNS));
  const packages = startupPackages(BUILD_STATS, startup.code);
  printStartup(startup, packages);

  const home = await timed(() =>
    benchHome(
      browser,
      standIn(baseURL),
      [EMPTY, FIFTY, TWO_HUNDRED, TWO_HUNDRED_FROZEN],
      COUNTDOWN_ROUNDS,
      COUNTDOWN_WINDOW_MS,
    ),
  );
  printHome(
    `home screen countdowns, ${COUNTDOWN_ROUNDS} samples of ${COUNTDOWN_WINDOW_MS / 1000} s per case, alternating`,
    home,
  );
  // The empty feed is measured again here instead of being taken from the section above, so that
  // the big feed's reference comes from the same stretch of the run and the same machine load.
  const big = await timed(() =>
    benchHome(browser, standIn(baseURL), [EMPTY, BIG], BIG_FEED_ROUNDS, BIG_FEED_WINDOW_MS),
  );
  printHome(`a feed of ${BIG_FEED} matches beside the empty feed, ${BIG_FEED_WINDOW_MS / 1000} s of ticks`, big);
  const lists = await timed(() => benchLists(browser, standIn(baseURL), BIG_FEED, LIST_ROUNDS));
  printLists(lists, took());
  const thin = await timed(() => benchThinLink(browser, standIn(baseURL), THIN_LINK_ROUNDS));
  printThinLink(thin);
  // The sections that follow are given only the address, not this browser, so it is closed rather
  // than left running beside their measurements. Its registered closer still runs at the end, and
  // stopAll ignores it if that second close fails.
  await browser.close();
  const boards = await timed(() => benchLeaderboard(baseURL, [SHORT_BOARD, LONG_BOARD]));
  const ticks = await timed(() => benchTeamSelection(baseURL));

  // Lighthouse's part receives stopWith so that what it starts joins the same list and is closed
  // by stopAll, also when the watchdog ends the bench.
  const lighthouse = await timed(() =>
    benchLighthouse(`${baseURL}/`, `${baseURL}/${REFERENCE_PAGE}`, LIGHTHOUSE_ROUNDS, lighthousePort, stopWith),
  );
  // The cast takes for granted that there is at least one run, so LIGHTHOUSE_ROUNDS must stay at 1
  // or more.
  const landing = medianRun(lighthouse.app) as LighthouseScores;
  const staticPage = medianRun(lighthouse.reference) as LighthouseScores;
  printLighthouse(landing, staticPage);
  printLoad('at the end');

  const fcpOf = (values: (number | null)[]) => median(values.map((value) => value ?? FCP_TIMEOUT_MS));
  const fcp = fcpOf(startup.app.fcp);
  const fcpReference = fcpOf(startup.reference.fcp);
  const shown = median(startup.app.shown);
  const shownReference = median(startup.reference.shown);
  const jsGzip = median(startup.jsGzipPerRun);
  // The parameter is a case constant and hides the logo time of the same name declared above.
  const busy = (samples: Map<HomeCase, HomeSample[]>, shown: HomeCase) =>
    median((samples.get(shown) ?? []).map((sample) => sample.busyMsPerSecond));
  // The worst task over every sample and all three phases, so one long task in one run decides the
  // verdict.
  const longest = (samples: HomeSample[]) =>
    Math.max(
      ...samples.map((sample) => Math.max(sample.longestLoadTask, sample.longestTickTask, sample.longestScrollTask)),
    );
  const bigLongest = longest(big.get(BIG) ?? []);
  const emptyLongest = longest(big.get(EMPTY) ?? []);
  const bigSamples = big.get(BIG) ?? [];
  // Pools the cases with cards from both home sections, the frozen one included, and leaves out
  // the empty feed, which has no end of cards to reach. One frame at the end in any of these
  // samples is enough for a MISS.
  const scrolled = [...home.values(), ...big.values()].flat().filter((sample) => sample.matches > 0);
  const atEnd = scrolled.reduce((sum, sample) => sum + sample.framesAtEnd, 0);
  const scrollFrames = scrolled.reduce((sum, sample) => sum + sample.scrollFrames, 0);
  const countdowns = busy(home, TWO_HUNDRED);
  const frozenList = busy(home, TWO_HUNDRED_FROZEN);
  // Comes from the one run whose files were kept, while jsGzip is the median over all runs. The
  // remainder shown in the start-up row is exact only as far as the runs fetched the same code.
  const lazyJs = total(startup.code.js.filter((file) => file.lazy)).gzip;
  const onLink = (road: Map<Link, RoadRun[]>, link: Link) => roadMs(road.get(link) ?? []);
  const getStarted = onLink(thin.splashToGetStarted, 'thin');
  const getStartedLoopback = onLink(thin.splashToGetStarted, 'loopback');
  const crests = onLink(thin.signInToCrests, 'thin');
  // The script counts in the get-started row come from the last thin run alone, while its time is
  // the median of all of them.
  const thinScripts = (thin.splashToGetStarted.get('thin') ?? []).at(-1);
  // The cast relies on the results coming back in the order the sizes were passed: short first,
  // then long.
  const [shortBoard, longBoard] = boards as [LeaderboardCost, LeaderboardCost];
  const worstArrival = (board: LeaderboardCost) => Math.max(...board.arrivals.map((arrival) => arrival.busyMs));
  const arrivalDetail = (board: LeaderboardCost) =>
    `at ${board.rows} rows the longest task of an arrival was` +
    ` ${ms(Math.max(...board.arrivals.map((arrival) => arrival.longestTaskMs)))}, the rows drawn` +
    ` ${ms(Math.max(...board.arrivals.map((arrival) => arrival.toPaintMs)))} after the answer`;
  const tick = median(ticks.app.tapToPaintMs);
  const bareTick = median(ticks.bare.tapToPaintMs);

  console.log('\ntargets');
  // Verdicts compare unrounded values, so 300.4 ms prints as "300 ms" and still lies over a limit
  // of 300. First contentful paint passes on either of its two goals: 450 ms beside a static page
  // at 320 ms is over the limit in time, but its ratio of 1.41 is within 1.5. The two leaderboard
  // page rows use each other as reference.
  printRows([
    {
      name: 'start-up JS, gzip',
      measured: kB(jsGzip),
      reference: `bare app ${BARE_APP_JS_KB} kB (recorded, not this run)`,
      target: `≤ ${TARGETS.startupJsKB} kB`,
      pass: jsGzip <= TARGETS.startupJsKB * 1024,
      inTheWay:
        `${kB(lazyJs)} of it are lazy or preloaded chunks fetched before the landing showed,` +
        ` ${kB(jsGzip - lazyJs)} the host page's scripts and their static imports` +
        packages
          .filter((share) => UNUSED_AT_STARTUP.includes(share.name))
          .map((share) => `; ${shareText(share)} before compression, unused at start-up, ${reachedBy(share)}`)
          .join('') +
        (packages.length > 0
          ? `; beyond the bare app's start-up code, before compression: ${beyondBareApp(packages)}` +
            ' (what the screens use of a package file that the start-up code imports is bundled into the' +
            ' start-up code with it, such as @angular/common/http, which @angular/platform-browser imports)'
          : ''),
    },
    {
      name: 'first contentful paint',
      measured: `${ms(fcp)}${startup.app.fcp.includes(null) ? '+' : ''}`,
      reference: `static page ${ms(fcpReference)}, ratio ${times(fcp / fcpReference)}`,
      target: `≤ ${TARGETS.fcpMs} ms or ≤ ${TARGETS.fcpRatio}×`,
      pass: fcp <= TARGETS.fcpMs || fcp / fcpReference <= TARGETS.fcpRatio,
      inTheWay:
        fcp > shown
          ? `the landing's logo is fully shown at ${ms(shown)}, yet the first contentful paint comes only at` +
            ` ${ms(fcp)}: what the splash paints first does not count as content`
          : `nothing contentful is painted before ${ms(fcp)}`,
    },
    {
      name: 'first screen (logo shown)',
      measured: ms(shown),
      reference: `static page ${ms(shownReference)}, ratio ${times(shown / shownReference)}`,
      target: `≤ ${TARGETS.firstScreenMs} ms`,
      pass: shown <= TARGETS.firstScreenMs,
      inTheWay: `the static page shows the same logo at ${ms(shownReference)}; the rest is the app's start-up`,
    },
    {
      name: 'countdowns, 200 matches',
      measured: perSecond(countdowns),
      reference: `frozen ${perSecond(frozenList)}, no list ${perSecond(busy(home, EMPTY))}`,
      target: `≤ ${TARGETS.countdownMsPerSecond} ms/s`,
      pass: countdowns <= TARGETS.countdownMsPerSecond,
      inTheWay:
        `the screen without matches costs ${perSecond(busy(home, EMPTY))}, the same 200 cards with their` +
        ` countdowns frozen ${perSecond(frozenList)}: the ticks themselves add` +
        ` ${perSecond(countdowns - frozenList)} (50 matches: ${perSecond(busy(home, FIFTY))} in all)`,
    },
    {
      name: `${BIG_FEED} matches, longest task`,
      measured: ms(bigLongest),
      reference: `empty feed ${ms(emptyLongest)}`,
      target: `≤ ${TARGETS.longestTaskMs} ms`,
      pass: bigLongest <= TARGETS.longestTaskMs,
      inTheWay:
        `the longest task while the list loads is ${ms(Math.max(...bigSamples.map((sample) => sample.longestLoadTask)))}` +
        ` (first screen of cards after ${ms(median(bigSamples.map((sample) => sample.firstScreenAfter)))}),` +
        ` while it ticks ${ms(Math.max(...bigSamples.map((sample) => sample.longestTickTask)))},` +
        ` while it is scrolled ${ms(Math.max(...bigSamples.map((sample) => sample.longestScrollTask)))}`,
    },
    ...listRows(lists, TARGETS.longestTaskMs),
    {
      name: 'cards there when scrolled to',
      measured: `${atEnd} of ${scrollFrames} frames`,
      reference: 'end of the cards in view',
      target: '0 frames',
      pass: atEnd === 0,
      inTheWay: 'a steady scroll reached the end of the cards on the page before the next ones were there',
    },
    ...[shortBoard, longBoard].map((board) => ({
      name: `leaderboard page, ${board.rows} rows`,
      measured: ms(worstArrival(board)),
      reference: `${(board === longBoard ? shortBoard : longBoard).rows} rows ${ms(worstArrival(board === longBoard ? shortBoard : longBoard))}`,
      target: `≤ ${TARGETS.pageArrivalMs} ms`,
      pass: worstArrival(board) <= TARGETS.pageArrivalMs,
      inTheWay: `main-thread time from the answer to the frame with its rows; ${arrivalDetail(board)}`,
    })),
    {
      name: `leaderboard wheel, ${longBoard.rows} rows`,
      measured: ms(longBoard.wheelLongestMs),
      reference: `${shortBoard.rows} rows ${ms(shortBoard.wheelLongestMs)}`,
      target: `≤ ${TARGETS.wheelTaskMs} ms`,
      pass: longBoard.wheelLongestMs <= TARGETS.wheelTaskMs,
      inTheWay: 'the longest main-thread task while the wheel scrolls back up the board',
    },
    {
      name: `leaderboard elements, ${longBoard.rows}`,
      measured: String(longBoard.elements),
      reference: `${shortBoard.rows} rows ${shortBoard.elements}`,
      target: 'no more than that',
      pass: longBoard.elements <= shortBoard.elements,
      inTheWay: 'the page holds more elements the longer the board',
    },
    {
      name: 'player tick, tap to paint',
      measured: ms(tick),
      reference: `bare checkbox ${ms(bareTick)}, ratio ${times(tick / bareTick)}`,
      target: `≤ ${TARGETS.tickRatio}×`,
      pass: tick / bareTick <= TARGETS.tickRatio,
      inTheWay:
        `the main thread works ${ms(median(ticks.app.busyMs))} from a tap to its tick drawn` +
        ` (bare page ${ms(median(ticks.bare.busyMs))}): the screen's counts, tab and row are drawn in the tick's frame,` +
        ` and every frame of the screen lays out, draws and layers more than the bare page's`,
    },
    {
      name: 'player tick, row and counts',
      measured: ms(median(ticks.app.tapToRowMs)),
      reference: `tick ${ms(tick)}`,
      target: 'printed',
      pass: null,
    },
    {
      name: 'player tick, longest task',
      measured: ms(median(ticks.app.longestTaskMs)),
      reference: `bare checkbox ${ms(median(ticks.bare.longestTaskMs))}`,
      target: 'printed',
      pass: null,
    },
    {
      name: 'get-started, thin link',
      measured: `${ms(getStarted)} after the splash`,
      reference: `unthrottled ${ms(getStartedLoopback)} (the splash waits 3 s)`,
      target: `≤ ${TARGETS.thinLinkGetStartedMs} ms`,
      pass: getStarted <= TARGETS.thinLinkGetStartedMs,
      inTheWay:
        `${ms(getStarted - getStartedLoopback)} more than on the unthrottled link, with` +
        ` ${thinScripts?.scripts ?? 0} scripts fetched on the way, ${thinScripts?.abortedScripts ?? 0} of them given up`,
    },
    {
      name: 'crests after "Log in", thin',
      measured: ms(crests),
      reference: `unthrottled ${ms(onLink(thin.signInToCrests, 'loopback'))}`,
      target: 'printed',
      pass: null,
    },
    {
      name: 'Lighthouse performance',
      measured: String(landing.performance),
      reference: `static page ${staticPage.performance}`,
      target: `≥ ${TARGETS.lighthousePerformance}`,
      pass: landing.performance >= TARGETS.lighthousePerformance,
      inTheWay:
        `FCP ${ms(landing.fcpMs)}, LCP ${ms(landing.lcpMs)}, total blocking time ${ms(landing.tbtMs)}` +
        ` (static page: ${ms(staticPage.fcpMs)}, ${ms(staticPage.lcpMs)}, ${ms(staticPage.tbtMs)})`,
    },
    {
      name: 'Lighthouse accessibility',
      measured: String(landing.accessibility),
      reference: `static page ${staticPage.accessibility}`,
      target: 'printed',
      pass: null,
    },
    {
      name: 'Lighthouse best practices',
      measured: String(landing.bestPractices),
      reference: `static page ${staticPage.bestPractices}`,
      target: 'printed',
      pass: null,
    },
  ]);
}

/**
 * Set before main starts, so the limit covers the whole run. The exit code 2 tells a bench that
 * hung from one that threw, which ends with 1.
 */
const watchdog = setTimeout(() => {
  console.error(`bench: still running after ${WATCHDOG_MS / 60_000} min; stopping`);
  // The exit hangs on finally, so it follows the clean-up however that ends. main may still be
  // waiting on a section at this point, and the exit cuts it off.
  void stopAll().finally(() => process.exit(2));
}, WATCHDOG_MS);

// The first then turns success and failure alike into an exit code, so the clean-up after it is
// written once and runs in both cases.
main()
  .then(
    () => 0,
    (error: unknown) => {
      console.error(error);
      return 1;
    },
  )
  .then(async (code) => {
    // Cleared before the clean-up, so that a slow close near the time limit can't be overtaken by
    // the watchdog and reported as exit code 2.
    clearTimeout(watchdog);
    await stopAll();
    // Exits explicitly, so a handle left open by a closer that failed can't keep the process
    // alive.
    process.exit(code);
  });
