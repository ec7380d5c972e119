/*
 * Checks the rules for building a team of eleven: role limits, a budget of 100 credits, at most
 * seven players per side, the conditions for "Continue", the loading of a saved team and the
 * hand-off to the captain screen. A selection starts from `emptySelection` and moves forward
 * through `toggle`, which gives the next selection, or null when the tap is refused; each result
 * has to be carried into the next call. `blockReason`, `totals` and `continueCheck` then read that
 * selection. The only state the cases share is the id counter behind `player`, which keeps
 * generated players distinct.
 */
import { describe, expect, it } from 'vitest';

import { GameType } from '../../models/match';
import { PlayerRecord, SavedPlayerRecord, SlotId } from '../../models/team';
import {
  BUDGET,
  SEVEN_PER_SIDE_NOTICE,
  TeamContext,
  TeamSelection,
  blockReason,
  continueCheck,
  continueEnabled,
  creditUnits,
  emptySelection,
  formatCredits,
  isChosen,
  loadSavedTeam,
  objType,
  savedTeamOf,
  selectHeading,
  selectionRecord,
  sideJersey,
  splitBySlot,
  tabAdvance,
  toggle,
  totals,
} from './team-rules';

const HOME = 'MUM';
const AWAY = 'CHE';
const context = (sport: GameType): TeamContext => ({ sport, homeAbbr: HOME, awayAbbr: AWAY });

/**
 * The order matters: a slot's position here is its index in `objType[sport]`, and the count lists
 * given to `team` follow it too.
 */
const SLOTS: readonly SlotId[] = ['slotone', 'slottwo', 'slotthree', 'slotfour'];
const roleKey = (sport: GameType, slot: SlotId) => objType[sport][SLOTS.indexOf(slot)]?.type ?? '';

/**
 * Players are told apart by id, so two generated players with one id would count as the same
 * person and the second tap would untick the first. The counter is never reset, which keeps ids
 * distinct across cases as well.
 */
let lastId = 0;
function player(
  sport: GameType,
  slot: SlotId,
  abbr: string,
  credits: number | string = 8,
  id: number | string = ++lastId,
): PlayerRecord {
  // `isChecked` is left out on purpose of the record, so cases that expect it to be true show that
  // the rules set it.
  return {
    player_id: id,
    fullname: `Player ${id}`,
    credit_points: credits,
    positiontype: roleKey(sport, slot),
    abbr,
    player_image: '',
    line_up_staus: null,
  };
}

/** Taps each player in turn; every tap must take effect. */
function tapAll(ctx: TeamContext, players: readonly PlayerRecord[], from = emptySelection()): TeamSelection {
  // The players must be distinct: a second tap on a chosen player is accepted as an untick, so a
  // repeat would shrink the team without an error.
  return players.reduce((selection, p) => {
    // The last argument tells `toggle` that the seven-per-side notice has already been shown;
    // callers of this helper do not look at the notice.
    const result = toggle(ctx, selection, p, true);
    if (!result) {
      // Failing here keeps a refused tap from leaving a smaller team than the case assumes, which
      // would surface later as a puzzling count.
      throw new Error(`the tap on ${p.fullname} was refused`);
    }
    return result.selection;
  }, from);
}

/** `counts[i]` players of slot i, sides alternating so that the side limit stays out of the way. */
function team(sport: GameType, counts: readonly number[], credits = 8): PlayerRecord[] {
  const players: PlayerRecord[] = [];
  counts.forEach((n, i) => {
    for (let k = 0; k < n; k++) {
      // The side follows the running length of the whole list, not the position within a role, so
      // eleven players split into six home and five away whatever the counts are.
      players.push(player(sport, SLOTS[i] as SlotId, players.length % 2 === 0 ? HOME : AWAY, credits));
    }
  });
  return players;
}

