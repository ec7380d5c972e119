/*
 * Builds contest, team and balance records for tests from fixed defaults, with the caller's
 * overrides spread last so that they win. The merge is shallow: an override of a nested field such
 * as `data` replaces it whole. Each call returns a fresh object, so a test may change one without
 * touching another.
 */
import { ContestGroupsAnswer, JoinedContest, LeaderboardEntry, LobbyContest } from '../app/models/contest';
import { TeamSummary } from '../app/models/team';
import { BalanceAnswer } from '../app/models/wallet';

/** Builders of the contest, team and balance records, each complete and plausible. */

export function aLobbyContest(id: number, overrides: Partial<LobbyContest> = {}): LobbyContest {
  return {
    contest_id: id,
    code: `C${id}`,
    total_prize: 100000,
    entry_fee: 49,
    first_prize: 25000,
    entry_type: 2,
    total_entries: 200,
    ...overrides,
  };
}

/**
 * The two lists agree on contest 1, listed in `data` and counted in `spots_left`; a test that
 * overrides one has to keep the ids of the other in step.
 */
export function aGroupsAnswer(overrides: Partial<ContestGroupsAnswer> = {}): ContestGroupsAnswer {
  return {
    status: 200,
    message: 'Contests',
    data: [{ name: 'Mega Contest', fixed_contest: [aLobbyContest(1)] }],
    spots_left: [{ contest_id: 1, spots_left: 50 }],
    ...overrides,
  };
}

export function aJoinedContest(code: string, overrides: Partial<JoinedContest> = {}): JoinedContest {
  return {
    code,
    prize_pool: 90,
    first_prize: 90,
    entry_fee: 50,
    entry_type: 1,
    total_spots: 2,
    spots_left: 0,
    ...overrides,
  };
}

export function aTeam(id: number, overrides: Partial<TeamSummary> = {}): TeamSummary {
  return {
    id,
    team_name: `T${id}`,
    captain_player_name: 'Rohan Mehta',
    vice_captain_player_name: 'Kabir Das',
    c_team_name: 'MUM',
    vc_team_name: 'CHE',
    home_team_image: '/media/teams/MUM.svg',
    away_team_image: '/media/teams/CHE.svg',
    ...overrides,
  };
}

/**
 * The proof status goes inside `data`, so an override of `data` discards that argument.
 */
export function aBalanceAnswer(
  address_proof_status: number | null,
  overrides: Partial<BalanceAnswer> = {},
): BalanceAnswer {
  return {
    status: 200,
    message: 'Balance',
    data: { wallet: 100, credit: 50, account_status: 1, address_proof_status },
    ...overrides,
  };
}

/**
 * Rank and total both follow the zero-based index: 0 gives rank 1 with 900, 4 gives rank 5 with
 * 896.
 */
export function anEntry(index: number, overrides: Partial<LeaderboardEntry> = {}): LeaderboardEntry {
  return {
    id: 1000 + index,
    team_id: 5000 + index,
    team_name: `Team ${index}`,
    rank: index + 1,
    total: 900 - index,
    amt: 0,
    team_players: [1, 2, 3],
    captain_player_id: 1,
    via_captain_player_id: 2,
    ...overrides,
  };
}
