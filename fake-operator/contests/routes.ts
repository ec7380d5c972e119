/*
 * Answers the app's contest requests and one control request out of the shared `ContestsState`. A
 * handler finds its match by id or its contest by code, branches on the match's phase, and turns
 * the stored entries and squads into the shapes the app's models declare. The phase is worked out
 * from the clock on each call, so the same contest moves from lobby to running leaderboard to
 * results with no stored switch. Only `joinTeam` and the `POST contests` control change contests;
 * the other handlers read them. Refusals are returned as answers with a status and a message, not
 * thrown.
 */
import type { MatchRecord } from '../../src/app/models/match';
import type {
  ContestGroup,
  JoinedContest,
  LeaderboardEntry,
  LobbyContest,
  PlayerStats,
  PrizeRange,
  SpotsLeftEntry,
  TeamPointsSummary,
} from '../../src/app/models/contest';
import type { PointsPlayerRecord } from '../../src/app/models/team';
import type { OperatorState } from '../areas';
import type { Account } from '../auth/state';
import { controlFail, controlOk, type ApiContext, type ApiRoute, type Area, type OperatorAnswer } from '../kit/area';
import { textField } from '../kit/json';
import { EMPTY_GROUP } from './demo-data';
import type { Contest, ContestMatch, ContestsState, Phase, RankedEntry } from './state';

/**
 * Contests: the lobby's groups, the user's matches and joined contests, a contest by its code
 * with its leaderboard in pages of 100, the finished contests with results and statistics,
 * the scorecard, and `jointeam`, which checks on the server everything the app only advises.
 */

const PAGE_SIZE = 100;
/**
 * Sent with status 200, unlike the 201 refusals, so `match_time_status: 0` is what tells a passed
 * deadline apart from a successful answer.
 */
const TOO_LATE = { status: 200, match_time_status: 0, message: 'The deadline for this match has passed.' };

/** The API's copy of a match: the feed record with its phase and note. */
function apiMatch(contests: ContestsState, match: ContestMatch): MatchRecord {
  // The spread has to come first: the computed status and note then replace any values of the same
  // name in the feed record.
  return {
    ...(match.record as unknown as MatchRecord),
    status: contests.statusOf(match),
    status_note: contests.noteOf(match),
  } satisfies MatchRecord;
}

/**
 * Relies on the prize ranges being listed from rank 1 down. The mega contest gives 25000; the
 * practice contest has no ranges and gives 0.
 */
function firstPrize(contest: Contest): number {
  return contest.template.prizes[0]?.amount ?? 0;
}

/**
 * Reads the template afresh on each call, because `setRivals` swaps in a template with a larger
 * `total_entries` when it needs the room.
 */
function lobbyView(contest: Contest): LobbyContest {
  const t = contest.template;
  return {
    contest_id: contest.contest_id,
    code: contest.code,
    total_prize: t.total_prize,
    entry_fee: t.entry_fee,
    first_prize: firstPrize(contest),
    entry_type: t.entry_type,
    total_entries: t.total_entries,
  } satisfies LobbyContest;
}

/**
 * `amount` is what one rank wins, so a range's `prize` is that amount times the number of ranks,
 * both ends included. Ranks 4 to 10 at 2000 give `per_person` 2000 and `prize` 2000 * 7 = 14000,
 * with `IndividualPrize` null. A contest without prizes gives an empty list.
 */
function prizeTable(contest: Contest): PrizeRange[] {
  return contest.template.prizes.map((p) => {
    const single = p.from === p.to;
    return {
      from: p.from,
      to: p.to,
      // One rank wins its prize alone; a range shares the range's total per person.
      IndividualPrize: single ? p.amount : null,
      per_person: single ? null : p.amount,
      prize: p.amount * (p.to - p.from + 1),
    } satisfies PrizeRange;
  });
}

/**
 * Before the start, `rank` and `amt` already arrive as 0 from `ranked`; `started` does the same
 * for the total here, so callers must pass a flag that agrees with the match's phase.
 */
function row(entry: RankedEntry, started: boolean): LeaderboardEntry {
  return {
    id: entry.id,
    team_id: entry.teamId,
    team_name: entry.team_name,
    rank: entry.rank,
    total: started ? entry.points : 0,
    amt: entry.amt,
    team_players: entry.players,
    captain_player_id: entry.captainId,
    via_captain_player_id: entry.viceCaptainId,
  } satisfies LeaderboardEntry;
}