describe('the role table', () => {
  // A role whose minimum equals its maximum shows a single number, as in "Select 1 Goal-Keeper";
  // the others show the range.
  it.each([
    ['cricket', 'slotone', 'Select 1 - 4 Wicket-Keepers', 'WK'],
    ['cricket', 'slottwo', 'Select 3 - 6 Batters', 'BT'],
    ['cricket', 'slotthree', 'Select 1 - 4 All-Rounders', 'AR'],
    ['cricket', 'slotfour', 'Select 3 - 6 Bowlers', 'BW'],
    ['football', 'slotone', 'Select 1 Goal-Keeper', 'GK'],
    ['football', 'slottwo', 'Select 3 - 5 Defender', 'DEF'],
    ['football', 'slotthree', 'Select 3 - 5 Mid-Fielder', 'MID'],
    ['football', 'slotfour', 'Select 1 - 3 Forward', 'ST'],
  ] as const)('%s %s reads "%s" under the tab %s', (sport, slot, heading, tab) => {
    const rule = objType[sport][SLOTS.indexOf(slot)];
    expect(rule && selectHeading(rule)).toBe(heading);
    expect(rule?.segType).toBe(tab);
  });

  it('lists each player under the role of its key and a player of another key nowhere', () => {
    const players = [
      player('cricket', 'slotfour', HOME),
      player('cricket', 'slotone', AWAY),
      player('cricket', 'slotfour', AWAY),
    ];
    // 'G' is a football role, so under cricket this player belongs to no slot. It must be dropped
    // from the lists and also refused on a tap, or it would be counted without a role.
    const stray = { ...player('cricket', 'slotone', HOME), positiontype: 'G' };
    const slots = splitBySlot('cricket', [...players, stray]);
    expect(slots.slotone).toEqual([players[1]]);
    expect(slots.slotfour).toEqual([players[0], players[2]]);
    expect([...slots.slottwo, ...slots.slotthree]).toEqual([]);
    expect(blockReason(context('cricket'), emptySelection(), stray)).toBe('no-role');
    expect(toggle(context('cricket'), emptySelection(), stray, false)).toBeNull();
  });
});

describe('role maxima while ticking', () => {
  it.each([
    ['cricket', 'slotone', 4],
    ['cricket', 'slottwo', 6],
    ['cricket', 'slotthree', 4],
    ['cricket', 'slotfour', 6],
    ['football', 'slotone', 1],
    ['football', 'slottwo', 5],
    ['football', 'slotthree', 5],
    ['football', 'slotfour', 3],
  ] as const)('%s %s takes %i, then disables the rest of the role until one is unticked', (sport, slot, max) => {
    const ctx = context(sport);
    // Two players more than the role allows, so two stay outside once it is full. At 7.5 credits
    // and with alternating sides even six of them cost 45 and split three to three, which leaves
    // the role as the only limit reached.
    const role = Array.from({ length: max + 2 }, (_, i) => player(sport, slot, i % 2 ? HOME : AWAY, 7.5));
    const full = tapAll(ctx, role.slice(0, max));
    const [extra, another] = role.slice(max) as [PlayerRecord, PlayerRecord];
    expect(totals(ctx, full).perSlot[slot]).toBe(max);
    expect(blockReason(ctx, full, extra)).toBe('role-full');
    expect(blockReason(ctx, full, another)).toBe('role-full');
    expect(toggle(ctx, full, extra, true)).toBeNull();
    // Chosen players stay enabled so they can be unticked; other roles are unaffected.
    expect(role.slice(0, max).map((p) => blockReason(ctx, full, p))).toEqual(Array(max).fill(null));
    // Takes the first slot other than the one under test, to show that a full role closes only
    // itself.
    const otherSlot = SLOTS.find((s) => s !== slot) as SlotId;
    expect(blockReason(ctx, full, player(sport, otherSlot, HOME))).toBeNull();

    // Tapping a chosen player unticks it, even while its role is full. The role is then one below
    // its maximum, so the extra player becomes available again.
    const unticked = toggle(ctx, full, role[0] as PlayerRecord, true);
    expect(unticked?.nowChosen).toBe(false);
    expect(unticked && blockReason(ctx, unticked.selection, extra)).toBeNull();
  });
});

