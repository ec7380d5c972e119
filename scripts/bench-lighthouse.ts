// Lighthouse's mobile scores (its default: a mid-range phone on a slow 4G line, CPU slowed four
// times by simulation) for the landing and for the static reference page, from Debian's
// Chromium started by chrome-launcher.
import * as chromeLauncher from 'chrome-launcher';

import { LOOPBACK_ONLY, median } from './bench-browser';
import { chromiumPath } from './chromium.mjs';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** The audits that cost the accessibility or best-practices score. */
  failed: string[];
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

function chromeFlags(): string[] {
  const flags = ['--headless=new', '--disable-gpu', ...LOOPBACK_ONLY];
  // Chromium refuses to start its sandbox as root (CI containers); a normal user keeps it.
  if (process.getuid?.() === 0) {
    flags.push('--no-sandbox');
  }
  return flags;
}

async function audit(port: number, url: string): Promise<LighthouseScores> {
  // Loaded as a native module: the TypeScript loader would rewrite the functions that
  // Lighthouse sends into the page, which then fail there.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
  if (!result) {
    throw new Error(`Lighthouse returned nothing for ${url}`);
  }
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) {
    throw new Error(`Lighthouse could not measure ${url}: ${runtimeError.code} ${runtimeError.message}`);
  }
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  const failed = ['accessibility', 'best-practices'].flatMap((category) =>
    (categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && (audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => `${category}: ${ref.id}`),
  );
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    failed,
  };
}

export interface LighthouseFigures {
  app: LighthouseScores[];
  reference: LighthouseScores[];
}

/**
 * Alternates app and reference runs in one Chromium; returns the median run of each by performance.
 * `port` is Chromium's debugging port, 0 for one the system picks; a port given must be free, or
 * the launcher takes the browser already listening there.
 */
export async function benchLighthouse(
  appURL: string,
  referenceURL: string,
  rounds: number,
  port: number,
  stopWith: (stop: () => Promise<void>) => void,
): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags(), port });
  stopWith(async () => chrome.kill());
  const figures: LighthouseFigures = { app: [], reference: [] };
  try {
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? (['reference', 'app'] as const) : (['app', 'reference'] as const);
      for (const variant of order) {
        figures[variant].push(await audit(chrome.port, variant === 'app' ? appURL : referenceURL));
      }
    }
  } finally {
    chrome.kill();
  }
  return figures;
}

/** The run whose performance score is the median one, so that its other figures belong together. */
export function medianRun(runs: readonly LighthouseScores[]): LighthouseScores | undefined {
  const middle = median(runs.map((run) => run.performance));
  return [...runs].sort((a, b) => Math.abs(a.performance - middle) - Math.abs(b.performance - middle))[0];
}