/** `?page=n`, 1 when absent; null for anything that is no page number. */
function pageNumber(ctx: ApiContext): number | null {
  const raw = ctx.query.get('page');
  if (raw === null) return 1;
  // Accepts 1 to 999999 and refuses an empty value, 0, leading zeros, signs and decimals, so the
  // offsets computed from the page are never negative or fractional.
  return /^[1-9]\d{0,5}$/.test(raw) ? Number(raw) : null;
}

interface LeaderboardSlice {
  current_page: number;
  last_page: number;
  /**
   * Counts from 1, while the keys of `data` count from 0: page 2 has `from` 101 and its first key
   * is 100.
   */
  from: number;
  /** The first page as a list from index 0; later pages keyed by overall index. */
  data: LeaderboardEntry[] | Record<string, LeaderboardEntry>;
}

/**
 * Cuts one page out of rows that are already ranked. With 349 rows there are 4 pages, and page 4
 * holds indexes 300 to 348. A page past the end is not refused: its `data` is an empty object. An
 * empty leaderboard still reports one page.
 */
function leaderboardPage(rows: readonly LeaderboardEntry[], page: number): LeaderboardSlice {
  const start = (page - 1) * PAGE_SIZE;
  const slice = rows.slice(start, start + PAGE_SIZE);
  const data = page === 1 ? slice : Object.fromEntries(slice.map((entry, i) => [String(start + i), entry] as const));
  return { current_page: page, last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)), from: start + 1, data };
}

/**
 * A missing code and an unknown code both come back as undefined, so callers need a single "not
 * found" branch.
 */
function contestOfCode(state: OperatorState, ctx: ApiContext): Contest | undefined {
  const code = textField(ctx.body, 'code');
  return code === undefined ? undefined : state.contests.contest(code);
}

/**
 * Serves contests that are upcoming or live. A completed one gets a short answer with no
 * leaderboard, just a `match_status` that tells the app where to turn next.
 */
function byCode(state: OperatorState, ctx: ApiContext, user: Account): OperatorAnswer {
  const page = pageNumber(ctx);
  if (page === null) return { status: 400, message: 'Invalid page' };
  const contests = state.contests;
  const contest = contestOfCode(state, ctx);
  const match = contest ? contests.match(contest.matchId) : undefined;
  if (!contest || !match) return { status: 201, message: 'Contest not found' };
  const phase = contests.phaseOf(match);
  const status = contests.statusOf(match);
  // A finished contest is read from the completed endpoint; an abandoned one not at all.
  if (phase === 'completed') {
    // For the seeded matches, 48188 (status 7) answers 7 and the abandoned 59290 (status 6)
    // answers 12.
    return { status: 200, message: 'Contest completed', match_status: status === 6 ? 12 : status };
  }
  const started = phase !== 'upcoming';
  // The whole contest is ranked before it is paged, so ranks and shared prizes hold across page
  // borders, and the user's own rows are sent with every page, whichever one they fall on.
  const ranked = contests.ranked(contest);
  const rows = ranked.map((e) => row(e, started));
  const slice = leaderboardPage(rows, page);
  return {
    status: 200,
    message: 'Contest details',
    matches: [{ ...lobbyView(contest), match_status: started ? 4 : 0 }],
    prize_json: prizeTable(contest),
    prize: { current_page: slice.current_page, last_page: slice.last_page, data: slice.data },
    current_user: ranked.filter((e) => e.userId === user.record.id).map((e) => row(e, started)),
    join_team: { team: { from: slice.from } },
  };
}

/**
 * One handler for both sports' endpoints. A code whose match belongs to the other sport is
 * answered as not found, and one whose match is still upcoming or live gets its own message.
 */