describe('the rules at "Continue"', () => {
  // Each list adds up to eleven, so only the role minima decide. Several rows break more than one:
  // [4, 2, 4, 1] lacks both a batter and two bowlers, yet only the batter message is expected,
  // because the roles are checked in slot order and the first failure wins.
  it.each([
    ['cricket', 'the smallest of each role', [1, 3, 1, 6], null],
    ['cricket', 'a balanced team', [1, 4, 2, 4], null],
    ['cricket', 'no wicket-keeper', [0, 6, 4, 1], 'Must select atleast 1 Wicket Keeper'],
    [
      'cricket',
      'no wicket-keeper and two bowlers: only the first rule',
      [0, 5, 4, 2],
      'Must select atleast 1 Wicket Keeper',
    ],
    ['cricket', 'two batters', [4, 2, 4, 1], 'Must select atleast 3 Batsman'],
    ['cricket', 'no all-rounder', [1, 6, 0, 4], 'Must select atleast 1 All Rounder'],
    ['cricket', 'two bowlers', [2, 6, 1, 2], 'Must select atleast 3 Bowler'],
    ['football', 'the smallest of each role', [1, 5, 4, 1], null],
    ['football', 'a balanced team', [1, 4, 4, 2], null],
    ['football', 'no goalkeeper', [0, 5, 5, 1], 'Must have only 1 Goal Keeper'],
    ['football', 'two defenders', [1, 2, 5, 3], 'Must select atleast 3 Defender'],
    ['football', 'two midfielders', [1, 5, 2, 3], 'Must select atleast 3 Mid Fielder'],
    ['football', 'no forward', [1, 5, 5, 0], 'Must select atleast 1 Forward'],
  ] as const)('%s, %s', (sport, _name, counts, message) => {
    const selection = tapAll(context(sport), team(sport, counts));
    expect(selection.totalTeam).toHaveLength(11);
    // Holds for the failing rows too: the button depends on the number of players alone, and the
    // role minima are judged only when it is pressed.
    expect(continueEnabled(selection)).toBe(true);
    expect(continueCheck(sport, selection)).toEqual(message === null ? { ok: true } : { ok: false, message });
  });

  it.each([
    ['cricket', [1, 3, 1, 5]],
    ['football', [1, 4, 4, 1]],
  ] as const)('%s: ten players that meet every role minimum do not go through', (sport, counts) => {
    const selection = tapAll(context(sport), team(sport, counts));
    expect(continueEnabled(selection)).toBe(false);
    // With fewer than eleven players the check fails without a message, which keeps it apart from
    // a broken role rule that has a text to show.
    expect(continueCheck(sport, selection)).toEqual({ ok: false, message: null });
  });
});

describe('the 100-credit budget', () => {
  // Amounts are counted in whole hundredths, so an exact fit stays exact. Ten at 9.05 cost 9050 of
  // 10000 and leave 950: a price of 9.5 is 950 and fits, while 9.51 is 951 and is refused.
  it.each([
    ['ten at 9.7 leave exactly 3', 9.7, 3, '3', true],
    ['ten at 9.05 leave exactly 9.5', 9.05, 9.5, '9.5', true],
    ['a price given as text', 9.05, '9.5', '9.5', true],
    ['a hundredth too dear', 9.05, 9.51, '9.5', false],
    ['a tenth too dear', 9.05, '9.6', '9.5', false],
    ['ten at 8.5 leave 15', 8.5, 10.5, '15', true],
  ])('%s', (_name, each, candidatePrice, leftText, allowed) => {
    const ctx = context('cricket');
    // Ten players with a single all-rounder and five on each side, so the eleventh, an away
    // all-rounder, can be refused for its price and nothing else.
    const ten = team('cricket', [1, 4, 1, 4], each);
    const selection = tapAll(ctx, ten);
    expect(formatCredits(totals(ctx, selection).creditsLeft)).toBe(leftText);
    const candidate = player('cricket', 'slotthree', AWAY, candidatePrice);
    expect(blockReason(ctx, selection, candidate)).toBe(allowed ? null : 'over-budget');
    const tapped = toggle(ctx, selection, candidate, true);
    expect(tapped !== null).toBe(allowed);
    if (tapped) {
      const left = totals(ctx, tapped.selection).creditsLeft;
      // Zero is allowed: ten at 9.7 and one at 3 spend the budget to the last hundredth.
      expect(left).toBeGreaterThanOrEqual(0);
      expect(formatCredits(left)).toBe(
        formatCredits(BUDGET - 10 * creditUnitsOf(each) - creditUnitsOf(candidatePrice)),
      );
    }
  });

  it('gives the credits back on an untick, exactly', () => {
    const ctx = context('football');
    const picks = [player('football', 'slottwo', HOME, 8.5), player('football', 'slottwo', AWAY, '9.5')];
    const two = tapAll(ctx, picks);
    // 10000 - 850 - 950 leaves 8200, shown as '82'; the untick returns 850 and gives 9050, shown
    // as '90.5'. The second price is text, so both forms must be added as numbers.
    expect(formatCredits(totals(ctx, two).creditsLeft)).toBe('82');
    const back = toggle(ctx, two, picks[0] as PlayerRecord, true);
    expect(back && formatCredits(totals(ctx, back.selection).creditsLeft)).toBe('90.5');
  });

  it('never lets a player with an unreadable price be chosen', () => {
    const ctx = context('cricket');
    // Empty, non-numeric, negative and finer than a hundredth. The selection is empty, so no limit
    // can be the cause of the refusal.
    for (const price of ['', 'free', '-1', '8.333']) {
      const p = player('cricket', 'slotone', HOME, price);
      expect(blockReason(ctx, emptySelection(), p)).toBe('credits-unreadable');
    }
  });
});

