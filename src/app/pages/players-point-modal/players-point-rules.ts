/** The two modes of the modal: 1 the players' statistics, 2 the user's teams. */
export function modalTitle(type: unknown): string {
  return type === 1 ? 'Player Stats' : type === 2 ? 'My Teams' : '';
}

export const AWAY_JERSEY = 'assets/images/teamA.svg';
export const HOME_JERSEY = 'assets/images/teamB.svg';

/** A player of the away side wears the away jersey; any other side, or none, the home one. */
export function jersey(side: string, awayAbbr: string | undefined): string {
  return awayAbbr !== undefined && awayAbbr !== '' && side === awayAbbr ? AWAY_JERSEY : HOME_JERSEY;
}

/** A role code as shown under a name: each word starting with a capital ("bowl" reads "Bowl"). */
export function roleLabel(positiontype: string): string {
  return positiontype.replace(/\b\w/g, (c) => c.toUpperCase());
}

/** The role counts keep their cricket labels in every sport. */
export const ROLE_COUNTS = [
  { label: 'WK', field: 'wk_cnt' },
  { label: 'BAT', field: 'bat_cnt' },
  { label: 'ALL', field: 'all_cnt' },
  { label: 'BOWL', field: 'bowl_cnt' },
] as const;
