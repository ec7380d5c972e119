/*
 * Lets a test steer the running server and look into it: one handler reads or changes the shared
 * `store`, from the request log and queued answers to sessions, feeds and settings. The last path
 * segment picks the operation together with the HTTP method, except for teams and profile, which
 * have handlers of their own. Input is checked in full before the store is touched, so a request
 * refused here leaves it as it was. Refusals made here share one shape, `ok: false` with an
 * `error` text.
 */
import { isJsonObject, parseJsonObject, sendJson, type HttpContext } from './http';
import { isSport } from './matches';
import { findState } from './state/india';
import type { Injected, JsonValue, OtpPurpose } from './state/types';
import { serveProfileControl } from './profile/control';
import { serveTeamsControl } from './teams/routes';

/** Paths whose requests are logged and can be given injected answers. */
export const OBSERVED_PREFIXES = ['/api/', '/FinalVexloJson/', '/ifsc/', '/geocode/'] as const;

/**
 * The prefixes end in a slash, so `/api/profile` counts while a bare `/api` does not. Paths under
 * `/__control/` match none of them, which keeps the test interface's own calls out of the observed
 * set.
 */
export function isObserved(pathname: string): boolean {
  return OBSERVED_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

const MAX_GENERATED = 5000;
/**
 * The full set of fields an answer may carry. A misspelt one such as `delay` is refused by name,
 * where ignoring it would leave a test waiting for an effect that never comes.
 */
const INJECTED_KEYS = new Set(['httpStatus', 'json', 'text', 'drop', 'delayMs']);

/**
 * Returns the checked answer, or a string saying what is wrong with it; the caller tells the two
 * apart by `typeof`. `index` is there only to point the message at the culprit, as in
 * `answers[1].httpStatus`. The result is built field by field, so a field that was not given stays
 * absent.
 */
function parseInjected(value: JsonValue, index: number): Injected | string {
  const where = `answers[${index}]`;
  if (!isJsonObject(value)) return `${where} must be an object`;
  const unknown = Object.keys(value).filter((k) => !INJECTED_KEYS.has(k));
  if (unknown.length > 0) return `${where} has unknown fields: ${unknown.join(', ')}`;
  const answer: Injected = {};
  const { httpStatus, json, text, drop, delayMs } = value;
  if (httpStatus !== undefined) {
    if (typeof httpStatus !== 'number' || !Number.isInteger(httpStatus) || httpStatus < 200 || httpStatus > 599) {
      return `${where}.httpStatus must be a whole number from 200 to 599`;
    }
    answer.httpStatus = httpStatus;
  }
  // Absence is tested against `undefined`, so a JSON `null` is a real body: `{"json": null}`
  // passes, and adding `text` to it is refused.
  if (json !== undefined && text !== undefined) return `${where} cannot carry both json and text`;
  if (json !== undefined) answer.json = json;
  if (text !== undefined) {
    if (typeof text !== 'string') return `${where}.text must be a string`;
    answer.text = text;
  }
  if (drop !== undefined) {
    if (drop !== true) return `${where}.drop must be true when given`;
    answer.drop = true;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 120000) {
      return `${where}.delayMs must be a number of milliseconds from 0 to 120000`;
    }
    answer.delayMs = delayMs;
  }
  return answer;
}

/**
 * Narrows the query value to a known purpose. A missing parameter arrives as null and, like an
 * unknown word, comes back as undefined, which the caller turns into a 400.
 */
function purposeParam(value: string | null): OtpPurpose | 'delete' | undefined {
  return value === '1' || value === '2' || value === 'login' || value === 'delete' ? value : undefined;
}