/**
 * Throws on a price that cannot be read, because null would count as 0 in the subtraction that
 * builds the expected rest.
 */
function creditUnitsOf(value: number | string): number {
  const units = creditUnits(value);
  if (units === null) {
    throw new Error(`unreadable price ${value}`);
  }
  return units;
}

describe('credits as numbers and text', () => {
  // Text may have spaces around it and may lack digits on one side of the point, but not on both.
  // A comma, a sign or an exponent makes it unreadable, and so does a third decimal even in a real
  // number. Zero is a valid price, distinct from null.
  it.each([
    [8.5, 850],
    ['8.5', 850],
    [' 9 ', 900],
    ['10.50', 1050],
    ['.5', 50],
    ['7.', 700],
    [0, 0],
    [9.05, 905],
    ['', null],
    ['.', null],
    ['8,5', null],
    [-1, null],
    ['1e2', null],
    [8.333, null],
    [null, null],
    [true, null],
  ])('reads %j as %j hundredths', (value, units) => {
    expect(creditUnits(value)).toBe(units);
  });

  // Trailing zeros are dropped, so 9150 reads '91.5' and 10000 reads '100'; a negative amount
  // keeps its sign.
  it.each([
    [10000, '100'],
    [9150, '91.5'],
    [25, '0.25'],
    [0, '0'],
    [-150, '-1.5'],
  ])('shows %i hundredths as "%s"', (units, text) => {
    expect(formatCredits(units)).toBe(text);
  });
});

describe('seven per side', () => {
  it.each(['cricket', 'football'] as const)(
    '%s: the seventh of a side shows the notice once and disables the rest of that side',
    (sport) => {
      const ctx = context(sport);
      // `team` alternates the sides, so the abbreviation is overwritten to put all seven on the
      // home side. The counts stay within the role limits of each sport.
      const homeSeven = team(sport, sport === 'cricket' ? [1, 3, 1, 2] : [1, 3, 3, 0]).map((p) => ({
        ...p,
        abbr: HOME,
      }));
      let selection = emptySelection();
      const notices: boolean[] = [];
      for (const p of homeSeven) {
        // Passes on whether an earlier tap already showed the notice, as the caller has to
        // remember it; `toggle` learns of it only through this argument.
        const result = toggle(ctx, selection, p, notices.includes(true));
        if (!result) throw new Error('refused');
        notices.push(result.showSevenNotice);
        selection = result.selection;
      }
      expect(notices).toEqual([false, false, false, false, false, false, true]);
      expect(totals(ctx, selection)).toMatchObject({ team1_count: 7, team2_count: 0 });

      // The last role still has room in both sports, and seven players at 8 credits leave 44, so
      // the side is the only reason the home player can be refused.
      const moreHome = player(sport, 'slotfour', HOME);
      const away = player(sport, 'slotfour', AWAY);
      expect(blockReason(ctx, selection, moreHome)).toBe('side-full');
      expect(blockReason(ctx, selection, away)).toBeNull();

      // Filling the other side to seven later brings no second notice.
      const awayFour = team(sport, sport === 'cricket' ? [0, 0, 1, 3] : [0, 2, 1, 1]).map((p) => ({
        ...p,
        abbr: AWAY,
      }));
      // The home side stays at seven through all four taps, so it is the `true` passed here that
      // holds the notice back. The away side ends at four, since 7 + 4 completes the team.
      const later = awayFour.map((p) => {
        const result = toggle(ctx, selection, p, true);
        if (!result) throw new Error('refused');
        selection = result.selection;
        return result.showSevenNotice;
      });
      expect(later).toEqual([false, false, false, false]);
      expect(totals(ctx, selection)).toMatchObject({ count: 11, team1_count: 7, team2_count: 4 });
    },
  );

  it('counts a player of neither side with the away side but never blocks it by side', () => {
    // Any abbreviation other than the home one adds to `team2_count`. Seven 'XYZ' players
    // therefore close the away side to a real away player, while another 'XYZ' player matches
    // neither side and is let through.
    const ctx = context('cricket');
    const selection = tapAll(
      ctx,
      team('cricket', [1, 3, 1, 2]).map((p) => ({ ...p, abbr: 'XYZ' })),
    );
    expect(totals(ctx, selection)).toMatchObject({ team1_count: 0, team2_count: 7 });
    expect(blockReason(ctx, selection, player('cricket', 'slotfour', AWAY))).toBe('side-full');
    expect(blockReason(ctx, selection, player('cricket', 'slotfour', 'XYZ'))).toBeNull();
  });
});

