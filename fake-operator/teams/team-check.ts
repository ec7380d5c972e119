/*
 * Validates a fantasy team before it is saved and returns either the parsed team or one message to
 * show the user. The selection arrives as JSON text, is turned into numeric ids, and is then
 * looked up in the match's roster. Size, role counts, cost, players per side and the two captains
 * are checked in that order, and the first broken rule ends the check. Nothing is stored or
 * changed here.
 */
import type { JsonValue } from '../kit/json';
import type { Sport } from '../matches/demo-data';
import type { Roster } from './roster';

/** The server's own copy of the team rules: it checks every saved team again. */
interface RoleLimit {
  role: string;
  min: number;
  max: number;
  label: string;
}

// prettier-ignore
const ROLE_LIMITS: Readonly<Record<Sport, readonly RoleLimit[]>> = {
  Cricket: [
    { role: 'wk', min: 1, max: 4, label: 'wicket-keepers' },
    { role: 'bat', min: 3, max: 6, label: 'batters' },
    { role: 'all', min: 1, max: 4, label: 'all-rounders' },
    { role: 'bowl', min: 3, max: 6, label: 'bowlers' },
  ],
  Football: [
    { role: 'G', min: 1, max: 1, label: 'goalkeeper' },
    { role: 'D', min: 3, max: 5, label: 'defenders' },
    { role: 'M', min: 3, max: 5, label: 'midfielders' },
    { role: 'F', min: 1, max: 3, label: 'forwards' },
  ],
};

const TEAM_SIZE = 11;
/**
 * Costs are summed in tenths of a credit, so 1000 here is the 100 credits named in the refusal.
 */
const BUDGET_TENTHS = 1000;
/**
 * With eleven players, a side at its limit of 7 leaves four places for the other.
 */
const MAX_PER_SIDE = 7;

export interface CheckedTeam {
  playerIds: number[];
  captainId: number;
  viceCaptainId: number;
}

export type TeamCheck = { ok: true; team: CheckedTeam } | { ok: false; message: string };

/** A whole-number id sent as a number or as its text. */
export function wholeId(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  // Fifteen digits stay below 2^53, so the conversion is exact; ' 007 ' becomes 7.
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

function playerIds(playerJson: JsonValue | undefined): number[] | undefined {
  if (typeof playerJson !== 'string') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(playerJson);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const ids = list.map((v: JsonValue) => wholeId(v));
  // One unreadable id rejects the whole list, rather than shortening the team silently.
  return ids.every((id): id is number => id !== undefined) ? ids : undefined;
}

/** The team of a save request, checked against the match's players and every rule. */
export function checkTeam(
  roster: Roster,
  body: { player_json?: JsonValue; c_id?: JsonValue; vc_id?: JsonValue },
): TeamCheck {
  const refuse = (message: string): TeamCheck => ({ ok: false, message });
  const ids = playerIds(body.player_json);
  if (!ids) return refuse('The team could not be read. Please select your players again.');
  // Ids are numbers by now, so 7 and "7" count as the same player and shrink the set.
  if (ids.length !== TEAM_SIZE || new Set(ids).size !== ids.length) {
    return refuse(`A team must have exactly ${TEAM_SIZE} different players.`);
  }
  const players = ids.map((id) => roster.byId.get(id));
  if (players.some((p) => p === undefined)) return refuse('Some of the selected players are not playing this match.');
  // Nothing is dropped here, as unknown ids were refused above; the filter narrows the type.
  const chosen = players.filter((p) => p !== undefined);

  // The minimums add up to 8 in either sport, leaving three of the eleven places to choose within
  // the maximums.
  for (const limit of ROLE_LIMITS[roster.sport]) {
    const count = chosen.filter((p) => p.record.positiontype === limit.role).length;
    if (count < limit.min || count > limit.max) {
      const range = limit.min === limit.max ? `exactly ${limit.min}` : `${limit.min} to ${limit.max}`;
      return refuse(`A team needs ${range} ${limit.label}.`);
    }
  }
  const tenths = chosen.reduce((sum, p) => sum + p.tenths, 0);
  if (tenths > BUDGET_TENTHS) return refuse('The team costs more than the 100 credits available.');
  for (const side of ['home', 'away'] as const) {
    if (chosen.filter((p) => p.side === side).length > MAX_PER_SIDE) {
      return refuse(`A team can have at most ${MAX_PER_SIDE} players from one side.`);
    }
  }
  // Parsed like the player ids, so a captain sent as "12" matches player 12.
  const captainId = wholeId(body.c_id);
  const viceCaptainId = wholeId(body.vc_id);
  if (
    captainId === undefined ||
    viceCaptainId === undefined ||
    !ids.includes(captainId) ||
    !ids.includes(viceCaptainId)
  ) {
    return refuse('Please choose the captain and the vice-captain from your team.');
  }
  if (captainId === viceCaptainId) return refuse('The captain and the vice-captain must be two different players.');
  return { ok: true, team: { playerIds: ids, captainId, viceCaptainId } };
}
