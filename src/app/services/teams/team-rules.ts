import { succeeded } from '../../models/api';
import { GameType } from '../../models/match';
import {
  PlayerRecord,
  RecordId,
  SavedPlayerRecord,
  SelectionRecord,
  SLOT_IDS,
  SlotId,
  TeamPlayerAnswer,
  sameId,
} from '../../models/team';
import { JERSEY } from './preview-rules';

/** A team has exactly this many players. */
export const TEAM_SIZE = 11;

/** At most this many of the eleven may come from one real side. */
export const MAX_PER_SIDE = 7;

/**
 * Credits are counted in hundredths, as whole numbers, so that sums of prices such as 8.5
 * and 9.5 are exact and a player costing exactly the credits left can still be chosen.
 */
export const CREDIT_UNITS = 100;

/** The 100-credit budget, in hundredths. */
export const BUDGET = 100 * CREDIT_UNITS;

/** The toast of a load or a save that failed without a message of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong!';

export const SEVEN_PER_SIDE_NOTICE = 'A maximum of seven players can be selected from a single team.';

/** One role of a sport, with its limits and texts. */
export interface RoleRule {
  slot: SlotId;
  /** The `positiontype` that puts a player into this slot. */
  type: string;
  /** "Select", this and the label stand above the open tab's list. */
  count: string;
  /** How many of the role may be chosen. */
  maxSize: number;
  slotType: string;
  /** The tab's caption. */
  segType: string;
  /** A change that leaves this many chosen in the slot opens the next tab; the last slot has none. */
  segMove: number | null;
  /** Checked at "Continue", with `message` for a team below it. */
  minimum: number;
  /** The role must have exactly `minimum` players rather than at least that many. */
  exactly: boolean;
  message: string;
}

/** The role table, one row of four slots per sport. */
export const objType: Readonly<Record<GameType, readonly RoleRule[]>> = {
  cricket: [
    {
      slot: 'slotone',
      type: 'wk',
      count: '1 - 4',
      maxSize: 4,
      slotType: 'Wicket-Keepers',
      segType: 'WK',
      segMove: 1,
      minimum: 1,
      exactly: false,
      message: 'Must select atleast 1 Wicket Keeper',
    },
    {
      slot: 'slottwo',
      type: 'bat',
      count: '3 - 6',
      maxSize: 6,
      slotType: 'Batters',
      segType: 'BT',
      segMove: 3,
      minimum: 3,
      exactly: false,
      message: 'Must select atleast 3 Batsman',
    },
    {
      slot: 'slotthree',
      type: 'all',
      count: '1 - 4',
      maxSize: 4,
      slotType: 'All-Rounders',
      segType: 'AR',
      segMove: 1,
      minimum: 1,
      exactly: false,
      message: 'Must select atleast 1 All Rounder',
    },
    {
      slot: 'slotfour',
      type: 'bowl',
      count: '3 - 6',
      maxSize: 6,
      slotType: 'Bowlers',
      segType: 'BW',
      segMove: null,
      minimum: 3,
      exactly: false,
      message: 'Must select atleast 3 Bowler',
    },
  ],
  football: [
    {
      slot: 'slotone',
      type: 'G',
      count: '1',
      maxSize: 1,
      slotType: 'Goal-Keeper',
      segType: 'GK',
      segMove: 1,
      minimum: 1,
      exactly: true,
      message: 'Must have only 1 Goal Keeper',
    },
    {
      slot: 'slottwo',
      type: 'D',
      count: '3 - 5',
      maxSize: 5,
      slotType: 'Defender',
      segType: 'DEF',
      segMove: 3,
      minimum: 3,
      exactly: false,
      message: 'Must select atleast 3 Defender',
    },
    {
      slot: 'slotthree',
      type: 'M',
      count: '3 - 5',
      maxSize: 5,
      slotType: 'Mid-Fielder',
      segType: 'MID',
      segMove: 3,
      minimum: 3,
      exactly: false,
      message: 'Must select atleast 3 Mid Fielder',
    },
    {
      slot: 'slotfour',
      type: 'F',
      count: '1 - 3',
      maxSize: 3,
      slotType: 'Forward',
      segType: 'ST',
      segMove: null,
      minimum: 1,
      exactly: false,
      message: 'Must select atleast 1 Forward',
    },
  ],
};