describe('the tab advance', () => {
  // The next tab opens only at the exact lower number of the role's heading: three batters move
  // on, four do not. The last role has no tab after it, so it gives null at any count.
  it.each([
    ['cricket', 'slotone', 1, 'slottwo'],
    ['cricket', 'slotone', 2, null],
    ['cricket', 'slotone', 0, null],
    ['cricket', 'slottwo', 3, 'slotthree'],
    ['cricket', 'slottwo', 4, null],
    ['cricket', 'slotthree', 1, 'slotfour'],
    ['cricket', 'slotfour', 3, null],
    ['cricket', 'slotfour', 1, null],
    ['football', 'slotone', 1, 'slottwo'],
    ['football', 'slottwo', 3, 'slotthree'],
    ['football', 'slotthree', 3, 'slotfour'],
    ['football', 'slotthree', 2, null],
    ['football', 'slotfour', 1, null],
  ] as const)('%s: %s left with %i chosen opens %s', (sport, slot, count, next) => {
    expect(tabAdvance(sport, slot, count)).toBe(next);
  });

  it('advances on the tick that reaches the value and on an untick that comes back to it', () => {
    const ctx = context('cricket');
    const [wk1, wk2] = [player('cricket', 'slotone', HOME), player('cricket', 'slotone', AWAY)];
    const first = toggle(ctx, emptySelection(), wk1, false);
    expect(first?.advanceTo).toBe('slottwo');
    // The guard carries a refused tap forward as null; `advanceTo` then reads as undefined, which
    // fails `toBeNull` too, so a refusal cannot pass for "no advance".
    const second = first && toggle(ctx, first.selection, wk2, false);
    expect(second?.advanceTo).toBeNull();
    // The keeper count goes 1, 2, 1, 0 over the four taps, and the tab opens at both visits to 1,
    // whether reached by a tick or an untick.
    const back = second && toggle(ctx, second.selection, wk1, false);
    expect(back?.advanceTo).toBe('slottwo');
    const none = back && toggle(ctx, back.selection, wk2, false);
    expect(none?.advanceTo).toBeNull();
  });
});

