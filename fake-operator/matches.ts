/*
 * Answers requests for matches, banners and location from the store. The feed folder and the match
 * list both read store.feeds: the folder sends a sport's records as they stand, while the list
 * keeps the future ones, sorts them and adds a status. The location check compares the state sent
 * by the app with the allowed states in the settings.
 */
import { isJsonObject, sendJson, textField, type ApiAnswer, type ApiRouteTable, type HttpContext } from './http';
import { BANNERS } from './state/demo-data';
import { findState, stateKey } from './state/india';
import type { Store } from './state/store';
import type { Sport } from './state/types';
import { servePlayerFile } from './teams/routes';

const SPORTS: readonly Sport[] = ['Cricket', 'Football'];

/**
 * Case counts: "Cricket" passes and "cricket" does not, so feed folders must be spelt exactly.
 */
export function isSport(value: unknown): value is Sport {
  return typeof value === 'string' && (SPORTS as readonly string[]).includes(value);
}

/** The API's category numbers; 3 (basketball) has no feed. */
const CATEGORY_SPORT: Readonly<Record<string, Sport | null>> = { '1': 'Cricket', '2': 'Football', '3': null };

const UPCOMING = 1;

/** Feed folder: `<Sport>/matches.json` and `<Sport>/Players/players_<MatchId>.json`. */
export function serveFeed({ req, res, url, store }: HttpContext): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, { message: 'Method not allowed' });
    return;
  }
  // "/FinalVexloJson/Cricket/matches.json" splits into "", "FinalVexloJson", "Cricket" and
  // "matches.json"; dropping two leaves the sport and the file. Anything deeper lands in rest and
  // must be accounted for below.
  const parts = url.pathname.split('/').slice(2);
  const [sport, file, ...rest] = parts;
  if (isSport(sport) && file === 'matches.json' && rest.length === 0) {
    sendJson(res, 200, store.feeds[sport]);
    return;
  }
  if (isSport(sport) && file === 'Players' && rest.length === 1)
    return servePlayerFile(res, store, sport, rest[0] ?? '');
  sendJson(res, 404, { message: 'No such file' });
}

/** The feed's upcoming matches as the API lists them, earliest first. */
function upcomingMatches(store: Store, sport: Sport): unknown[] {
  // Read once, so that all records are judged against the same moment.
  const now = store.now();
  return store.feeds[sport]
    .filter(isJsonObject)
    .filter((m) => {
      // A missing or unreadable start becomes NaN and drops the record, since a feed may hold
      // arbitrary objects.
      const start = typeof m['date_start'] === 'string' ? Date.parse(m['date_start']) : NaN;
      return Number.isFinite(start) && start > now;
    })
    .sort((a, b) => String(a['date_start']).localeCompare(String(b['date_start'])))
    .map((m) => ({ ...m, status: UPCOMING }));
}

/**
 * The country is tested first, so a place outside India gets that message whatever its state.
 */
function locationAnswer(store: Store, stateName: string, countryCode: string): ApiAnswer {
  if (countryCode.trim().toUpperCase() !== 'IN') {
    return {
      status: 400,
      message: 'Zelvora is available only in India. Paid fantasy contests cannot be played from your current location.',
    };
  }
  const known = findState(stateName);
  const allowed = new Set(store.settings.allowedStates.map(stateKey));
  // Both sides go through stateKey, so they are compared in the same form. A state that findState
  // does not know is compared as the app sent it.
  if (allowed.has(stateKey(known?.name ?? stateName))) return { status: 200, message: 'Location verified' };
  // Only a name from our own table is echoed back; the app shows the message as markup.
  const where = known ? known.name : 'your state';
  return {
    status: 400,
    message: `Paid fantasy contests are not offered in ${where}. As per the laws of your state, you cannot play for cash.`,
  };
}

export const matchRoutes: ApiRouteTable = {
  getlatestmatches: {
    method: 'GET',
    access: 'user',
    handle({ store, query }) {
      const category = (query.get('category') ?? '').trim();
      // Presence of the key is tested, not its value: "3" is known but maps to null and gives an
      // empty list, while "9" is refused. Testing own keys also refuses inherited names such as
      // "toString".
      if (!Object.hasOwn(CATEGORY_SPORT, category)) return { status: 400, message: 'Invalid category' };
      const sport = CATEGORY_SPORT[category];
      return { status: 200, message: 'Latest matches', data: sport ? upcomingMatches(store, sport) : [] };
    },
  },
  getAdBanners: {
    method: 'GET',
    access: 'user',
    // Each answer carries fresh copies, so changing one leaves the shared BANNERS alone.
    handle: () => ({ status: 200, message: 'Banners', content: BANNERS.map((b) => ({ ...b })) }),
  },
  checkAllowedLocation: {
    method: 'POST',
    access: 'user',
    handle({ store, body }) {
      const stateName = textField(body, 'state_name');
      const countryCode = textField(body, 'country_code');
      // Blank text counts as missing.
      if (!stateName?.trim() || !countryCode?.trim()) {
        return {
          status: 400,
          message: 'We could not determine your location. Please enable location services and try again.',
        };
      }
      return locationAnswer(store, stateName, countryCode);
    },
  },
};
