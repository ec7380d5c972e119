/*
 * Runs the contest endpoints through a probe and compares the JSON answers with the figures of the
 * demo data. A request made through `client` carries the session of one of two seed users, and an
 * assertion on its `status` reads the field of the JSON body. Most checks stay outside the
 * service, but the `jointeam` check also reaches into the operator's state to add a team, set
 * balances and fill a contest. Its steps build on each other, so moving one changes the amounts
 * and refusals expected after it. `lobbyOffers` is exported for comparing other demo content with
 * the lobby.
 */
import assert from 'node:assert/strict';

import { check, type Check, type Probe } from '../kit/checks';
import { JOIN_REFUSALS } from './routes';

/**
 * These are the mobile numbers of seed accounts 1001 and 1002 in `auth/demo-data.ts`, and sessions
 * are requested by number. A number changed there must be changed here too.
 */
const AARAV = '9876543210';
const PRIYA = '9123456780';

/**
 * The fields shared by the leaderboard rows read below; checks that need totals or line-ups extend
 * it.
 */
type Row = { id: number; team_name: string };

/** GET and POST as the signed-in demo user (or the one with `mobile`), answering the JSON body. */
function client(p: Probe) {
  // The session is requested anew for each call, so one client can switch users between calls.
  // Just the body is handed back: a refusal shows up as a `status` such as 201 or 400 in the JSON,
  // not as a thrown error.
  return {
    get: async (endpoint: string, mobile = AARAV) =>
      (await p.api('GET', endpoint, undefined, await p.sessionFor(mobile))).json,
    post: async (endpoint: string, body: object, mobile = AARAV) =>
      (await p.api('POST', endpoint, body, await p.sessionFor(mobile))).json,
  };
}

/** One contest of a lobby as the app reads it: its group, fee, total and prize lines. */
export interface LobbyOffer {
  group: string;
  entry_fee: number;
  total_prize: number;
  prizes: { from: number; to: number; amount: number }[];
}

/** What the lobby of an upcoming match offers; the demo's pictures and history may name nothing else. */
export async function lobbyOffers(p: Probe): Promise<LobbyOffer[]> {
  const { get, post } = client(p);
  const lobby = await get('groupmatchcontest/48201');
  const offers: LobbyOffer[] = [];
  // The cast describes the fields used here and checks nothing at run time.
  for (const group of lobby.data as {
    name: string;
    fixed_contest: { code: string; total_prize: number; entry_fee: number }[];
  }[]) {
    for (const contest of group.fixed_contest) {
      // A lobby entry carries its first prize but not its prize lines, so each contest needs a
      // second request. A group without contests adds no offer.
      const details = await post('getcontestbycode', { code: contest.code });
      const lines = details.prize_json as {
        from: number;
        to: number;
        IndividualPrize: number | null;
        per_person: number | null;
      }[];
      // A line states its amount in one of two fields. With `IndividualPrize` null and
      // `per_person` 50 the amount is 50; with both null it is 0. Because `??` is used, an
      // `IndividualPrize` of 0 is kept and does not fall through to the other field.
      offers.push({
        group: group.name,
        entry_fee: contest.entry_fee,
        total_prize: contest.total_prize,
        prizes: lines.map((l) => ({ from: l.from, to: l.to, amount: l.IndividualPrize ?? l.per_person ?? 0 })),
      });
    }
  }
  return offers;
}