describe('the enable rule after every tick and untick', () => {
  // A fixed sequence of taps over a whole player list: after each one the team rules hold
  // and every refused tap was one the enable rule had disabled.
  it.each(['cricket', 'football'] as const)('%s: a long run of taps never breaks a team rule', (sport) => {
    const ctx = context(sport);
    const pool: PlayerRecord[] = [];
    for (const slot of SLOTS) {
      for (const abbr of [HOME, AWAY]) {
        // Four roles, two sides and six prices make 48 players. The prices average 9, so eleven
        // average picks cost 99 of the 100 credits and the budget is reached as well as the other
        // limits.
        for (const credits of [6.5, 8, 9.5, 10.5, '11', '8.5']) {
          pool.push(player(sport, slot, abbr, credits));
        }
      }
    }
    // A fixed start makes the taps the same on each run, so a failure can be repeated. The index
    // comes from the upper bits of the number, because the low bits of such a generator repeat in
    // short cycles.
    let seed = 7;
    let selection = emptySelection();
    const refusals = new Set<string>();
    let reachedEleven = false;
    for (let step = 0; step < 600; step++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const target = pool[Math.floor(seed / 65536) % pool.length] as PlayerRecord;
      // Asked before the tap and on the same selection, since the two must agree: a reason means
      // `toggle` gives null, and no reason means the tap takes effect. For a chosen player the
      // reason is null and the tap unticks it.
      const reason = blockReason(ctx, selection, target);
      const result = toggle(ctx, selection, target, true);
      expect(result === null).toBe(reason !== null);
      if (result === null) {
        refusals.add(String(reason));
        continue;
      }
      selection = result.selection;
      const t = totals(ctx, selection);
      expect(t.count).toBeLessThanOrEqual(11);
      expect(t.creditsLeft).toBeGreaterThanOrEqual(0);
      // Holds for both counters because each player in the pool is from one of the two sides; a
      // player of neither would add to the second without being blocked.
      expect(Math.max(t.team1_count, t.team2_count)).toBeLessThanOrEqual(7);
      objType[sport].forEach((rule) => expect(t.perSlot[rule.slot]).toBeLessThanOrEqual(rule.maxSize));
      expect(t.count).toBe(SLOTS.reduce((sum, slot) => sum + t.perSlot[slot], 0));
      // Compares distinct ids with the count, so a player added twice would show up here.
      expect(new Set(selection.totalTeam.map((p) => p.player_id)).size).toBe(t.count);
      expect(continueEnabled(selection)).toBe(t.count === 11);
      reachedEleven ||= t.count === 11;
    }
    // The run is long enough to meet the limits it is meant to test.
    expect(reachedEleven).toBe(true);
    // Sorted because a set keeps the order in which the reasons first came up. The other two
    // reasons, 'no-role' and 'credits-unreadable', cannot occur, as each player in the pool has a
    // valid role and price.
    expect([...refusals].sort()).toEqual(['over-budget', 'role-full', 'side-full', 'team-full']);
  });

  it('with eleven chosen disables every other player and enables them again after an untick', () => {
    const ctx = context('cricket');
    const eleven = team('cricket', [1, 4, 2, 4]);
    const full = tapAll(ctx, eleven);
    // At 1 credit each, in roles with room and on sides below seven, these two can be stopped only
    // by the full team.
    const others = [player('cricket', 'slottwo', HOME, 1), player('cricket', 'slotfour', AWAY, 1)];
    expect(others.map((p) => blockReason(ctx, full, p))).toEqual(['team-full', 'team-full']);
    expect(eleven.every((p) => blockReason(ctx, full, p) === null && isChosen(full, p))).toBe(true);

    const ten = toggle(ctx, full, eleven[3] as PlayerRecord, true);
    expect(ten && continueEnabled(ten.selection)).toBe(false);
    expect(ten && others.map((p) => blockReason(ctx, ten.selection, p))).toEqual([null, null]);
  });

  it('unticks by id, whichever form the id takes', () => {
    const ctx = context('football');
    const gk = player('football', 'slotone', HOME, 8, 42);
    const chosen = tapAll(ctx, [gk]);
    // The same player with the id as text, where the selection holds the number 42. Comparing
    // strictly would treat it as someone new instead of unticking it.
    const sameAsText = { ...gk, player_id: '42' };
    expect(isChosen(chosen, sameAsText)).toBe(true);
    const result = toggle(ctx, chosen, sameAsText, true);
    expect(result?.nowChosen).toBe(false);
    expect(result?.selection.totalTeam).toEqual([]);
  });
});

