// The long lists beside the home feed, under a slowed CPU: My Matches, the contest lobby, My
// Teams, the transaction history and the leaderboard, each with thousands of entries and with
// none, in the same run. For each, the longest main-thread task while the list loads, while it
// ticks (My Matches counts down on every card) and while the user scrolls steadily down it.
//
// A list is seeded by lengthening the stand-in's own answer for the demo user: its entries are
// copied with running numbers, so every entry is one the server could send, and the order the
// page shows can be checked. The leaderboard has the stand-in's own rivals.
import type { Browser, Page } from 'playwright';

import { StandIn, alternate, phonePage, readProbe } from './bench-browser';
import { DEMO_MOBILE, LIST_TIMEOUT_MS, SETTLE_MS, pointAtList, wheelSteadily } from './bench-countdown';

/** The demo user's upcoming match with saved teams and a lobby, and a live contest for the leaderboard. */
const UPCOMING_MATCH = 48205;
const LIVE_MATCH = 48190;
const LIVE_CONTEST = 'MEGA-48190';
/** The leaderboard holds the demo user's own two entries besides the rivals. */
const OWN_ENTRIES = 2;
/** Several ticks of the countdowns, with nobody touching the screen. */
const TICK_MS = 5_000;

interface Session {
  accessToken: string;
  userDetail: unknown;
}

type Json = Record<string, unknown>;

/** One long list of the app and how the bench fills, opens and reads it. */
export interface ListScreen {
  name: string;
  path: string;
  /** The screen's own element, inside which everything is looked for. */
  host: string;
  /** The request that brings the list: the load is timed from its answer. */
  request: string;
  /**
   * One entry of the list, and where in it the entry's running number stands: an element's
   * text, or with `@` an attribute of the entry.
   */
  entry: string;
  label: string;
  /** A text the screen shows for an empty list. */
  emptyText: string | null;
  /** Whether the entries count down, each second. */
  ticks: boolean;
  /** Store values the screen reads, besides the session. */
  store: (feed: Json[]) => Record<string, string>;
  seed: (standIn: StandIn, session: Session, entries: number) => Promise<void>;
  /** What the user does on the screen before the list shows, if anything. */
  open?: (page: Page) => Promise<void>;
}

export interface ListSample {
  screen: string;
  entries: number;
  longestLoadTask: number;
  longestTickTask: number;
  longestScrollTask: number;
  /** Entries on the page after the scroll, and how far it went. */
  entriesAfterScroll: number;
  scrolledPx: number;
}