/** The sport and the two sides of the stored match (`show_team_1`, `show_team_2`). */
export interface TeamContext {
  sport: GameType;
  homeAbbr: string;
  awayAbbr: string;
}

/** The chosen players; everything else about a selection is counted from them. */
export interface TeamSelection {
  /** The chosen players of each slot, in the order chosen. */
  readonly chosen: Readonly<Record<SlotId, readonly PlayerRecord[]>>;
  /** All chosen players, in the order chosen. */
  readonly totalTeam: readonly PlayerRecord[];
}

/** What the screen shows of a selection and what the enable rule reads. */
export interface SelectionTotals {
  /** How many are chosen, 0 to 11. */
  count: number;
  /** In hundredths of a credit. */
  creditsLeft: number;
  /** Chosen from the home side. */
  team1_count: number;
  /** Chosen from any other side. */
  team2_count: number;
  perSlot: Readonly<Record<SlotId, number>>;
}

/** Why a player not chosen cannot be ticked. */
export type BlockReason = 'no-role' | 'role-full' | 'team-full' | 'side-full' | 'over-budget' | 'credits-unreadable';

export type ContinueCheck = { ok: true } | { ok: false; message: string | null };

export function roleRule(sport: GameType, slot: SlotId): RoleRule {
  return objType[sport][SLOT_IDS.indexOf(slot)] as RoleRule;
}

/** "Select", the count text and the label of a slot. */
export function selectHeading(rule: RoleRule): string {
  return `Select ${rule.count} ${rule.slotType}`;
}

/** The slot a player's role puts it in, or null when the role is none of the sport's. */
export function slotOf(sport: GameType, player: Pick<PlayerRecord, 'positiontype'>): SlotId | null {
  return objType[sport].find((rule) => rule.type === player.positiontype)?.slot ?? null;
}

/** The players of each role, in the order given; players of no role are left out. */
export function splitBySlot<T extends Pick<PlayerRecord, 'positiontype'>>(
  sport: GameType,
  players: readonly T[],
): Record<SlotId, T[]> {
  const slots: Record<SlotId, T[]> = { slotone: [], slottwo: [], slotthree: [], slotfour: [] };
  for (const player of players) {
    const slot = slotOf(sport, player);
    if (slot) {
      slots[slot].push(player);
    }
  }
  return slots;
}

/**
 * A price in hundredths of a credit: a non-negative number, or its text, with at most two
 * decimals. Null for anything else, so that a price the file garbled never counts as free.
 */
export function creditUnits(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return null;
  }
  const match = /^(\d*)(?:\.(\d*))?$/.exec(String(value).trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) {
    return null;
  }
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (fraction.length > 2) {
    return null;
  }
  const units = Number(match[1] || '0') * CREDIT_UNITS + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(units) ? units : null;
}

/** Hundredths of a credit as a plain decimal: "100", "91.5", "0.25", no rounding, no added zeros. */
export function formatCredits(units: number): string {
  const sign = units < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(units) / CREDIT_UNITS);
  const fraction = Math.abs(units) % CREDIT_UNITS;
  if (fraction === 0) {
    return `${sign}${whole}`;
  }
  return `${sign}${whole}.${String(fraction).padStart(2, '0').replace(/0$/, '')}`;
}

export function isAnnounced(player: Pick<PlayerRecord, 'line_up_staus'>): boolean {
  return player.line_up_staus === 1;
}

export function emptySelection(): TeamSelection {
  return { chosen: { slotone: [], slottwo: [], slotthree: [], slotfour: [] }, totalTeam: [] };
}

export function isChosen(selection: TeamSelection, player: Pick<PlayerRecord, 'player_id'>): boolean {
  return selection.totalTeam.some((p) => sameId(p.player_id, player.player_id));
}

export function totals(context: TeamContext, selection: TeamSelection): SelectionTotals {
  let spent = 0;
  let home = 0;
  for (const player of selection.totalTeam) {
    spent += creditUnits(player.credit_points) ?? 0;
    if (player.abbr === context.homeAbbr) {
      home++;
    }
  }
  return {
    count: selection.totalTeam.length,
    creditsLeft: BUDGET - spent,
    team1_count: home,
    team2_count: selection.totalTeam.length - home,
    perSlot: {
      slotone: selection.chosen.slotone.length,
      slottwo: selection.chosen.slottwo.length,
      slotthree: selection.chosen.slotthree.length,
      slotfour: selection.chosen.slotfour.length,
    },
  };
}