describe('an edit or a copy laid over the player file', () => {
  // Ids become text and the price is '9', unlike the 8.5 of the file, so the credits left reveal
  // which of the two prices was counted.
  const saved = (p: PlayerRecord, extra: Partial<SavedPlayerRecord> = {}): SavedPlayerRecord => ({
    player_id: String(p.player_id),
    credit_points: '9',
    is_captain: 0,
    is_viceCaptain: 0,
    positiontype: p.positiontype,
    fullname: p.fullname,
    team_abbr: p.abbr,
    home_team_abbr: p.abbr === HOME ? HOME : '',
    away_team_abbr: p.abbr === AWAY ? AWAY : '',
    ...extra,
  });

  // The bench shares the file with the team but is not part of the saved one, so loading has to
  // pick the eleven out by id.
  function fixture(sport: GameType) {
    const counts = sport === 'cricket' ? [1, 4, 2, 4] : [1, 4, 4, 2];
    const eleven = team(sport, counts, 8.5);
    const bench = team(sport, [1, 1, 1, 1], 7);
    // The file lists the bench first and the team in reverse, so file order differs from saved order.
    const file = [...bench, ...[...eleven].reverse()];
    return { eleven, bench, file };
  }

  it.each(['cricket', 'football'] as const)(
    '%s: ticks the saved eleven and counts them with the file prices, in file order',
    (sport) => {
      const { eleven, file } = fixture(sport);
      const savedTeam = eleven.map((p, i) =>
        saved(p, { is_captain: i === 2 ? 1 : 0, is_viceCaptain: i === 5 ? 1 : 0 }),
      );
      const loaded = loadSavedTeam(sport, file, savedTeam);
      const ctx = context(sport);
      expect(loaded.missing).toEqual([]);
      // Eleven at the file's 850 leave 650, shown as '6.5'. With the saved price of 9 it would
      // have been '1'.
      expect(totals(ctx, loaded.selection)).toMatchObject({ count: 11, creditsLeft: BUDGET - 11 * 850 });
      expect(formatCredits(totals(ctx, loaded.selection).creditsLeft)).toBe('6.5');
      expect(continueCheck(sport, loaded.selection)).toEqual({ ok: true });
      // The file decides the order, not the saved team: the eleven come out reversed, just as the
      // file lists them.
      expect(loaded.selection.totalTeam.map((p) => p.player_id)).toEqual([...eleven].reverse().map((p) => p.player_id));
      expect(loaded.selection.totalTeam.every((p) => p.isChecked)).toBe(true);
      expect([loaded.captainId, loaded.viceCaptainId]).toEqual([
        String(eleven[2]?.player_id),
        String(eleven[5]?.player_id),
      ]);
    },
  );

  it.each([
    ['is not in the file', (p: PlayerRecord) => ({ ...p, player_id: 'gone' })],
    ['has a role of another sport in the file', (p: PlayerRecord) => ({ ...p, positiontype: 'keeper' })],
    ['has a garbled price in the file', (p: PlayerRecord) => ({ ...p, credit_points: 'n/a' })],
  ])('a saved player who %s leaves ten, and "Continue" stays shut', (_name, spoil) => {
    const { eleven, file } = fixture('cricket');
    // The fourth batter. Without it three remain, still the minimum, so it is the count of ten
    // that shuts "Continue" and not a role.
    const victim = eleven[4] as PlayerRecord;
    // Comparing by reference works because the file holds the same objects as `eleven`; only the
    // order was changed.
    const spoiled = file.map((p) => (p === victim ? spoil(p) : p));
    const loaded = loadSavedTeam(
      'cricket',
      spoiled,
      eleven.map((p) => saved(p)),
    );
    expect(loaded.selection.totalTeam).toHaveLength(10);
    expect(loaded.missing.map((s) => s.player_id)).toEqual([String(victim.player_id)]);
    expect(continueEnabled(loaded.selection)).toBe(false);
    expect(continueCheck('cricket', loaded.selection).ok).toBe(false);
    // Choosing a replacement makes the team whole again.
    const ctx = context('cricket');
    // A batter from the other side, which had five players and so has room. Ten at 8.5 plus 7 cost
    // 92 credits, within the budget.
    const replacement = player('cricket', 'slottwo', victim.abbr === HOME ? AWAY : HOME, 7);
    const whole = toggle(ctx, loaded.selection, replacement, false);
    expect(whole && continueCheck('cricket', whole.selection)).toEqual({ ok: true });
  });

  it('counts a player listed twice in the file once', () => {
    const { eleven, file } = fixture('football');
    // The copy is a different object with the same id, so only a comparison by id can keep the
    // count at eleven.
    const twice = [...file, { ...(eleven[0] as PlayerRecord) }];
    const loaded = loadSavedTeam(
      'football',
      twice,
      eleven.map((p) => saved(p)),
    );
    expect(loaded.selection.totalTeam).toHaveLength(11);
  });

  it('takes a player flagged as both roles as the captain only', () => {
    const { eleven, file } = fixture('cricket');
    const loaded = loadSavedTeam(
      'cricket',
      file,
      eleven.map((p, i) => saved(p, i === 0 ? { is_captain: 1, is_viceCaptain: 1 } : {})),
    );
    expect(loaded.captainId).toBe(String(eleven[0]?.player_id));
    expect(loaded.viceCaptainId).toBe('');
  });

  it('shows the seven-per-side notice on the first change that keeps a saved side at seven', () => {
    const ctx = context('cricket');
    const homeSeven = team('cricket', [1, 3, 1, 2]).map((p) => ({ ...p, abbr: HOME }));
    const awayFour = team('cricket', [0, 1, 1, 2]).map((p) => ({ ...p, abbr: AWAY }));
    const loaded = loadSavedTeam(
      'cricket',
      [...homeSeven, ...awayFour],
      [...homeSeven, ...awayFour].map((p) => saved(p)),
    );
    expect(totals(ctx, loaded.selection)).toMatchObject({ count: 11, team1_count: 7 });
    // Unticks an away player, so the home side is untouched and still at seven. The notice comes
    // because the side stands at seven after the change and `false` says it has not been shown
    // yet.
    const change = toggle(ctx, loaded.selection, awayFour[0] as PlayerRecord, false);
    expect(change?.showSevenNotice).toBe(true);
    expect(SEVEN_PER_SIDE_NOTICE).toBe('A maximum of seven players can be selected from a single team.');
  });

  // Both the status and the list count. An empty list with 200 is a success, 200 without a list
  // falls back to a general message, and any other status here gives the answer's own message,
  // even when players came with it.
  it.each([
    ['a success with players', { status: 200, message: '', players: [], team: null }, { players: [] }],
    ['a refusal', { status: 201, message: 'Team not found', players: null, team: null }, { message: 'Team not found' }],
    [
      'a success without players',
      { status: 200, message: '', players: null, team: null },
      { message: 'Something went wrong!' },
    ],
    ['a refusal that still lists players', { status: 400, message: 'No', players: [], team: null }, { message: 'No' }],
  ])('reads %s of the saved team', (_name, answer, outcome) => {
    expect(savedTeamOf(answer)).toEqual(outcome);
  });
});