/** Checks of the contest endpoints, the balance and the server's own checks of `jointeam`. */
export const contestsChecks: Check[] = [
  check('balance: amounts and verification flags of a verified and an unverified user', async (p) => {
    const { get } = client(p);
    const aarav = await get('balance');
    // The whole body is compared, so an added field fails here as much as a wrong amount.
    assert.deepEqual(aarav, {
      status: 200,
      message: 'Balance',
      data: { wallet: 1250, credit: 500, account_status: 1, address_proof_status: 1 },
    });
    const priya = await get('balance', PRIYA);
    // The strict comparison tells null from 0: `address_proof_status` must be null here, while
    // `account_status` must be 0.
    assert.deepEqual(priya.data, { wallet: 0, credit: 0, account_status: 0, address_proof_status: null });
  }),

  check('lobby: groups in order with an empty one, spots left per contest, refusals', async (p) => {
    const { get } = client(p);
    const lobby = await get('groupmatchcontest/48201');
    assert.equal(lobby.status, 200);
    assert.deepEqual(
      lobby.data.map((g: { name: string; fixed_contest: unknown[] }) => [g.name, g.fixed_contest.length]),
      [
        ['Mega Contest', 1],
        ['Head to Head', 2],
        ['Practice Contest', 1],
        ['Winner Takes All', 0],
      ],
    );
    const mega = lobby.data[0].fixed_contest[0];
    assert.deepEqual(mega, {
      contest_id: 482011,
      code: 'MEGA-48201',
      total_prize: 100000,
      entry_fee: 49,
      first_prize: 25000,
      entry_type: 2,
      total_entries: 500,
    });
    // 125 spots left of 500 means 375 are taken. The list has four entries, one per contest of the
    // groups above: 1 + 2 + 1 + 0.
    assert.deepEqual(lobby.spots_left[0], { contest_id: 482011, spots_left: 125 });
    assert.equal(lobby.spots_left.length, 4);
    assert.equal((await get('groupmatchcontest/99999')).status, 201);
    // A started match still answers 200; `match_time_status` 0 is what tells it from an open one.
    // An unknown match answers 201 instead.
    const started = await get('groupmatchcontest/48190');
    assert.deepEqual([started.status, started.match_time_status], [200, 0]);
  }),

  check('my matches: each segment of a player with entries, none for a new player', async (p) => {
    const { get } = client(p);
    // Each entry is reduced to its match id and status, so a match listed under the wrong segment
    // fails, and so does one with the wrong status.
    const ids = async (segment: string, mobile = AARAV) =>
      (await get(`allusermatchcontests?contest=${segment}`, mobile)).data.map(
        (e: { match: { match_id: number; status: number } }) => [e.match.match_id, e.match.status],
      );
    assert.deepEqual(await ids('upcoming'), [[48205, 1]]);
    assert.deepEqual(await ids('live'), [[48190, 4]]);
    assert.deepEqual(await ids('completed'), [[48188, 7]]);
    const football = async (segment: string) =>
      (await get(`football/allusermatchcontests?contest=${segment}`)).data.map(
        (e: { match: { match_id: number; status: number } }) => [e.match.match_id, e.match.status],
      );
    assert.deepEqual(await football('live'), [[59296, 5]]);
    assert.deepEqual(await football('completed'), [[59290, 6]]);
    for (const segment of ['upcoming', 'live', 'completed']) assert.deepEqual(await ids(segment, PRIYA), []);
    assert.equal((await get('allusermatchcontests?contest=finished')).status, 400);
    const entry = (await get('allusermatchcontests?contest=live')).data[0].match;
    assert.equal(entry.home_team_abbr, 'DEL');
    assert.equal(typeof entry.date_start, 'string');
  }),

  check('joined contests: the match with its note and the joined view of each contest', async (p) => {
    const { get } = client(p);
    const joined = await get('listjoinmatchcontest/48190');
    assert.equal(joined.match.status_note, 'DEL 142/3 (16.2 ov), LKO yet to bat');
    // 151 spots left of 500 means 349 entries, the same number the leaderboard check counts over
    // its pages.
    assert.deepEqual(
      joined.data.map((c: { code: string; total_spots: number; spots_left: number }) => [
        c.code,
        c.total_spots,
        c.spots_left,
      ]),
      [
        ['MEGA-48190', 500, 151],
        ['H2H50-48190', 2, 0],
      ],
    );
    assert.deepEqual((await get('listjoinmatchcontest/48190', PRIYA)).data, []);
    assert.equal((await get('listjoinmatchcontest/nope')).status, 201);
  }),

  check('leaderboard: page 1 holds indices 0-99, later pages keyed by overall index from join_team', async (p) => {
    const { post } = client(p);
    const first = await post('getcontestbycode', { code: 'MEGA-48190' });
    assert.equal(first.status, 200);
    // For a live contest the status sits inside `matches`. A `match_status` at the top level is
    // how this endpoint answers for a finished one, as the next check shows.
    assert.equal(first.match_status, undefined);
    assert.equal(first.matches[0].match_status, 4);
    assert.deepEqual([first.prize.current_page, first.prize.last_page], [1, 4]);
    assert.ok(Array.isArray(first.prize.data));
    assert.equal(first.prize.data.length, 100);
    assert.equal(first.current_user.length, 2);
    // Collects the row ids of all pages, so that a row served twice is caught and the final count
    // is of distinct entries.
    const seen = new Set<number>(first.prize.data.map((r: Row) => r.id));
    for (const page of [2, 3, 4]) {
      const later = await post(`getcontestbycode?page=${page}`, { code: 'MEGA-48190' });
      // Page 2 starts at place 101, which is index 100. Later pages are objects keyed by that
      // index, not arrays, and integer keys are listed in ascending order, so `keys[0]` is the
      // lowest.
      const from = (page - 1) * 100 + 1;
      assert.equal(later.join_team.team.from, from);
      assert.equal(later.prize.current_page, page);
      const keys = Object.keys(later.prize.data).map(Number);
      assert.equal(keys[0], from - 1, `page ${page} starts at index ${from - 1}`);
      for (const r of Object.values(later.prize.data) as Row[]) {
        assert.ok(!seen.has(r.id), `row ${r.id} on two pages`);
        seen.add(r.id);
      }
    }
    // Three full pages and 49 rows on the fourth.
    assert.equal(seen.size, 349);
    const own = first.current_user.map((r: Row) => r.id);
    assert.ok(
      own.every((id: number) => seen.has(id)),
      'own entries are listed in the pages too',
    );
    assert.equal((await post('getcontestbycode?page=0', { code: 'MEGA-48190' })).status, 400);
    assert.equal((await post('getcontestbycode', { code: 'NOPE' })).status, 201);
    const winner = first.prize.data[0];
    assert.ok(winner.amt > 0 && winner.rank === 1 && Array.isArray(winner.team_players));
  }),

  check('finished contests: sent to the completed endpoint, with result, statistics and own teams', async (p) => {
    const { post } = client(p);
    const byCode = await post('getcontestbycode', { code: 'MEGA-48188' });
    // The answer is still 200; the 7 at the top level sends the caller to `getcompletedcontests`.
    assert.deepEqual([byCode.status, byCode.match_status], [200, 7]);
    const done = await post('getcompletedcontests', { code: 'MEGA-48188' });
    assert.equal(done.status, 200);
    assert.equal(done.matches[0].result, 'India won by 5 wickets');
    assert.equal(done.matchplayer.length, 22);
    // Sorting makes the order of the fields irrelevant, while a missing or extra field still
    // fails.
    assert.deepEqual(Object.keys(done.matchplayer[0]).sort(), [
      'fullname',
      'positiontype',
      'sel_percentage',
      'total_points',
    ]);
    // `user_teams` is an object keyed by team id, hence `Object.values`.
    const teams = Object.values(done.user_teams) as {
      wk_cnt: number;
      bat_cnt: number;
      all_cnt: number;
      bowl_cnt: number;
    }[];
    assert.equal(teams.length, 2);
    for (const t of teams) assert.equal(t.wk_cnt + t.bat_cnt + t.all_cnt + t.bowl_cnt, 11);
    const second = await post('getcompletedcontests?page=2', { code: 'MEGA-48188' });
    assert.equal(second.prize.from, 101);
    assert.ok(Object.hasOwn(second.prize.data, '100'));
    // The football endpoint refuses a contest of the other sport, and the completed endpoint
    // refuses one that is still live.
    assert.equal((await post('football/footballCompletedContests', { code: 'MEGA-48188' })).status, 201);
    assert.equal((await post('getcompletedcontests', { code: 'MEGA-48190' })).status, 201, 'a live contest');
    assert.equal((await post('getcontestbycode', { code: 'MEGA-59290' })).match_status, 12, 'abandoned');
  }),

  check("team totals: the players' points, the captain's three times, the vice-captain's twice", async (p) => {
    const { post } = client(p);
    type Ranked = Row & {
      total: number;
      team_players: number[];
      captain_player_id: number;
      via_captain_player_id: number;
    };
    // Works out a row's total independently, from the points of its eleven players. The captain
    // and vice-captain ids are sent along because the sum relies on the flags that come back with
    // each player.
    const expected = async (matchId: string, row: Ranked) => {
      const details = await post('getplayersdetails', {
        match_id: matchId,
        players: row.team_players,
        cap_id: row.captain_player_id,
        vcap_id: row.via_captain_player_id,
      });
      assert.equal(details.team.length, 11);
      // A captain with 40 points, a vice-captain with 30 and a third player with 10 give 120 + 60
      // + 10 = 190. The captain flag is tested first, so a player with both flags would count
      // three times.
      return details.team.reduce(
        (sum: number, player: { total_points: number; is_captain: number; is_viceCaptain: number }) =>
          sum + player.total_points * (player.is_captain === 1 ? 3 : player.is_viceCaptain === 1 ? 2 : 1),
        0,
      );
    };
    // A live and a finished leaderboard, whose finished teams are also summed on the user's own cards.
    const live = await post('getcontestbycode', { code: 'MEGA-48190' });
    const done = await post('getcompletedcontests', { code: 'MEGA-48188' });
    for (const [matchId, rows] of [
      ['48190', live.prize.data],
      ['48188', done.prize.data],
    ] as const) {
      // One request per row, one after another, for the first page of each leaderboard.
      for (const row of rows as Ranked[]) {
        assert.equal(row.total, await expected(matchId, row), `${row.team_name} of match ${matchId}`);
      }
    }
    for (const row of done.current_user as (Ranked & { team_id: number })[]) {
      assert.equal(done.user_teams[String(row.team_id)].total_points, row.total, row.team_name);
    }
  }),

  check('prizes: a started leaderboard pays out its prize pool, tied teams sharing the places they hold', async (p) => {
    const { post } = client(p);
    type Paid = { total: number; rank: number; amt: number };
    for (const [endpoint, code] of [
      ['getcontestbycode', 'MEGA-48190'],
      ['getcompletedcontests', 'MEGA-48188'],
    ] as const) {
      const first = await post(endpoint, { code });
      const rows: Paid[] = [...first.prize.data];
      for (let page = 2; page <= first.prize.last_page; page++) {
        // `Object.values` keeps the rows in index order. The tie test below compares neighbours,
        // so the pages must be joined in order.
        rows.push(...(Object.values((await post(`${endpoint}?page=${page}`, { code })).prize.data) as Paid[]));
      }
      const pool = first.matches[0].total_prize as number;
      const paid = rows.reduce((sum, row) => sum + row.amt, 0);
      // A row counts as a tie when its total equals that of the row above, so three level teams
      // add two rows here, not three.
      const ties = rows.filter((row, i) => i > 0 && row.total === rows[i - 1]?.total);
      // Without a tie among the paid places, the comparison of shares below would prove nothing
      // about splitting prizes.
      assert.ok(
        ties.some((row) => row.amt > 0),
        `${code} has tied winners`,
      );
      for (const tie of ties) {
        // `indexOf` finds the row by identity, not by its figures. Comparing each tied row with
        // the one above carries the same share through the whole group.
        assert.equal(tie.amt, rows[rows.indexOf(tie) - 1]?.amt, `the same share for rank ${tie.rank} of ${code}`);
      }
      // Shares are whole rupees, so a tie may leave less than a rupee of its places unpaid.
      assert.ok(paid <= pool && pool - paid < ties.length, `${code} pays ${paid} of ${pool}`);
    }
  }),

  check('scorecard: figures of every player of a finished match, none before', async (p) => {
    const { get } = client(p);
    const card = await get('completedscores/48188');
    assert.equal(card.status, 200);
    assert.equal(card.scores.length, 22);
    assert.equal(typeof card.scores[0].fantacy_points[0].name, 'string');
    assert.deepEqual(card.short_title, { home_team_abbr: 'IND', away_team_abbr: 'NZL' });
    assert.equal((await get('completedscores/48190')).status, 201);
    assert.equal((await get('completedscores/59290')).status, 201, 'abandoned');
  }),

  check('jointeam: the server checks KYC, team, room, duplicates and funds, and debits once', async (p) => {
    const { get, post } = client(p);
    const store = p.op.state;
    // Aarav's saved teams: 5001 and 5002 for match 48205 (5001 already in its mega contest), 5003 for a football match.
    const join = (body: object, mobile = AARAV) => post('jointeam', body, mobile);
    // The request body serves as the assertion message, so a failure names the join that went
    // wrong.
    const refused = async (body: object, message: string, mobile = AARAV) => {
      const answer = await join(body, mobile);
      assert.deepEqual([answer.status, answer.message], [201, message], JSON.stringify(body));
    };
    // Priya, whose KYC is not verified, with a team of her own for the match.
    const [model] = store.teams.teamsOf(1001, '48205');
    assert.ok(model);
    // The copy belongs to user 1002, so the first refusal below is about KYC and not about the
    // team. The same team sent by user 1001 is then refused as not his.
    const hers = store.teams.create({ ...model, userId: 1002 });
    await refused({ team_id: hers.id, code: 'H2H100-48205' }, JOIN_REFUSALS.kyc, PRIYA);
    await refused({ team_id: hers.id, code: 'H2H100-48205' }, JOIN_REFUSALS.team);
    await refused({ team_id: 5002, code: 'NOPE' }, JOIN_REFUSALS.contest);
    await refused({ team_id: 5003, code: 'H2H100-48205' }, JOIN_REFUSALS.team);
    await refused({ team_id: 'x', code: 'H2H100-48205' }, JOIN_REFUSALS.team);
    await refused({ team_id: 5001, code: 'MEGA-48205' }, JOIN_REFUSALS.duplicate);
    const late = await join({ team_id: 5001, code: 'MEGA-48190' });
    assert.equal(late.match_time_status, 0);
    // Two taps at once: one entry, one fee.
    const both = await Promise.all([
      join({ team_id: 5002, code: 'H2H100-48205' }),
      join({ team_id: '5002', code: 'H2H100-48205' }),
    ]);
    // The second request sends the team id as a string, which must count as the same team. Sorting
    // the statuses leaves open which of the two requests wins.
    assert.deepEqual(both.map((a) => a.status).sort(), [200, 201]);
    // 500 less a single fee of 100.
    assert.equal((await get('balance')).data.credit, 400);
    // Team 5001 is not in this contest yet, so the refusal concerns a second entry by the same
    // user, not a duplicate team.
    await refused({ team_id: 5001, code: 'H2H100-48205' }, JOIN_REFUSALS.single);
    const lobby = await get('groupmatchcontest/48205');
    const h2h = lobby.spots_left.find((s: { contest_id: number }) => s.contest_id === 482053);
    assert.equal(h2h.spots_left, 1);
    const mine = await get('listjoinmatchcontest/48205');
    assert.deepEqual(
      mine.data.map((c: { code: string }) => c.code),
      ['MEGA-48205', 'H2H100-48205'],
    );
    const entry = (await post('getcontestbycode', { code: 'H2H100-48205' })).current_user;
    assert.deepEqual(
      entry.map((r: Row) => r.team_name),
      ['AaravXI(T2)'],
    );

    // The fee takes the deposits first, then the winnings; without both it is refused.
    const aarav = store.wallet.balance(1001);
    aarav.credit = 30;
    aarav.wallet = 20;
    // The fee of 49 uses up the 30 of credit and takes 19 of the 20 in the wallet, leaving 1. The
    // mega contest accepts this second team of a user who already has 5001 in it.
    assert.equal((await join({ team_id: 5002, code: 'MEGA-48205' })).status, 200);
    assert.deepEqual([aarav.credit, aarav.wallet], [0, 1]);
    await refused({ team_id: 5001, code: 'H2H50-48205' }, JOIN_REFUSALS.funds);
    assert.deepEqual([aarav.credit, aarav.wallet], [0, 1]);

    // A contest without room refuses and takes nothing.
    aarav.credit = 500;
    const prac = store.contests.contest('PRAC-48205');
    assert.ok(prac);
    // Taking every place through the seeded count fills the contest without creating entries.
    prac.seededTaken = prac.template.total_entries;
    await refused({ team_id: 5001, code: 'PRAC-48205' }, JOIN_REFUSALS.full);
    assert.equal(aarav.credit, 500);
  }),
  check('control: a started contest can be given a long leaderboard', async (p) => {
    const { post } = client(p);
    const set = await p.control('POST', 'contests', { code: 'MEGA-48190', rivals: 998 });
    // The 998 rivals join the user's own two entries, which makes 1000 and so ten full pages.
    assert.deepEqual([set.http, set.json.entries], [200, 1000]);
    const last = await post('getcontestbycode?page=10', { code: 'MEGA-48190' });
    assert.equal(last.prize.last_page, 10);
    assert.equal(Object.keys(last.prize.data).length, 100);
    // For control calls `http` is the response's own status code, unlike the `status` field in the
    // bodies above. An upcoming contest is answered with 404, a negative count with 400.
    assert.equal((await p.control('POST', 'contests', { code: 'MEGA-48205', rivals: 5 })).http, 404, 'upcoming');
    assert.equal((await p.control('POST', 'contests', { code: 'MEGA-48190', rivals: -1 })).http, 400);
  }),
];
