/** The round badge of `entry_type`: "S" single entry, "M" multiple entries, none otherwise. */
export function entryTypeBadge(entryType: number | null): 'S' | 'M' | null {
  return entryType === 1 ? 'S' : entryType === 2 ? 'M' : null;
}

/** A navigation of the entry road: a path and its query values, encoded by the router. */
export interface EntryRoute {
  path: '/select-team' | '/select-team-contest';
  queryParams: Record<string, string | number>;
}

/** Where "Entry Fee" leads: team creation with no team for the match, else the choice of one. */
export function entryRoute(teams: readonly unknown[], code: string, from: 'lobby' | 'details'): EntryRoute {
  if (teams.length === 0) {
    return { path: '/select-team', queryParams: { type: 3, match_code: code } };
  }
  const queryParams: Record<string, string | number> = { team_data: JSON.stringify(teams), match_code: code };
  if (from === 'lobby') {
    queryParams['type'] = 3;
  }
  return { path: '/select-team-contest', queryParams };
}

/** The lobby's "Create Team": player selection in create mode for the match. */
export function createTeamRoute(matchId: string): EntryRoute {
  return { path: '/select-team', queryParams: { type: 3, match_code: matchId } };
}
