// Reading a Chromium trace of one page: the renderer's main thread, its tasks, the page's own
// marks and the frames it drew. The long-task API only reports tasks over 50 ms; a trace sees
// every task, so work that is split into short ones still counts.
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright';

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink.user_timing',
  'benchmark',
];

/** A span of the trace, in ms on the trace's clock. */
export interface Span {
  from: number;
  to: number;
}

export class PageTrace {
  private readonly pid: number;
  private readonly tid: number;
  private readonly tasks: TraceEvent[];

  constructor(private readonly events: TraceEvent[]) {
    // The page's own renderer is the one that holds its marks; its main thread runs its tasks.
    const mark = events.find((e) => e.cat?.includes('blink.user_timing'));
    const pid = mark?.pid;
    const named = events.find(
      (e) =>
        e.ph === 'M' &&
        e.name === 'thread_name' &&
        e.args?.name === 'CrRendererMain' &&
        (pid === undefined || e.pid === pid),
    );
    if (!named) throw new Error('no renderer main thread in the trace');
    this.pid = named.pid;
    this.tid = named.tid;
    this.tasks = events
      .filter((e) => this.onMain(e) && e.ph === 'X' && e.name === 'RunTask')
      .sort((a, b) => a.ts - b.ts);
  }

  private onMain(e: TraceEvent): boolean {
    return e.pid === this.pid && e.tid === this.tid;
  }

  /** The times, in ms, of the page's `performance.mark` calls whose names match. */
  marks(name: RegExp): { name: string; at: number }[] {
    return this.events
      .filter((e) => e.pid === this.pid && e.cat?.includes('blink.user_timing') && name.test(e.name))
      .filter((e) => e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b')
      .map((e) => ({ name: e.name, at: e.ts / 1000 }))
      .sort((a, b) => a.at - b.at);
  }

  /** Main-thread events of one name, as spans in ms. */
  spans(name: string): Span[] {
    return this.events
      .filter((e) => this.onMain(e) && e.ph === 'X' && e.name === name)
      .map((e) => ({ from: e.ts / 1000, to: (e.ts + (e.dur ?? 0)) / 1000 }))
      .sort((a, b) => a.from - b.from);
  }

  /** When the renderer had the whole answer of the first request whose address matches, after `after`. */
  answerArrived(url: RegExp, after: number): number | null {
    const ids = new Set(
      this.events
        .filter(
          (e) => e.pid === this.pid && e.name === 'ResourceSendRequest' && url.test(String(e.args?.data?.['url'])),
        )
        .map((e) => String(e.args?.data?.['requestId'])),
    );
    const finished = this.events
      .filter((e) => e.pid === this.pid && e.name === 'ResourceFinish' && ids.has(String(e.args?.data?.['requestId'])))
      .map((e) => e.ts / 1000)
      .filter((at) => at >= after)
      .sort((a, b) => a - b);
    return finished[0] ?? null;
  }

  /**
   * The end of the first frame the main thread drew after `at`: the commit that hands the
   * frame's paint to the compositor.
   */
  paintedAfter(at: number): number | null {
    return this.spans('Commit').find((span) => span.from >= at)?.to ?? null;
  }

  /** The main thread's task time inside the span, tasks cut at its edges. */
  busy({ from, to }: Span): number {
    let sum = 0;
    for (const task of this.tasks) {
      const start = task.ts / 1000;
      const end = start + (task.dur ?? 0) / 1000;
      sum += Math.max(0, Math.min(end, to) - Math.max(start, from));
    }
    return sum;
  }

  /** The longest main-thread task that overlaps the span, whole. */
  longest({ from, to }: Span): number {
    let most = 0;
    for (const task of this.tasks) {
      const start = task.ts / 1000;
      const end = start + (task.dur ?? 0) / 1000;
      if (end > from && start < to) most = Math.max(most, end - start);
    }
    return most;
  }
}

/** Set BENCH_TRACE_FILE to keep each trace, numbered, for a look in the browser's performance panel. */
const KEEP_AS = process.env['BENCH_TRACE_FILE'];
let traces = 0;

/** Traces the page while `during` runs. */
export async function tracePage(browser: Browser, page: Page, during: () => Promise<void>): Promise<PageTrace> {
  await browser.startTracing(page, { categories: CATEGORIES });
  try {
    await during();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const text = (await browser.stopTracing()).toString('utf8');
  if (KEEP_AS) writeFileSync(`${KEEP_AS}${traces++}`, text);
  const trace = JSON.parse(text) as { traceEvents: TraceEvent[] };
  return new PageTrace(trace.traceEvents);
}