function completed(state: OperatorState, ctx: ApiContext, user: Account, sport: ContestMatch['sport']): OperatorAnswer {
  const page = pageNumber(ctx);
  if (page === null) return { status: 400, message: 'Invalid page' };
  const contests = state.contests;
  const contest = contestOfCode(state, ctx);
  const match = contest ? contests.match(contest.matchId) : undefined;
  if (!contest || !match || match.sport !== sport) return { status: 201, message: 'Contest not found' };
  if (contests.phaseOf(match) !== 'completed') return { status: 201, message: 'This contest is not completed yet' };
  const ranked = contests.ranked(contest);
  const slice = leaderboardPage(
    ranked.map((e) => row(e, true)),
    page,
  );
  // The squad is cached in the state, so the points listed here are the same ones the entries'
  // totals were added up from.
  const squad = contests.squadOf(match.match_id);
  const byId = new Map(squad.map((p) => [p.id, p]));
  const own = ranked.filter((e) => e.userId === user.record.id);
  const userTeams: Record<string, TeamPointsSummary> = {};
  for (const entry of own) {
    // An entry made before the start was built without a squad, so it has no players and captain
    // id 0; its names then fall back to empty strings and its counts to 0.
    const captain = byId.get(entry.captainId);
    const vice = byId.get(entry.viceCaptainId);
    const count = (role: string) => entry.players.filter((id) => byId.get(id)?.positiontype === role).length;
    // The order of the roles matters, as the four count fields are filled by position. For
    // football `wk_cnt` counts G, `bat_cnt` D, `all_cnt` M and `bowl_cnt` F. A seeded cricket
    // team, which takes half of each role in the joint squad, counts 1, 4, 2 and 4.
    const roles = match.sport === 'Cricket' ? ['wk', 'bat', 'all', 'bowl'] : ['G', 'D', 'M', 'F'];
    userTeams[String(entry.teamId)] = {
      total_points: entry.points,
      captain_name: captain?.fullname ?? '',
      vice_captain_name: vice?.fullname ?? '',
      c_team_name: captain?.abbr ?? '',
      vc_team_name: vice?.abbr ?? '',
      wk_cnt: count(roles[0] ?? ''),
      bat_cnt: count(roles[1] ?? ''),
      all_cnt: count(roles[2] ?? ''),
      bowl_cnt: count(roles[3] ?? ''),
    } satisfies TeamPointsSummary;
  }
  // `prize` carries the whole slice, `from` included, whereas `byCode` sends `from` separately
  // under `join_team`.
  return {
    status: 200,
    message: 'Completed contest',
    prize: slice,
    prize_json: prizeTable(contest),
    matches: [{ ...lobbyView(contest), match_status: 7, result: contests.noteOf(match) }],
    matchplayer: squad.map(
      (p) =>
        ({
          fullname: p.fullname,
          positiontype: p.positiontype,
          total_points: p.points,
          sel_percentage: p.selectedBy,
        }) satisfies PlayerStats,
    ),
    current_user: own.map((e) => row(e, true)),
    user_teams: userTeams,
  };
}

function groups(state: OperatorState, matchId: string): OperatorAnswer {
  const contests = state.contests;
  const match = contests.match(matchId);
  if (!match) return { status: 201, message: 'Match not found' };
  // The lobby closes at the start time, by the same phase test that `joinTeam` applies.
  if (contests.phaseOf(match) !== 'upcoming') return TOO_LATE;
  const list = contests.contestsOf(match.match_id);
  // A map keeps the order of first insertion, so groups follow the order of the templates, and
  // both head-to-head contests land in one group.
  const byGroup = new Map<string, LobbyContest[]>();
  for (const contest of list) {
    byGroup.set(contest.template.group, [...(byGroup.get(contest.template.group) ?? []), lobbyView(contest)]);
  }
  const data: ContestGroup[] = [...byGroup].map(([name, fixed_contest]) => ({ name, fixed_contest }));
  data.push({ name: EMPTY_GROUP, fixed_contest: [] } satisfies ContestGroup);
  // Full contests stay listed with 0 spots. An upcoming `H2H50` has 2 places and 1 seeded entry,
  // so it shows 1 left, and 0 after one join.
  return {
    status: 200,
    message: 'Contests',
    data,
    spots_left: list.map(
      (c) =>
        ({
          contest_id: c.contest_id,
          spots_left: c.template.total_entries - contests.taken(c),
        }) satisfies SpotsLeftEntry,
    ),
  };
}

/**
 * Works in every phase, unlike `groups`, so the user can still reach contests of live and finished
 * matches. A match the user has not joined gives an empty `data` list, not a refusal.
 */
function joined(state: OperatorState, user: Account, matchId: string): OperatorAnswer {
  const contests = state.contests;
  const match = contests.match(matchId);
  if (!match) return { status: 201, message: 'Match not found' };
  return {
    status: 200,
    message: 'Joined contests',
    match: apiMatch(contests, match),
    data: contests.joinedContests(user.record.id, match.match_id).map(
      (c) =>
        ({
          code: c.code,
          prize_pool: c.template.total_prize,
          first_prize: firstPrize(c),
          entry_fee: c.template.entry_fee,
          entry_type: c.template.entry_type,
          total_spots: c.template.total_entries,
          spots_left: c.template.total_entries - contests.taken(c),
        }) satisfies JoinedContest,
    ),
  };
}

const PHASES: readonly Phase[] = ['upcoming', 'live', 'completed'];