async function api(standIn: StandIn, session: Session, path: string): Promise<Json> {
  const answer = await fetch(`${standIn.baseURL}/api/${path}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  const json = (await answer.json()) as Json;
  if (json['status'] !== 200) {
    throw new Error(`the stand-in answered /api/${path} with ${JSON.stringify(json).slice(0, 200)}`);
  }
  return json;
}

/** `count` copies of the list's first entry, each changed by `numbered` with its running number from 1. */
function lengthened(list: unknown, count: number, numbered: (entry: Json, n: number) => Json): Json[] {
  const first = Array.isArray(list) ? (list[0] as Json | undefined) : undefined;
  if (!first) {
    throw new Error('the stand-in gave no entry to copy');
  }
  return Array.from({ length: count }, (_, i) => numbered(structuredClone(first), i + 1));
}

/** The stand-in's answer for `path` with its list lengthened, played once in place of the next real one. */
async function injectLong(
  standIn: StandIn,
  session: Session,
  path: string,
  lengthen: (answer: Json) => Json,
  after: Json[] = [],
): Promise<void> {
  const answer = await api(standIn, session, path);
  const pathname = `/api/${path.split('?')[0]}`;
  await standIn.control('inject', { path: pathname, answers: [lengthen(answer), ...after].map((json) => ({ json })) });
}

const MINUTE = 60_000;

export const LIST_SCREENS: readonly ListScreen[] = [
  {
    name: 'My Matches',
    path: '/matches',
    host: 'app-matches',
    request: '/api/allusermatchcontests',
    entry: 'button.open',
    label: '.name',
    emptyText: 'Oh Oops! Sorry to disappoint!',
    ticks: true,
    store: () => ({}),
    seed: (standIn, session, entries) =>
      injectLong(standIn, session, 'allusermatchcontests?contest=upcoming', (answer) => ({
        ...answer,
        data: lengthened(answer['data'], entries, (entry, n) => {
          const match = entry['match'] as Json;
          // A quarter of an hour apart, so that every card keeps counting during the run.
          const start = new Date(Date.now() + 60 * MINUTE + n * 15 * MINUTE).toISOString();
          return { match: { ...match, match_id: 700_000 + n, home_team_abbr: `H${n}`, date_start: start } };
        }),
      })),
  },
  {
    name: 'contest lobby',
    path: '/contest',
    host: 'app-contest',
    request: '/api/groupmatchcontest/',
    entry: 'section.group',
    label: 'h2',
    emptyText: 'Your showdown has to wait!',
    ticks: false,
    store: (feed) => matchStore(feed, UPCOMING_MATCH),
    // The entries are contests, two to a group, so that every group is a carousel.
    seed: (standIn, session, entries) =>
      injectLong(standIn, session, `groupmatchcontest/${UPCOMING_MATCH}`, (answer) => {
        const contests = lengthened((answer['data'] as Json[])[0]?.['fixed_contest'], entries, (contest, n) => ({
          ...contest,
          contest_id: 700_000 + n,
          code: `LONG-${n}`,
        }));
        const data = Array.from({ length: Math.ceil(contests.length / 2) }, (_, g) => ({
          name: `Group ${g + 1}`,
          fixed_contest: contests.slice(2 * g, 2 * g + 2),
        }));
        const spots_left = contests.map((contest, i) => ({ contest_id: contest['contest_id'], spots_left: i % 500 }));
        return { ...answer, data, spots_left };
      }),
  },
  {
    name: 'My Teams',
    path: '/my-teams',
    host: 'app-my-teams',
    request: '/api/getmainteam/',
    entry: 'article.team',
    label: '.title',
    emptyText: 'We are disappointed!',
    ticks: false,
    store: (feed) => matchStore(feed, UPCOMING_MATCH),
    seed: (standIn, session, entries) =>
      injectLong(standIn, session, `getmainteam/${UPCOMING_MATCH}`, (answer) => ({
        ...answer,
        team: lengthened(answer['team'], entries, (team, n) => ({ ...team, id: 700_000 + n, team_name: `T${n}` })),
      })),
  },
  {
    name: 'transaction history',
    path: '/recent-transactions',
    host: 'app-recent-transactions',
    request: '/api/usertransactions',
    entry: '.row',
    label: '.label',
    emptyText: 'No transactions found!',
    ticks: false,
    store: () => ({}),
    // All on the first page, then an empty one: a server may send any page size.
    seed: (standIn, session, entries) =>
      injectLong(
        standIn,
        session,
        'usertransactions?page=1',
        (answer) => ({
          ...answer,
          data: lengthened(answer['data'], entries, (row, n) => ({ ...row, label: `Entry ${n}` })),
        }),
        [{ status: 200, message: 'Transactions', data: [] }],
      ),
  },
  {
    name: 'leaderboard',
    path: `/prize-details?code=${LIVE_CONTEST}&type=2`,
    host: 'app-prize-details',
    request: '/api/getcontestbycode',
    // Ranks may tie, so the order is read from the row's place in the board.
    entry: '.board .line:not(.own)',
    label: '@aria-rowindex',
    emptyText: null,
    ticks: false,
    store: (feed) => ({ ...matchStore(feed, LIVE_MATCH), isUpcomingLiveOrFinished: 'live' }),
    seed: async (standIn, _session, entries) => {
      await standIn.control('contests', { code: LIVE_CONTEST, rivals: Math.max(0, entries - OWN_ENTRIES) });
    },
    open: (page) => page.locator('ion-segment-button', { hasText: 'Leaderboard' }).click(),
  },
];

function matchStore(feed: Json[], matchId: number): Record<string, string> {
  const match = feed.find((m) => m['match_id'] === matchId);
  if (!match) {
    throw new Error(`match ${matchId} is not in the stand-in's feed`);
  }
  return { MatchId: String(matchId), match_data: JSON.stringify(match) };
}