describe('the hand-off to the captain screen', () => {
  it('carries each slot and all eleven in the order chosen, ticked, with the saved roles in an edit', () => {
    const ctx = context('cricket');
    // A bowler is picked before the keeper, so the order chosen differs from slot order:
    // `total_team` must keep the first, while each slot lists its own players in the order picked.
    const picks = [
      player('cricket', 'slotfour', HOME),
      player('cricket', 'slotone', AWAY),
      player('cricket', 'slotfour', AWAY),
    ];
    const selection = tapAll(ctx, picks);
    const plain = selectionRecord(selection);
    expect(plain.total_team.map((p) => p.player_id)).toEqual(picks.map((p) => p.player_id));
    expect(plain.slotfour.map((p) => p.player_id)).toEqual([picks[0]?.player_id, picks[2]?.player_id]);
    expect(plain.slotone.map((p) => p.player_id)).toEqual([picks[1]?.player_id]);
    expect([...plain.slottwo, ...plain.slotthree]).toEqual([]);
    expect(plain.total_team.every((p) => p.isChecked === true)).toBe(true);
    // Tests for the keys themselves, since `toEqual` treats a key holding undefined like one that
    // is absent.
    expect('captain' in plain || 'vicecaptain' in plain).toBe(false);

    // Only the role that is known gets a key; the empty vice-captain id is left out instead of
    // being carried as ''.
    const edit = selectionRecord(selection, { captainId: picks[1]?.player_id ?? '', viceCaptainId: '' });
    expect(edit.captain).toBe(picks[1]?.player_id);
    expect('vicecaptain' in edit).toBe(false);
    // The record must come through JSON text unchanged, so it may hold only plain values.
    expect(JSON.parse(JSON.stringify(edit))).toEqual(edit);
  });
});

describe('the jersey a player picture falls back to', () => {
  it.each([
    ['an away player gets the away jersey', AWAY, 'assets/images/teamA.svg'],
    ['a home player gets the home jersey', HOME, 'assets/images/teamB.svg'],
    ['a player of neither side gets no picture', 'DEL', null],
    ['a player without a side gets no picture', '', null],
  ])('%s', (_name, abbr, jersey) => {
    expect(sideJersey(abbr, HOME, AWAY)).toBe(jersey);
  });

  it('never matches a player without a side to a match without abbreviations', () => {
    // All three strings are equal here, so a bare comparison would call the player a home player;
    // an empty abbreviation has to be ruled out first.
    expect(sideJersey('', '', '')).toBeNull();
  });
});
