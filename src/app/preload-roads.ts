/**
 * The screens a user can open next from each screen, the likeliest first: the code fetched
 * ahead of time while the screen shows. The splash leads to get-started for a new user and
 * to the home for a signed-in one (it says which, see `IdlePreloading.leadsTo`); get-started
 * leads to sign-in; sign-in and sign-up lead to each other and to the home; the home leads
 * to a match's contests and to the screens of its bottom bar.
 */
export const NEXT_STEPS: Readonly<Record<string, readonly string[]>> = {
  landing: ['get-started', 'dashboard'],
  'get-started': ['login', 'signup'],
  login: ['dashboard', 'signup'],
  signup: ['login', 'dashboard'],
  dashboard: ['contest', 'matches', 'my-account', 'personal-details', 'more'],
};

/** What the browser says of its connection (the Network Information API), where it says anything. */
export interface LinkReport {
  saveData?: boolean;
  effectiveType?: string;
}

/**
 * Connections on which only the next steps are worth their data. A 400 kbit/s link with
 * 400 ms of latency reports itself as 3g, and there thirty screens nobody asked for took the
 * link from the ones the user was waiting for.
 */
const SLOW_TYPES = ['slow-2g', '2g', '3g'];

/** Whether the connection reports itself slow, or the user asked to save data; unknown is not slow. */
export function isSlowLink(link: LinkReport | undefined): boolean {
  return link?.saveData === true || SLOW_TYPES.includes(link?.effectiveType ?? '');
}

/**
 * Where a screen's code stands in the line of fetches while `screen` shows: its place among
 * the next steps, or null for any other screen, which comes after them all. Once the screen
 * has said where its road goes, that is its one next step.
 */
export function nextStepRank(path: string, screen: string, roadGoesTo?: string): number | null {
  const steps = roadGoesTo === undefined ? NEXT_STEPS[screen] : [roadGoesTo];
  const rank = steps?.indexOf(path) ?? -1;
  return rank < 0 ? null : rank;
}