/** The user's matches of one sport and one phase (`?contest=`), latest first once started. */
function userMatchesRoute(sport: ContestMatch['sport']): ApiRoute {
  return {
    method: 'GET',
    access: 'user',
    handle({ state, query }, { user }) {
      // Looking the value up in `PHASES` both checks it and narrows it to `Phase`; a missing or
      // unknown value is refused instead of falling back to a default phase.
      const phase = PHASES.find((p) => p === query.get('contest'));
      if (!phase) return { status: 400, message: 'Invalid contest type' };
      const contests = state.contests;
      return {
        status: 200,
        message: 'Your matches',
        data: contests.userMatches(user.record.id, phase, sport).map((m) => ({ match: apiMatch(contests, m) })),
      };
    },
  };
}

function scorecard(state: OperatorState, matchId: string): OperatorAnswer {
  const contests = state.contests;
  const match = contests.match(matchId);
  // An unknown match, one not yet completed and an abandoned one all get the same refusal.
  if (!match || contests.phaseOf(match) !== 'completed' || contests.statusOf(match) === 6) {
    return { status: 201, message: 'Scorecard not available' };
  }
  // `figures` holds raw counts and rates, so they do not add up to `total_points`, which the state
  // computes: 40 runs, 1 wicket and 1 catch make 4 + 40 + 25 + 8 = 77.
  return {
    status: 200,
    message: 'Scorecard',
    scores: contests.squadOf(match.match_id).map((p) => ({
      fantacy_points: [{ name: p.fullname, ...p.figures }],
      total_points: p.points,
    })),
    short_title: { home_team_abbr: match.home, away_team_abbr: match.away },
  };
}

/** Refusals of `jointeam`; each names what the user can do about it. */
export const JOIN_REFUSALS = {
  contest: 'This contest does not exist.',
  team: 'Please choose one of your teams for this match.',
  kyc: 'You cannot join the contest till your KYC details get verified.',
  duplicate: 'This team has already joined this contest.',
  single: 'You have already joined this contest.',
  full: 'This contest is full.',
  funds: 'Insufficient balance. Please add cash to join this contest.',
} as const;

/**
 * The checks run in a fixed order, and the first that fails decides the message. Payment comes
 * last because it is the only check that changes anything: placed earlier, it would charge users
 * whose join is then refused.
 */
function joinTeam(state: OperatorState, ctx: ApiContext, user: Account): OperatorAnswer {
  const contests = state.contests;
  const contest = contestOfCode(state, ctx);
  const match = contest ? contests.match(contest.matchId) : undefined;
  if (!contest || !match) return { status: 201, message: JOIN_REFUSALS.contest };
  if (contests.phaseOf(match) !== 'upcoming') return TOO_LATE;
  // Stands before the fee is looked at, so it holds for the free practice contest as well.
  if (state.wallet.kyc(user.record.id).addressProofStatus !== 1) return { status: 201, message: JOIN_REFUSALS.kyc };
  const rawTeam = textField(ctx.body, 'team_id') ?? '';
  // Digits only, nine at most, after trimming; an empty or mixed value such as "12a" becomes
  // undefined and ends in the team refusal below.
  const teamId = /^\d{1,9}$/.test(rawTeam.trim()) ? Number(rawTeam.trim()) : undefined;
  const userId = user.record.id;
  const team = teamId === undefined ? undefined : contests.teams.ownTeam(userId, teamId);
  // Owning the team is not enough: it must have been saved for this contest's match.
  if (teamId === undefined || !team || team.matchId !== match.match_id) {
    return { status: 201, message: JOIN_REFUSALS.team };
  }
  const mine = contest.entries.filter((e) => e.userId === userId);
  if (mine.some((e) => e.teamId === teamId)) return { status: 201, message: JOIN_REFUSALS.duplicate };
  // Entry type 1 allows one entry per user, whichever team it is; type 2 allows several, provided
  // each uses a different team.
  if (contest.template.entry_type === 1 && mine.length > 0) return { status: 201, message: JOIN_REFUSALS.single };
  // Counts seeded places along with listed entries, so the mega contest, with 375 seeded, takes
  // 125 joins before it is full.
  if (contests.taken(contest) >= contest.template.total_entries) return { status: 201, message: JOIN_REFUSALS.full };
  // Checked and debited in one turn of the event loop, so two quick requests cannot both pass.
  if (!state.wallet.payEntryFee(userId, contest.template.entry_fee, contest.template.group, team.team_name)) {
    return { status: 201, message: JOIN_REFUSALS.funds };
  }
  // `enter` makes no checks of its own, so it must stay behind all of the above. The name takes
  // the same form as the seeded ones, such as `AaravXI(T1)`.
  contests.enter(contest, userId, teamId, `${user.record.team_name}(${team.team_name})`);
  return { status: 200, message: 'Contest joined successfully.' };
}

