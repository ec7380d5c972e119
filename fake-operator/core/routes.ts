/*
 * Serves the location side of the operator: the check whether paid play is allowed in a state, a
 * reverse geocoder, the responsible-play page and logout. The geocoder turns coordinates into a
 * state name, and the location check judges a state name and country code sent in a request body.
 * That check reads the allowed list in `state.core` on each call, so a change made through the
 * settings counts from the next request. The area object at the end ties the handlers to their
 * names and folders.
 */
import type { ApiAnswer } from '../../src/app/models/api';
import type { OperatorState } from '../areas';
import type { Area, HttpContext, OperatorAnswer } from '../kit/area';
import { sendHtml, sendJson, sendText } from '../kit/http';
import { textField, type JsonObject } from '../kit/json';
import { findState, reverseGeocode, stateKey } from './geography';

/**
 * Judges the country first, so a foreign position gets its own message whatever the state is
 * called. Case and outer spaces of the code do not matter: " in " passes.
 */
function locationAnswer(state: OperatorState, stateName: string, countryCode: string): OperatorAnswer {
  if (countryCode.trim().toUpperCase() !== 'IN') {
    return {
      status: 400,
      message: 'Zelvora is available only in India. Paid fantasy contests cannot be played from your current location.',
    };
  }
  const known = findState(stateName);
  // Both sides go through `stateKey`, so the list may hold any spelling that differs only in case
  // or punctuation. Aliases are resolved on the request side by `findState`: "Orissa" is tested as
  // "odisha". A name missing from the table is tested as sent and passes only if the list holds it
  // too.
  const allowed = new Set(state.core.allowedStates.map(stateKey));
  if (allowed.has(stateKey(known?.name ?? stateName))) return { status: 200, message: 'Location verified' };
  // Only a name from our own table is echoed back; the app shows the message as markup.
  const where = known ? known.name : 'your state';
  return {
    status: 400,
    message: `Paid fantasy contests are not offered in ${where}. As per the laws of your state, you cannot play for cash.`,
  };
}

/**
 * Reads a decimal number between -limit and limit, both included. The pattern is needed because
 * `Number` alone turns an empty string into 0 and also takes "1e3" or "0x10". Outer spaces pass,
 * which matters for "lat=+19.07": a plus sign in a query is decoded to a space.
 */
function coordinate(raw: string | null, limit: number): number | undefined {
  if (raw === null || !/^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(raw)) return undefined;
  const value = Number(raw);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * Used when `max` is missing or empty. `reverseGeocode` has its own lower cap of three, so this
 * value does not lengthen the list.
 */
const DEFAULT_MAX_RESULTS = 5;

/**
 * `/geocode/reverse?lat=&lng=&max=&lang=`: the browser has no geocoder of
 * its own. Place names are always English; `lang` is accepted and ignored.
 */
function serveGeocode({ req, res, url }: HttpContext): void {
  // The whole `/geocode` folder arrives here, so other paths in it have to be turned away.
  if (url.pathname !== '/geocode/reverse') {
    sendJson(res, 404, { message: 'Not Found' });
    return;
  }
  if (req.method !== 'GET') {
    sendJson(res, 405, { message: 'Method not allowed' });
    return;
  }
  const lat = coordinate(url.searchParams.get('lat'), 90);
  const lng = coordinate(url.searchParams.get('lng'), 180);
  const maxText = url.searchParams.get('max');
  const max = maxText === null || maxText === '' ? DEFAULT_MAX_RESULTS : Number(maxText);
  if (lat === undefined || lng === undefined) {
    sendJson(res, 400, { message: 'lat and lng must be numbers within range' });
    return;
  }
  // Also catches text that is no number: "abc" became NaN and a lone space became 0.
  if (!Number.isInteger(max) || max < 1) {
    sendJson(res, 400, { message: 'max must be a whole number of at least 1' });
    return;
  }
  sendJson(res, 200, reverseGeocode(lat, lng, max));
}

/**
 * Fixed text: its list of states does not follow `allowedStates`, so a change of the default
 * refused states has to be made here as well.
 */
const RESPONSIBLE_PLAY = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Responsible Play Policy - Zelvora</title>
<style>
body { font-family: Arial, Helvetica, sans-serif; max-width: 720px; margin: 0 auto; padding: 24px; line-height: 1.55; color: #222; }
h1 { color: #ed8438; }
</style>
</head>
<body>
<h1>Responsible Play Policy</h1>
<p>Zelvora is a game of skill meant for entertainment. We want every player to stay in control of the time and money they spend on it.</p>
<h2>Play within your limits</h2>
<ul>
<li>Only players aged 18 and above may take part in paid contests.</li>
<li>Decide on a budget before you join contests and never play with money you need for everyday expenses.</li>
<li>Never chase losses: a contest you did not win is the cost of entertainment, not a debt to win back.</li>
<li>Take regular breaks and keep fantasy sports one hobby among many.</li>
</ul>
<h2>Where paid contests are offered</h2>
<p>As per the laws of some states, residents of Assam, Odisha, Telangana, Andhra Pradesh, Sikkim and Nagaland cannot play paid contests. The app checks your location before you play.</p>
<h2>Need help?</h2>
<p>If you feel that playing is no longer fun, write to our support team from the Support page of the app. We can pause or close your account at your request.</p>
</body>
</html>
`;

/** The operator's web site; only the responsible-play page exists. */
function serveSite({ req, res, url }: HttpContext): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed');
    return;
  }
  if (url.pathname === '/site/responsible_play') {
    sendHtml(res, 200, RESPONSIBLE_PLAY);
    return;
  }
  sendText(res, 404, 'Not Found');
}

export const coreArea: Area = {
  name: 'core',
  api: {
    logout: {
      method: 'GET',
      access: 'user',
      handle({ state }, { token }) {
        state.auth.endSession(token);
        return { status: 200, message: 'Logged out successfully' } satisfies ApiAnswer;
      },
    },
    checkAllowedLocation: {
      method: 'POST',
      access: 'user',
      handle({ state, body }) {
        const stateName = textField(body, 'state_name');
        const countryCode = textField(body, 'country_code');
        // Blank text counts as missing, so a failed lookup in the app gets this message and not a
        // refusal that names a state.
        if (!stateName?.trim() || !countryCode?.trim()) {
          return {
            status: 400,
            message: 'We could not determine your location. Please enable location services and try again.',
          } satisfies ApiAnswer;
        }
        return locationAnswer(state, stateName, countryCode);
      },
    },
  },
  paths: [
    { under: '/geocode', observed: true, serve: serveGeocode },
    { under: '/site', observed: false, serve: serveSite },
  ],
  settings: {
    // Answers a string when the field is wrong and otherwise a function that makes the change.
    // Nothing is changed here, so the caller can still give up if another area refuses the same
    // body.
    parse(body: JsonObject, state: OperatorState) {
      const { allowedStates } = body;
      // A body without this field is valid and leaves the list alone.
      if (allowedStates === undefined) return () => undefined;
      if (!Array.isArray(allowedStates) || !allowedStates.every((s) => typeof s === 'string')) {
        return 'allowedStates must be a list of state names';
      }
      return () => {
        // Known names are stored in canonical spelling, "Orissa" as "Odisha", and unknown ones as
        // given. An empty list is accepted and refuses every state.
        state.core.allowedStates = allowedStates.map((s) => findState(String(s))?.name ?? String(s));
      };
    },
    current: (state) => ({ allowedStates: state.core.allowedStates }),
  },
};
