/*
 * Gives out the match lists kept in operator state in two forms: the raw list as a JSON file per
 * sport, and an API answer narrowed to matches that have yet to start. Both read
 * `state.matches.feeds` when the request arrives, so a list replaced or generated through the
 * control route shows in the next answer. Entries may be anything a test posted, so the API path
 * checks their shape while the file path passes them on unchanged.
 */
import type { AdBannersAnswer, LatestMatchesAnswer } from '../../src/app/models/match';
import type { OperatorState } from '../areas';
import { controlFail, controlOk, type Area, type HttpContext } from '../kit/area';
import { sendJson } from '../kit/http';
import { isJsonObject } from '../kit/json';
import { BANNERS, type Sport } from './demo-data';

export const SPORTS: readonly Sport[] = ['Cricket', 'Football'];

/**
 * The comparison is case-sensitive: `cricket` gets a 404 from the feed folder and a 400 from the
 * control route.
 */
export function isSport(value: unknown): value is Sport {
  return typeof value === 'string' && (SPORTS as readonly string[]).includes(value);
}

/** The API's category numbers; 3 (basketball) has no feed. */
const CATEGORY_SPORT: Readonly<Record<string, Sport | null>> = { '1': 'Cricket', '2': 'Football', '3': null };

/**
 * Written after the record is spread, so it replaces any `status` the entry brought along.
 */
const UPCOMING = 1;

/** A test may ask for a long feed, but not for one that stalls the machine. */
const MAX_GENERATED = 5000;

/** Feed folder: `<Sport>/matches.json`; the teams area answers the player files in `<Sport>/Players/`. */
function serveFeed({ req, res, url, state }: HttpContext): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, { message: 'Method not allowed' });
    return;
  }
  // `/FinalVexloJson/Cricket/matches.json` splits into an empty string, the folder, `Cricket` and
  // `matches.json`; dropping two leaves sport and file. Anything deeper lands in `rest` and ends
  // as a 404.
  const parts = url.pathname.split('/').slice(2);
  const [sport, file, ...rest] = parts;
  if (isSport(sport) && file === 'matches.json' && rest.length === 0) {
    sendJson(res, 200, state.matches.feeds[sport]);
    return;
  }
  sendJson(res, 404, { message: 'No such file' });
}

/** The feed's upcoming matches as the API lists them, earliest first. */
function upcomingMatches(state: OperatorState, sport: Sport): unknown[] {
  const now = state.now();
  return state.matches.feeds[sport]
    .filter(isJsonObject)
    .filter((m) => {
      // A missing or unreadable date becomes NaN and drops the entry, as does a start equal to
      // `now`. The sort that follows compares text, which is time order only while the dates share
      // one layout and offset.
      const start = typeof m['date_start'] === 'string' ? Date.parse(m['date_start']) : NaN;
      return Number.isFinite(start) && start > now;
    })
    .sort((a, b) => String(a['date_start']).localeCompare(String(b['date_start'])))
    .map((m) => ({ ...m, status: UPCOMING }));
}

export const matchesArea: Area = {
  name: 'matches',
  api: {
    getlatestmatches: {
      method: 'GET',
      access: 'user',
      handle({ state, query }) {
        const category = (query.get('category') ?? '').trim();
        // An own-key test, so inherited names such as `constructor` are refused too. A missing
        // category is the empty string and gets 400, while `3` is a known key with a null sport
        // and gets 200 with an empty list.
        if (!Object.hasOwn(CATEGORY_SPORT, category)) return { status: 400, message: 'Invalid category' };
        const sport = CATEGORY_SPORT[category];
        return {
          status: 200,
          message: 'Latest matches',
          data: sport ? upcomingMatches(state, sport) : [],
        } satisfies LatestMatchesAnswer & { data: unknown[] };
      },
    },
    getAdBanners: {
      method: 'GET',
      access: 'user',
      handle: () =>
        ({ status: 200, message: 'Banners', content: BANNERS.map((b) => ({ ...b })) }) satisfies AdBannersAnswer,
    },
  },
  paths: [{ under: '/FinalVexloJson', observed: true, serve: serveFeed }],
  control: {
    /** Replaces a feed with any records, or with N generated upcoming matches. */
    'POST feed': ({ state, body }) => {
      const sport = body['sport'];
      if (!isSport(sport)) return controlFail(400, 'sport must be Cricket or Football');
      const { matches, generate } = body;
      // Exactly one of the two inputs may be present; sending both, or neither, falls through to
      // the last refusal. The list is stored without looking at its entries.
      if (Array.isArray(matches) && generate === undefined) {
        state.matches.replaceFeed(sport, matches);
        return controlOk({ count: matches.length });
      }
      if (matches === undefined && typeof generate === 'number' && Number.isInteger(generate)) {
        // Zero is accepted and empties the feed.
        if (generate < 0 || generate > MAX_GENERATED) return controlFail(400, `generate must be 0 to ${MAX_GENERATED}`);
        state.matches.generateFeed(sport, generate);
        return controlOk({ count: generate });
      }
      return controlFail(400, 'give either matches (a list) or generate (a whole number)');
    },
  },
};