/** The most rivals a test may ask for: enough for a long leaderboard, not for a runaway one. */
const MAX_RIVALS = 50_000;

/**
 * `getplayersdetails`: a leaderboard team of a started match with each player's points, the
 * captain and vice-captain marked as the team named them. The players are the ids the
 * leaderboard row listed; an id the match's squad does not hold is left out.
 */
function playersDetails(state: OperatorState, body: Record<string, unknown>): OperatorAnswer {
  const matchId = String(body['match_id'] ?? '');
  const match = state.contests.match(matchId);
  const players = body['players'];
  if (!match || !Array.isArray(players)) return { status: 201, message: 'No such team' };
  const squad = new Map(state.contests.squadOf(matchId).map((p) => [p.id, p]));
  // A missing id becomes NaN, which equals no player's id, so nobody is marked.
  const capId = Number(body['cap_id']);
  const vcapId = Number(body['vcap_id']);
  // Ids may arrive as numbers or strings. The points are each player's own, without the captain's
  // multiple: a captain on 50 shows 50 here, though he adds 150 to his team's total.
  const team = players.flatMap((id) => {
    const player = squad.get(Number(id));
    if (!player) return [];
    return [
      {
        positiontype: player.positiontype,
        fullname: player.fullname,
        team_abbr: player.abbr,
        total_points: player.points,
        credit_points: 9,
        is_captain: player.id === capId ? 1 : 0,
        is_viceCaptain: player.id === vcapId ? 1 : 0,
      } satisfies PointsPlayerRecord,
    ];
  });
  return { status: 200, message: 'Team details', team, home_team_abbr: match.home, away_team_abbr: match.away };
}

export const contestsArea: Area = {
  name: 'contests',
  control: {
    /** `{code, rivals}`: a started contest with that many generated rivals, until the next reset. */
    'POST contests': ({ state, body }) => {
      const code = textField(body, 'code');
      const rivals = body['rivals'];
      const contest = code === undefined ? undefined : state.contests.contest(code);
      const match = contest ? state.contests.match(contest.matchId) : undefined;
      if (!contest || !match || state.contests.phaseOf(match) === 'upcoming') {
        return controlFail(404, 'no started contest has that code');
      }
      // 0 is allowed and removes the generated rivals, leaving only the users' entries.
      if (typeof rivals !== 'number' || !Number.isInteger(rivals) || rivals < 0 || rivals > MAX_RIVALS) {
        return controlFail(400, `rivals must be a whole number up to ${MAX_RIVALS}`);
      }
      state.contests.setRivals(contest, rivals);
      // Read after `setRivals`, so the count includes the users' own entries, which it keeps: 500
      // rivals beside 2 user entries answer 502, and the contest's capacity rises from 500 to 502.
      return controlOk({ code, entries: contest.entries.length });
    },
  },
  api: {
    'groupmatchcontest/': {
      method: 'GET',
      access: 'user',
      handle: ({ state, pathTail }) => groups(state, pathTail),
    },
    'listjoinmatchcontest/': {
      method: 'GET',
      access: 'user',
      handle: ({ state, pathTail }, { user }) => joined(state, user, pathTail),
    },
    allusermatchcontests: userMatchesRoute('Cricket'),
    'football/allusermatchcontests': userMatchesRoute('Football'),
    getcontestbycode: { method: 'POST', access: 'user', handle: (ctx, { user }) => byCode(ctx.state, ctx, user) },
    getcompletedcontests: {
      method: 'POST',
      access: 'user',
      handle: (ctx, { user }) => completed(ctx.state, ctx, user, 'Cricket'),
    },
    'football/footballCompletedContests': {
      method: 'POST',
      access: 'user',
      handle: (ctx, { user }) => completed(ctx.state, ctx, user, 'Football'),
    },
    'completedscores/': { method: 'GET', access: 'user', handle: ({ state, pathTail }) => scorecard(state, pathTail) },
    jointeam: { method: 'POST', access: 'user', handle: (ctx, { user }) => joinTeam(ctx.state, ctx, user) },
    getplayersdetails: { method: 'POST', access: 'user', handle: (ctx) => playersDetails(ctx.state, ctx.body) },
  },
};