/**
 * Why the player's checkbox is disabled, or null while it can be tapped. A chosen player
 * can always be unticked; one of no role of the sport is listed nowhere and never ticked.
 * Pass the selection's totals when checking a whole list, so they are counted once.
 */
export function blockReason(
  context: TeamContext,
  selection: TeamSelection,
  player: PlayerRecord,
  counted: SelectionTotals = totals(context, selection),
): BlockReason | null {
  if (isChosen(selection, player)) {
    return null;
  }
  const slot = slotOf(context.sport, player);
  if (slot === null) {
    return 'no-role';
  }
  if (counted.perSlot[slot] >= roleRule(context.sport, slot).maxSize) {
    return 'role-full';
  }
  if (counted.count >= TEAM_SIZE) {
    return 'team-full';
  }
  const homeFull = player.abbr === context.homeAbbr && counted.team1_count >= MAX_PER_SIDE;
  const awayFull = player.abbr === context.awayAbbr && counted.team2_count >= MAX_PER_SIDE;
  if (homeFull || awayFull) {
    return 'side-full';
  }
  const price = creditUnits(player.credit_points);
  if (price === null) {
    return 'credits-unreadable';
  }
  return price > counted.creditsLeft ? 'over-budget' : null;
}

export interface ToggleResult {
  selection: TeamSelection;
  /** True when the tap chose the player, false when it unchose it. */
  nowChosen: boolean;
  /** The tab to open once the tap has taken effect, or null to stay. */
  advanceTo: SlotId | null;
  /** Show `SEVEN_PER_SIDE_NOTICE`: this change leaves seven of one side chosen and it was not shown yet. */
  showSevenNotice: boolean;
}

/**
 * A tap on a player's checkbox. Null when the tap must do nothing: the player is blocked, or
 * belongs to no role of the sport. `noticeShown` says whether the seven-per-side notice was
 * already shown on this screen; it is shown at most once.
 */
export function toggle(
  context: TeamContext,
  selection: TeamSelection,
  player: PlayerRecord,
  noticeShown: boolean,
): ToggleResult | null {
  const slot = slotOf(context.sport, player);
  if (slot === null) {
    return null;
  }
  const chosenBefore = isChosen(selection, player);
  if (!chosenBefore && blockReason(context, selection, player) !== null) {
    return null;
  }
  const withoutPlayer = (list: readonly PlayerRecord[]) => list.filter((p) => !sameId(p.player_id, player.player_id));
  const picked = { ...player, isChecked: true };
  const next: TeamSelection = chosenBefore
    ? {
        chosen: { ...selection.chosen, [slot]: withoutPlayer(selection.chosen[slot]) },
        totalTeam: withoutPlayer(selection.totalTeam),
      }
    : {
        chosen: { ...selection.chosen, [slot]: [...selection.chosen[slot], picked] },
        totalTeam: [...selection.totalTeam, picked],
      };
  const counted = totals(context, next);
  return {
    selection: next,
    nowChosen: !chosenBefore,
    advanceTo: tabAdvance(context.sport, slot, counted.perSlot[slot]),
    showSevenNotice: !noticeShown && (counted.team1_count >= MAX_PER_SIDE || counted.team2_count >= MAX_PER_SIDE),
  };
}

/**
 * The tab to open after a change in `slot` left `slotCount` chosen there: the next one when
 * the count equals the slot's advance value, also after an untick; the last slot stays.
 */
export function tabAdvance(sport: GameType, slot: SlotId, slotCount: number): SlotId | null {
  const index = SLOT_IDS.indexOf(slot);
  const rule = roleRule(sport, slot);
  if (rule.segMove === null || slotCount !== rule.segMove) {
    return null;
  }
  return SLOT_IDS[index + 1] ?? null;
}

/** "Continue" can be tapped with exactly eleven chosen. */
export function continueEnabled(selection: TeamSelection): boolean {
  return selection.totalTeam.length === TEAM_SIZE;
}

/**
 * The check behind "Continue": the role rules in slot order, the first one broken with its
 * message, then the team size. A team that is not eleven fails without a message, as the
 * disabled button already tells the user.
 */
