import { readVerificationStatus } from '../../models/kyc';
import { PlayTotalsAnswer, ProfileAnswer } from '../../models/profile';
import { statusText } from '../../services/wallet/kyc-rules';

export const HUB_AVATAR = 'assets/4.jpg';

/** The bank verification icon by code: waiting, verified, rejected, nothing submitted. */
export const objBank: Readonly<Record<number, string>> = {
  0: 'assets/images/bankpending.svg',
  1: 'assets/images/bankverified.svg',
  2: 'assets/images/bankrejected.svg',
  3: 'assets/images/bankveri.svg',
};

/** The PAN verification icon by code: waiting, verified, rejected, nothing submitted. */
export const objPan: Readonly<Record<number, string>> = {
  0: 'assets/images/panpending.svg',
  1: 'assets/images/panverified.svg',
  2: 'assets/images/panrejected.svg',
  3: 'assets/images/panveri.svg',
};

/** The icon of a verification code; none for a code outside the table, whose place stays empty. */
export function verificationIcon(table: Readonly<Record<number, string>>, code: number | null): string | null {
  return code !== null && Object.hasOwn(table, code) ? table[code] : null;
}

/** A verification icon's name: what it verifies and, for a code it knows, where that stands. */
export function verificationName(what: string, code: number | null): string {
  const state = statusText(readVerificationStatus(code));
  return state ? `${what}: ${state}` : what;
}

/** What the header card shows of a successful profile answer. */
export interface HubPerson {
  picture: string;
  name: string;
  email: string;
  mobile: string;
}

export function hubPerson(answer: ProfileAnswer): HubPerson {
  const user = answer.user ?? {};
  return {
    picture: answer.data?.profile_image || HUB_AVATAR,
    name: user.name ?? '',
    email: user.email ?? '',
    mobile: user.mobile_number ?? '',
  };
}

export interface HubTile {
  label: string;
  icon: string;
  value: number | string;
}

/** The four play counters in their order on screen; a counter the answer lacks shows 0. */
export function hubTiles(totals: PlayTotalsAnswer | null): HubTile[] {
  const tile = (label: string, icon: string, value: number | string | null | undefined): HubTile => ({
    label,
    icon: `assets/images/${icon}`,
    value: value ?? 0,
  });
  return [
    tile('Total Matches', 'total_matches.svg', totals?.totalMatchPlayed),
    tile('Total Contests', 'total_contest.svg', totals?.totalContest),
    tile('Total Contests Won', 'contest_win.svg', totals?.winContest),
    tile('Total Teams', 'total_team_win.svg', totals?.totalTeam),
  ];
}

/** Where a tap on the PAN icon leads: the PAN form, unless the PAN is already verified. */
export function panIconOpens(panCode: number | null): 'pan' | null {
  return panCode === 1 ? null : 'pan';
}