/** Whether the screen shows its list (or, for no entries, its empty state): polled rarely. */
async function waitForList(page: Page, screen: ListScreen, entries: number): Promise<void> {
  const host = page.locator(screen.host);
  if (entries > 0 && !(screen.emptyText === null && entries <= OWN_ENTRIES)) {
    await host.locator(screen.entry).first().waitFor({ timeout: LIST_TIMEOUT_MS });
  } else if (screen.emptyText !== null) {
    await host.getByText(screen.emptyText).first().waitFor({ timeout: LIST_TIMEOUT_MS });
  } else {
    await host.locator('.board .line').first().waitFor({ timeout: LIST_TIMEOUT_MS });
  }
}

/** The running numbers of the entries on the page, top to bottom. */
function numbersOnPage(page: Page, screen: ListScreen): Promise<number[]> {
  return page.evaluate(
    ({ host, entry, label }) =>
      [...document.querySelectorAll(`${host} ${entry}`)].map((element) => {
        const text = label.startsWith('@')
          ? element.getAttribute(label.slice(1))
          : element.querySelector(label)?.textContent;
        return Number(/\d+/.exec(text ?? '')?.[0] ?? NaN);
      }),
    { host: screen.host, entry: screen.entry, label: screen.label },
  );
}

async function scrollDown(page: Page, screen: ListScreen): Promise<{ from: number; scrolledPx: number }> {
  await pointAtList(page);
  const from = await page.evaluate(() => performance.now());
  await wheelSteadily(page);
  const scrolledPx = await page.evaluate(async (host) => {
    const content = document.querySelector(`${host} ion-content`) as Element & {
      getScrollElement(): Promise<HTMLElement>;
    };
    return (await content.getScrollElement()).scrollTop;
  }, screen.host);
  return { from, scrolledPx };
}

export async function sampleList(
  browser: Browser,
  standIn: StandIn,
  screen: ListScreen,
  entries: number,
): Promise<ListSample> {
  await standIn.control('reset', {});
  const session = (await standIn.control('session', { mobile: DEMO_MOBILE })) as Session;
  await screen.seed(standIn, session, entries);
  const feed = (await (await fetch(`${standIn.baseURL}/FinalVexloJson/Cricket/matches.json`)).json()) as Json[];
  const store = Object.entries(screen.store(feed))
    .map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(`CapacitorStorage.${key}`)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
  const { context, page } = await phonePage(browser, { session, script: store });
  try {
    await page.goto(`${standIn.baseURL}${screen.path}`);
    await screen.open?.(page);
    await waitForList(page, screen, entries);
    await page.waitForTimeout(SETTLE_MS);
    const { settled, answered } = await page.evaluate((request) => {
      const list = performance.getEntriesByType('resource').find((entry) => entry.name.includes(request)) as
        PerformanceResourceTiming | undefined;
      return { settled: performance.now(), answered: list?.responseEnd ?? null };
    }, screen.request);
    if (answered === null) {
      throw new Error(`${screen.name}: the page never asked for ${screen.request}`);
    }
    if (screen.ticks && entries > 0) {
      const countdown = page.locator(`${screen.host} app-countdown`).first();
      const before = await countdown.textContent();
      await page.waitForTimeout(TICK_MS);
      // The cards on screen must still be counting, else a quiet tick would be no honest figure.
      if ((await countdown.textContent()) === before || !/^\s*\d+:/.test(before ?? '')) {
        throw new Error(`${screen.name}: the first countdown read "${before}" before and after ${TICK_MS} ms`);
      }
    } else {
      await page.waitForTimeout(TICK_MS);
    }
    const beforeScroll = (await numbersOnPage(page, screen)).length;
    const scroll = entries > 0 ? await scrollDown(page, screen) : { from: Infinity, scrolledPx: 0 };
    const numbers = await numbersOnPage(page, screen);
    const probe = await readProbe(page);

    // The scroll met more of the list, in order: else the figure would be that of a list not shown.
    const inOrder = numbers.every((n, i) => Number.isFinite(n) && (i === 0 || n > (numbers[i - 1] as number)));
    if (entries > OWN_ENTRIES && (!inOrder || numbers.length === 0 || (scroll.scrolledPx === 0 && beforeScroll > 0))) {
      throw new Error(
        `${screen.name} with ${entries} entries: after scrolling ${scroll.scrolledPx} px the page shows` +
          ` ${JSON.stringify(numbers.slice(0, 20))}${numbers.length > 20 ? '…' : ''}`,
      );
    }
    const longest = (from: number, to: number) =>
      Math.max(0, ...probe.longTasks.filter(([start]) => start >= from && start < to).map(([, length]) => length));
    return {
      screen: screen.name,
      entries,
      longestLoadTask: longest(answered, settled),
      longestTickTask: longest(settled, scroll.from),
      longestScrollTask: longest(scroll.from, Infinity),
      entriesAfterScroll: numbers.length,
      scrolledPx: scroll.scrolledPx,
    };
  } finally {
    await context.close();
  }
}