export function continueCheck(sport: GameType, selection: TeamSelection): ContinueCheck {
  for (const rule of objType[sport]) {
    const chosen = selection.chosen[rule.slot].length;
    if (rule.exactly ? chosen !== rule.minimum : chosen < rule.minimum) {
      return { ok: false, message: rule.message };
    }
  }
  return continueEnabled(selection) ? { ok: true } : { ok: false, message: null };
}

/** A saved team laid over the match's player file, for an edit or a copy. */
export interface LoadedTeam {
  selection: TeamSelection;
  /** The saved captain's and vice-captain's ids; the empty text when the team marks none. */
  captainId: RecordId | '';
  viceCaptainId: RecordId | '';
  /**
   * Saved players that cannot be shown ticked: not in the file, of no role of the sport, or
   * with a price the file garbled. They are not counted, so the team is short of eleven.
   */
  missing: SavedPlayerRecord[];
}

/**
 * Ticks the players of the file that the saved team holds and counts the selection from
 * them, with the file's prices, so that the count and the credits left always describe the
 * players on show. The chosen lists follow the file's order.
 */
export function loadSavedTeam(
  sport: GameType,
  filePlayers: readonly PlayerRecord[],
  saved: readonly SavedPlayerRecord[],
): LoadedTeam {
  const picked: PlayerRecord[] = [];
  for (const player of filePlayers) {
    const wanted = saved.some((s) => sameId(s.player_id, player.player_id));
    const usable = slotOf(sport, player) !== null && creditUnits(player.credit_points) !== null;
    if (wanted && usable && !picked.some((p) => sameId(p.player_id, player.player_id))) {
      picked.push({ ...player, isChecked: true });
    }
  }
  const captain = saved.find((s) => s.is_captain === 1);
  // A player flagged as both is the captain only.
  const viceCaptain = saved.find((s) => s.is_viceCaptain === 1 && s.is_captain !== 1);
  return {
    selection: { chosen: splitBySlot(sport, picked), totalTeam: picked },
    captainId: captain?.player_id ?? '',
    viceCaptainId: viceCaptain?.player_id ?? '',
    missing: saved.filter((s) => !picked.some((p) => sameId(p.player_id, s.player_id))),
  };
}

/**
 * The hand-off to the captain screen. In an edit or a copy the saved captain's and
 * vice-captain's ids go along, so that the captain screen marks the very players the saved
 * team named, even where two players share a name.
 */
export function selectionRecord(
  selection: TeamSelection,
  saved: { captainId: RecordId | ''; viceCaptainId: RecordId | '' } | null = null,
): SelectionRecord {
  const copy = (list: readonly PlayerRecord[]) => list.map((p) => ({ ...p, isChecked: true }));
  const record: SelectionRecord = {
    slotone: copy(selection.chosen.slotone),
    slottwo: copy(selection.chosen.slottwo),
    slotthree: copy(selection.chosen.slotthree),
    slotfour: copy(selection.chosen.slotfour),
    total_team: copy(selection.totalTeam),
  };
  if (saved?.captainId !== undefined && saved.captainId !== '') {
    record.captain = saved.captainId;
  }
  if (saved?.viceCaptainId !== undefined && saved.viceCaptainId !== '') {
    record.vicecaptain = saved.viceCaptainId;
  }
  return record;
}

/**
 * The saved team of a `getteamplayer` answer for an edit or a copy. An answer that is not a
 * success, or carries no players, gives the message to show instead, so that the screen
 * never builds a selection from a refusal.
 */
export function savedTeamOf(answer: TeamPlayerAnswer): { players: SavedPlayerRecord[] } | { message: string } {
  if (succeeded(answer) && answer.players !== null) {
    return { players: answer.players };
  }
  return { message: answer.message || SOMETHING_WENT_WRONG };
}

/**
 * The jersey a player's picture falls back to: the home side's or the away side's, by the
 * player's abbreviation. Null for a player of neither side, who is drawn without a picture.
 */
export function sideJersey(abbr: string, homeAbbr: string, awayAbbr: string): string | null {
  if (abbr !== '' && abbr === awayAbbr) {
    return JERSEY.away;
  }
  return abbr !== '' && abbr === homeAbbr ? JERSEY.home : null;
}
