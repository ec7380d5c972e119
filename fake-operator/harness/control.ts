import type { IncomingMessage, ServerResponse } from 'node:http';

import type { OperatorState } from '../areas';
import {
  controlFail,
  controlOk,
  isUnder,
  type Area,
  type ControlAnswer,
  type ControlContext,
  type ControlRoute,
} from '../kit/area';
import { sendJson } from '../kit/http';
import { parseJsonObject } from '../kit/json';
import type { Harness } from './harness';
import { parseInjected, type Injected } from './injections';
import { parseLatency } from './latency';

/**
 * The harness and state are the live objects, so what a route changes here applies to the
 * following requests.
 */
export interface ControlDeps {
  state: OperatorState;
  harness: Harness;
  areas: readonly Area[];
  /** The folders whose requests are logged and can be injected. */
  observed: readonly string[];
}

/** The harness's own routes: the log, the injections, the reset and the settings of every area. */
function harnessRoutes({ state, harness, areas, observed }: ControlDeps): Record<string, ControlRoute> {
  return {
    'GET health': () => ({ httpStatus: 200, json: { ok: true } }),

    'POST reset': () => {
      state.reset();
      harness.reset();
      return controlOk();
    },

    'GET requests': () => ({ httpStatus: 200, json: harness.log.entries }),

    'DELETE requests': () => {
      harness.log.clear();
      return controlOk();
    },

    'POST inject': ({ body }) => {
      const path = body['path'];
      const answers = body['answers'];
      if (typeof path !== 'string') return controlFail(400, 'path must be a string');
      const pathname = path.split('?')[0] ?? '';
      if (!observed.some((folder) => isUnder(pathname, folder))) {
        return controlFail(400, `path must start with ${observed.map((folder) => `${folder}/`).join(', ')}`);
      }
      if (!Array.isArray(answers) || answers.length === 0) return controlFail(400, 'answers must be a non-empty list');
      const parsed: Injected[] = [];
      for (const [i, a] of answers.entries()) {
        const one = parseInjected(a, i);
        if (typeof one === 'string') return controlFail(400, one);
        parsed.push(one);
      }
      return controlOk({ queued: harness.injections.add(pathname, parsed) });
    },

    'DELETE inject': () => {
      harness.injections.clear();
      return controlOk();
    },

    'POST latency': ({ body }) => {
      const setting = parseLatency(body);
      if (typeof setting === 'string') return controlFail(400, setting);
      harness.latency.set(setting);
      return controlOk({ latency: setting });
    },

    'DELETE latency': () => {
      harness.latency.set(null);
      return controlOk();
    },

    // Every area checks its own fields first; only then does any of them change.
    'POST settings': ({ body }) => {
      const changes: Array<() => void> = [];
      for (const area of areas) {
        const parsed = area.settings?.parse(body, state);
        if (typeof parsed === 'string') return controlFail(400, parsed);
        if (parsed) changes.push(parsed);
      }
      for (const change of changes) change();
      const settings = Object.assign({}, ...areas.map((area) => area.settings?.current(state) ?? {}));
      return controlOk({ settings });
    },
  };
}

/** The test interface under `/__control/`; the app itself never calls it. */
export function controlInterface(
  deps: ControlDeps,
): (req: IncomingMessage, res: ServerResponse, url: URL, rawBody: string | null) => void {
  const routes: Record<string, ControlRoute> = harnessRoutes(deps);
  for (const area of deps.areas) {
    for (const [key, route] of Object.entries(area.control ?? {})) {
      // Fails at start-up, because a silent overwrite would leave one of the two routes
      // unreachable.
      if (Object.hasOwn(routes, key)) throw new Error(`two control routes answer ${key}`);
      routes[key] = route;
    }
  }
  // Names without their method, to tell a wrong method (405) from an unknown name (404).
  const names = new Set(Object.keys(routes).map((key) => key.split(' ')[1]));

  return (req, res, url, rawBody) => {
    const name = url.pathname.slice('/__control/'.length);
    const method = req.method ?? 'GET';
    const reply = ({ httpStatus, json }: ControlAnswer): void => sendJson(res, httpStatus, json);
    // Only POST bodies are read; routes of other methods get an empty object and take their input
    // from the query.
    const body = method === 'POST' ? parseJsonObject(rawBody) : {};
    if (body === undefined) {
      reply(controlFail(400, 'the body must be a JSON object'));
      return;
    }
    const key = `${method} ${name}`;
    const route = Object.hasOwn(routes, key) ? routes[key] : undefined;
    if (route) {
      const ctx: ControlContext = { state: deps.state, body, query: url.searchParams };
      reply(route(ctx));
      return;
    }
    if (names.has(name)) {
      reply(controlFail(405, `${method} is not supported on /__control/${name}`));
      return;
    }
    reply(controlFail(404, 'unknown control endpoint'));
  };
}
