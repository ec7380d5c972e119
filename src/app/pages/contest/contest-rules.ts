import { ContestGroupsAnswer, LobbyContest, SpotsLeftEntry } from '../../models/contest';
import { readId } from '../../models/read';

/** One contest card of the lobby: the record, its spots-left figure and its fill. */
export interface LobbyCard {
  contest: LobbyContest;
  /** Null when the answer's `spots_left` list has no entry for the contest. */
  spotsLeft: number | null;
  /** The unrounded fill percentage, null when there is none to show. */
  progressprecent: number | null;
}

export interface LobbyGroup {
  name: string;
  cards: LobbyCard[];
}

/**
 * The fill percentage of a contest: the share of its capacity already taken. Without a
 * spots-left figure or with no capacity there is none. A server that reports more spots
 * left than the contest holds, or fewer than none, still fills the gauge between empty and full.
 */
export function dataProgress(capacity: number | null, spotsLeft: number | null): number | null {
  if (capacity === null || spotsLeft === null || capacity === 0) {
    return null;
  }
  const fill = ((capacity - spotsLeft) / capacity) * 100;
  return Math.min(100, Math.max(0, fill));
}

/** The joined list's fill; the same rule over its own capacity field. */
export const dataProgressJoint = dataProgress;

/** The card's figure: the fill rounded half up, a blank and a percent sign; only the sign without a fill. */
export function fillLabel(fill: number | null): string {
  return `${fill === null ? '' : Math.round(fill)} %`;
}

/** The contest ids as keys, so that 11 and "11" find the same entry. */
function idKey(id: unknown): string | null {
  const value = readId(id);
  return value === null ? null : String(value).trim();
}

/** Spots left by contest id; when several entries name one contest, the last one counts. */
export function spotsLeftById(entries: readonly SpotsLeftEntry[]): Map<string, number | null> {
  const byId = new Map<string, number | null>();
  for (const entry of entries) {
    const key = idKey(entry.contest_id);
    if (key !== null) {
      byId.set(key, entry.spots_left);
    }
  }
  return byId;
}

/** The groups the lobby shows, in the server's order: empty groups are dropped. */
export function lobbyGroups(answer: ContestGroupsAnswer): LobbyGroup[] {
  const spots = spotsLeftById(answer.spots_left);
  return answer.data
    .filter((group) => group.fixed_contest.length > 0)
    .map((group) => ({
      name: group.name,
      cards: group.fixed_contest.map((contest) => {
        const key = idKey(contest.contest_id);
        const spotsLeft = key === null ? null : (spots.get(key) ?? null);
        return { contest, spotsLeft, progressprecent: dataProgress(contest.total_entries, spotsLeft) };
      }),
    }));
}

/** The gated actions need the address proof verified; before the `balance` answer the gate is closed. */
export function gateOpen(profileStatus: number | null | undefined): boolean {
  return profileStatus === 1;
}

export const KYC_ACTION = 'join the contest';