/**
 * Each list with `entries` and with none, alternating per round so that drift hits both alike.
 * The leaderboard's reference holds only the demo user's own two entries.
 */
export async function benchLists(
  browser: Browser,
  standIn: StandIn,
  entries: number,
  rounds: number,
  screens: readonly ListScreen[] = LIST_SCREENS,
): Promise<Map<string, { long: ListSample[]; empty: ListSample[] }>> {
  const results = new Map<string, { long: ListSample[]; empty: ListSample[] }>();
  for (const screen of screens) {
    const samples = await alternate(rounds, [entries, 0], (count) => sampleList(browser, standIn, screen, count));
    results.set(screen.name, { long: samples.get(entries) ?? [], empty: samples.get(0) ?? [] });
  }
  return results;
}

type ListResults = Map<string, { long: ListSample[]; empty: ListSample[] }>;

/** The long-task API reports only tasks over 50 ms: none is printed as such, not as 0. */
const ms = (value: number) => (value === 0 ? '< 50 ms' : value.toFixed(0) + ' ms');
const longestOf = (
  samples: readonly ListSample[],
  field: 'longestLoadTask' | 'longestTickTask' | 'longestScrollTask',
) => Math.max(0, ...samples.map((sample) => sample[field]));
const longestOverall = (samples: readonly ListSample[]) =>
  Math.max(
    longestOf(samples, 'longestLoadTask'),
    longestOf(samples, 'longestTickTask'),
    longestOf(samples, 'longestScrollTask'),
  );

export function printLists(results: ListResults, took: string): void {
  const [first] = results.values();
  const entries = first?.long[0]?.entries ?? 0;
  console.log(
    `\nlong lists, ${entries} entries beside none, longest task while loading, ticking and scrolling ${took}`,
  );
  for (const [name, { long, empty }] of results) {
    for (const samples of [long, empty]) {
      const count = samples[0]?.entries ?? 0;
      console.log(
        `  ${name.padEnd(20)} ${String(count).padStart(5)} entries  load ${ms(longestOf(samples, 'longestLoadTask'))},` +
          ` tick ${ms(longestOf(samples, 'longestTickTask'))}, scroll ${ms(longestOf(samples, 'longestScrollTask'))}` +
          (count > 0
            ? `; ${samples.map((sample) => `${sample.entriesAfterScroll} entries on the page after ${(sample.scrolledPx / 1000).toFixed(1)}k px`).join(', ')}`
            : ''),
      );
    }
  }
}

/** One target per list: the longest task of the long list, beside the same screen's empty list. */
export function listRows(results: ListResults, goalMs: number) {
  return [...results].map(([name, { long, empty }]) => {
    const measured = longestOverall(long);
    return {
      name: `${name}, ${long[0]?.entries ?? 0}, longest task`,
      measured: ms(measured),
      reference: `empty list ${ms(longestOverall(empty))}`,
      target: `≤ ${goalMs} ms`,
      pass: measured <= goalMs,
      inTheWay:
        `while the list loads ${ms(longestOf(long, 'longestLoadTask'))}, while it ticks` +
        ` ${ms(longestOf(long, 'longestTickTask'))}, while it is scrolled ${ms(longestOf(long, 'longestScrollTask'))}`,
    };
  });
}