/** The test interface under `/__control/`; the app itself never calls it. */
export function serveControl({ req, res, url, rawBody, store }: HttpContext): void {
  const name = url.pathname.slice('/__control/'.length);
  const method = req.method ?? 'GET';
  const fail = (httpStatus: number, error: string): void => sendJson(res, httpStatus, { ok: false, error });
  // Only a POST has its body parsed; other methods get an empty object, so `undefined` here can
  // only mean a POST whose body was no JSON object.
  const body = method === 'POST' ? parseJsonObject(rawBody) : {};
  if (body === undefined) {
    fail(400, 'the body must be a JSON object');
    return;
  }
  // These two are handed over before the switch, whatever the method. They receive the raw body,
  // not the parsed one, though a malformed POST has already been refused above.
  if (name === 'teams') return serveTeamsControl({ req, res, url, rawBody, store });
  if (name === 'profile') return serveProfileControl({ req, res, url, rawBody, store });
  const route = `${method} ${name}`;

  switch (route) {
    case 'GET health':
      sendJson(res, 200, { ok: true });
      return;

    case 'POST reset':
      store.reset();
      sendJson(res, 200, { ok: true });
      return;

    case 'GET requests':
      sendJson(res, 200, store.requests);
      return;

    case 'DELETE requests':
      store.clearRequests();
      sendJson(res, 200, { ok: true });
      return;

    case 'POST inject': {
      const path = body['path'];
      const answers = body['answers'];
      if (typeof path !== 'string') return fail(400, 'path must be a string');
      // Answers are queued by path alone: `/api/profile?x=1` is cut to `/api/profile`. A path
      // outside the observed prefixes is refused next.
      const pathname = path.split('?')[0] ?? '';
      if (!isObserved(pathname)) return fail(400, `path must start with ${OBSERVED_PREFIXES.join(', ')}`);
      if (!Array.isArray(answers) || answers.length === 0) return fail(400, 'answers must be a non-empty list');
      // The whole list is parsed before anything is queued, so a fault in the second answer does
      // not leave the first one behind in the store.
      const parsed: Injected[] = [];
      for (const [i, a] of answers.entries()) {
        const one = parseInjected(a, i);
        if (typeof one === 'string') return fail(400, one);
        parsed.push(one);
      }
      sendJson(res, 200, { ok: true, queued: store.inject(pathname, parsed) });
      return;
    }

    case 'DELETE inject':
      store.clearInjections();
      sendJson(res, 200, { ok: true });
      return;

    case 'GET otp': {
      const mobile = url.searchParams.get('mobile') ?? '';
      const purpose = purposeParam(url.searchParams.get('purpose'));
      if (!mobile || !purpose) return fail(400, 'give mobile and purpose (1, 2, login or delete)');
      // Delete is accepted as a purpose only to give this explanation instead of the general 400.
      // After this return the type is narrowed to the purposes `lastIssuedOtp` takes.
      if (purpose === 'delete') {
        return fail(404, 'account deletion is confirmed with the password; no OTP is issued for it');
      }
      const otp = store.lastIssuedOtp(purpose, mobile);
      if (otp === undefined) return fail(404, 'no OTP has been issued to that mobile for that purpose');
      sendJson(res, 200, { otp });
      return;
    }

    // Opens a session from the mobile number alone, with no password or OTP step. A mobile that is
    // not a string ends in the same 404 as an unknown one.
    case 'POST session': {
      const mobile = body['mobile'];
      const user = typeof mobile === 'string' ? store.activeUserByMobile(mobile) : undefined;
      if (!user) return fail(404, 'no active account has that mobile number');
      sendJson(res, 200, { accessToken: store.openSession(user), userDetail: { ...user.record } });
      return;
    }

    case 'POST feed': {
      const sport = body['sport'];
      if (!isSport(sport)) return fail(400, 'sport must be Cricket or Football');
      const { matches, generate } = body;
      // Exactly one of `matches` and `generate` must be given. Both together, neither, or a
      // fraction such as 2.5 fall through to the last refusal, while a whole number out of range,
      // such as 5001, gets its own message.
      if (Array.isArray(matches) && generate === undefined) {
        store.replaceFeed(sport, matches);
        sendJson(res, 200, { ok: true, count: matches.length });
        return;
      }
      if (matches === undefined && typeof generate === 'number' && Number.isInteger(generate)) {
        if (generate < 0 || generate > MAX_GENERATED) return fail(400, `generate must be 0 to ${MAX_GENERATED}`);
        store.generateFeed(sport, generate);
        sendJson(res, 200, { ok: true, count: generate });
        return;
      }
      return fail(400, 'give either matches (a list) or generate (a whole number)');
    }

    case 'POST settings': {
      const { allowedStates, otp, otpTtlSeconds, hostileMarkup } = body;
      // Every field is optional but all are checked before the first is assigned, so a good `otp`
      // sent with a bad `otpTtlSeconds` changes nothing.
      if (allowedStates !== undefined) {
        if (!Array.isArray(allowedStates) || !allowedStates.every((s) => typeof s === 'string')) {
          return fail(400, 'allowedStates must be a list of state names');
        }
      }
      if (otp !== undefined && (typeof otp !== 'string' || !/^(\d{6}|random)$/.test(otp))) {
        return fail(400, 'otp must be six digits or "random"');
      }
      if (
        otpTtlSeconds !== undefined &&
        (typeof otpTtlSeconds !== 'number' || !(otpTtlSeconds > 0) || otpTtlSeconds > 86400)
      ) {
        return fail(400, 'otpTtlSeconds must be a positive number of seconds');
      }
      if (hostileMarkup !== undefined && typeof hostileMarkup !== 'boolean') {
        return fail(400, 'hostileMarkup must be true or false');
      }
      if (Array.isArray(allowedStates)) {
        // Known states are stored under the name `findState` gives them; a name it does not find
        // is kept as it was sent.
        store.settings.allowedStates = allowedStates.map((s) => findState(String(s))?.name ?? String(s));
      }
      if (typeof otp === 'string') store.settings.otp = otp;
      if (typeof otpTtlSeconds === 'number') store.settings.otpTtlSeconds = otpTtlSeconds;
      if (typeof hostileMarkup === 'boolean') store.settings.hostileMarkup = hostileMarkup;
      sendJson(res, 200, { ok: true, settings: store.settings });
      return;
    }

    default: {
      // Reached when no method and name pair matched. A listed name was therefore called with the
      // wrong method, as in `DELETE health`, and gets 405; any other name gets 404.
      const known = ['health', 'reset', 'requests', 'inject', 'otp', 'session', 'feed', 'settings'];
      if (known.includes(name)) return fail(405, `${method} is not supported on /__control/${name}`);
      return fail(404, 'unknown control endpoint');
    }
  }
}
