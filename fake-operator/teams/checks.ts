/*
 * Plays two signed-in users against the team endpoints and compares the answers with the player
 * files those teams are picked from. The first check establishes that the files hold enough
 * players and high enough prices to break each limit, which the later refusal cases depend on.
 * Teams are built from a fetched file, posted, then read back through the list and detail routes.
 * Refusals are mostly told apart by the status inside the JSON body, so many assertions look there
 * and not at the HTTP status.
 */
import assert from 'node:assert/strict';

import { AARAV_ID } from '../auth/demo-data';
import { AARAV, PRIYA, check, type Check, type Probe } from '../kit/checks';
import { checkTeam } from './team-check';

/** Upcoming matches of the seeded feeds: one without saved teams, one with two, and a football one. */
const CRICKET_MATCH = 48203;
const CRICKET_WITH_TEAMS = 48205;
const FOOTBALL_MATCH = 59303;
/**
 * Its start time has passed in the seeded feed, so it still has a player file but accepts no team.
 */
const STARTED_MATCH = 48190;

/**
 * The property names are the ones in the served JSON and have to be spelled exactly so,
 * `line_up_staus` included. Ids are numbers here, whereas the saved-team answer gives them as
 * text.
 */
interface FilePlayer {
  player_id: number;
  fullname: string;
  credit_points: number;
  positiontype: string;
  abbr: string;
  player_image: string;
  line_up_staus: number;
}

interface PlayerFileAnswer {
  players: FilePlayer[];
  match: { home_team_abbr: string; away_team_abbr: string };
}

/**
 * The keys are the `positiontype` values of each sport. The numbers are the most players of a role
 * a team may hold, and the file has to offer more than that for the limit to be testable.
 */
const ROLE_MAX: Record<'Cricket' | 'Football', Record<string, number>> = {
  Cricket: { wk: 4, bat: 6, all: 4, bowl: 6 },
  Football: { G: 1, D: 5, M: 5, F: 3 },
};

/** A valid team from a player file: `roles` players of each role in slot order, sides alternating, cheapest first. */
function pickTeam(file: PlayerFileAnswer, roles: Record<string, number>): FilePlayer[] {
  // Sides alternate over the whole team and not per role: an even number picked so far takes from
  // home, an odd one from away. Eleven picks therefore give six home and five away, unless one
  // side runs out of a role and the other fills in, so the limit of seven per side is normally
  // kept.
  const picked: FilePlayer[] = [];
  for (const [role, count] of Object.entries(roles)) {
    // filter returns a new array, so neither this sort nor the shifts below disturb the order of
    // `file.players`. Taking the cheapest first keeps the total low against the 100-credit limit.
    const pool = file.players.filter((p) => p.positiontype === role).sort((a, b) => a.credit_points - b.credit_points);
    const home = pool.filter((p) => p.abbr === file.match.home_team_abbr);
    const away = pool.filter((p) => p.abbr === file.match.away_team_abbr);
    for (let i = 0; picked.filter((p) => p.positiontype === role).length < count; i++) {
      const next = (picked.length % 2 === 0 ? home : away).shift() ?? home.shift() ?? away.shift();
      // Stops the loop when both sides are out of this role; otherwise the count could never be
      // reached.
      assert.ok(next, `not enough ${role} players`);
      picked.push(next);
    }
  }
  return picked;
}

/**
 * `c` and `vc` are positions in the team, not player ids: `body(id, team, 2, 5)` makes the third
 * player captain and the sixth vice-captain. The ids travel as JSON text inside the request, which
 * is the form the endpoint insists on.
 */
const body = (matchId: number, team: FilePlayer[], c = 0, vc = 1) => ({
  match_id: String(matchId),
  c_id: team[c]?.player_id,
  vc_id: team[vc]?.player_id,
  player_json: JSON.stringify(team.map((p) => p.player_id)),
});

async function playerFile(
  call: Probe['call'],
  sport: 'Cricket' | 'Football',
  matchId: number,
): Promise<PlayerFileAnswer> {
  // The query is the current time in whole seconds, so the route has to find the file with a
  // changing query string attached.
  const a = await call(
    'GET',
    `/FinalVexloJson/${sport}/Players/players_${matchId}.json?${Math.floor(Date.now() / 1000)}`,
  );
  assert.equal(a.http, 200, `player file of ${matchId}`);
  return a.json;
}

/** Checks of the player files, the team saves and the saved-team answers. */
export const teamsChecks: Check[] = [
  check('player files: every seeded match, abbreviations of its record, every limit reachable', async ({ call }) => {
    for (const sport of ['Cricket', 'Football'] as const) {
      const feed = (await call('GET', `/FinalVexloJson/${sport}/matches.json`)).json as Array<Record<string, unknown>>;
      assert.ok(feed.length > 0);
      for (const match of feed) {
        const file = await playerFile(call, sport, Number(match['match_id']));
        assert.deepEqual(file.match, {
          home_team_abbr: match['home_team_abbr'],
          away_team_abbr: match['away_team_abbr'],
        });
        const ids = new Set(file.players.map((p) => p.player_id));
        // Later checks find players by id and compare captains by name, so a duplicate of either
        // would make them ambiguous.
        assert.equal(ids.size, file.players.length, 'ids are unique');
        assert.equal(new Set(file.players.map((p) => p.fullname)).size, file.players.length, 'names are unique');
        for (const side of [file.match.home_team_abbr, file.match.away_team_abbr]) {
          // At most seven may come from one side, so eight are needed to build a team that breaks
          // the rule.
          assert.ok(file.players.filter((p) => p.abbr === side).length > 7, `${side} has more than seven players`);
        }
        assert.deepEqual(
          new Set(file.players.map((p) => p.abbr)),
          new Set([file.match.home_team_abbr, file.match.away_team_abbr]),
        );
        for (const [role, max] of Object.entries(ROLE_MAX[sport])) {
          // One more than the maximum has to exist, for example five wicket-keepers where four are
          // allowed.
          assert.ok(file.players.filter((p) => p.positiontype === role).length > max, `${sport} ${role} beyond ${max}`);
        }
        assert.ok(
          file.players.some((p) => !Number.isInteger(p.credit_points)),
          'some prices have a fraction',
        );
        assert.ok(file.players.some((p) => p.line_up_staus === 1) && file.players.some((p) => p.line_up_staus !== 1));
        // Copied before sorting, because sort works in place. Roles are ignored here: this shows
        // only that eleven players can cost more than 100 together.
        const dearest = [...file.players].sort((a, b) => b.credit_points - a.credit_points).slice(0, 11);
        assert.ok(dearest.reduce((s, p) => s + p.credit_points, 0) > 100, 'the budget can be exceeded');
      }
    }
    const again = await playerFile(call, 'Cricket', CRICKET_MATCH);
    // Two separate requests must agree, or ids picked from one copy of the file could be refused
    // against the next.
    assert.deepEqual(again, await playerFile(call, 'Cricket', CRICKET_MATCH), 'the same file every time');
    // An unknown match, a cricket match asked for under Football, and a name without a match id.
    for (const bad of [
      'Cricket/Players/players_99999.json',
      'Football/Players/players_48203.json',
      'Cricket/Players/x.json',
    ]) {
      assert.equal((await call('GET', `/FinalVexloJson/${bad}`)).http, 404, bad);
    }
  }),

  check(
    'create, list, read back and edit a team in both sports; a copy leaves its source alone',
    async ({ call, api, sessionFor }) => {
      // This user has no seeded teams, so the list starts empty and the names can be expected to
      // start at T1.
      const token = await sessionFor(PRIYA.mobile);
      // Only the saving endpoints differ by sport, through the prefix. The list and detail routes
      // are the same for both.
      for (const [sport, matchId, prefix, roles] of [
        ['Cricket', CRICKET_MATCH, '', { wk: 1, bat: 4, all: 2, bowl: 4 }],
        ['Football', FOOTBALL_MATCH, 'football/', { G: 1, D: 4, M: 4, F: 2 }],
      ] as const) {
        const file = await playerFile(call, sport, matchId);
        const team = pickTeam(file, roles);
        const none = await api('GET', `getmainteam/${matchId}`, undefined, token);
        assert.deepEqual([none.json.status, none.json.team], [200, []]);

        const created = await api('POST', `${prefix}createplayerlist`, body(matchId, team, 2, 5), token);
        assert.equal(created.json.status, 200, created.json.message);
        // The same eleven players with the two roles swapped. Saving an identical set of players
        // again is allowed and gives a second team.
        const copy = await api('POST', `${prefix}createplayerlist`, body(matchId, team, 5, 2), token);
        assert.equal(copy.json.status, 200, copy.json.message);

        const list = (await api('GET', `getmainteam/${matchId}`, undefined, token)).json;
        assert.equal(list.status, 200);
        // Oldest first, with T1 and T2 handed out by the server, since the request carries no
        // name. The swapped captains show which team is which.
        assert.deepEqual(
          list.team.map((t: Record<string, unknown>) => [
            t['team_name'],
            t['captain_player_name'],
            t['vice_captain_player_name'],
          ]),
          [
            ['T1', team[2]?.fullname, team[5]?.fullname],
            ['T2', team[5]?.fullname, team[2]?.fullname],
          ],
        );
        const [first, second] = list.team;
        assert.equal(first.c_team_name, team[2]?.abbr);
        assert.match(first.home_team_image, /\/media\/teams\/\w+\.svg$/);

        const saved = (await api('GET', `getteamplayer/${first.id}`, undefined, token)).json;
        assert.equal(saved.status, 200);
        // The order is part of the answer: players come back as they were chosen, not sorted by
        // role or price.
        assert.deepEqual(
          saved.players.map((p: { player_id: string }) => p.player_id),
          team.map((p) => String(p.player_id)),
        );
        const captain = saved.players.find((p: { is_captain: number }) => p.is_captain === 1);
        assert.equal(captain.fullname, team[2]?.fullname);
        assert.equal(saved.players.filter((p: { is_viceCaptain: number }) => p.is_viceCaptain === 1).length, 1);
        // The two side counts have to add up to the full team, however it is split.
        assert.equal(saved.team.HT1 + saved.team.AT2, 11);
        for (const p of saved.players) {
          // A player carries the abbreviation of one side and an empty string for the other, and
          // the filled one must be the player's own.
          const side = p.home_team_abbr !== '' ? p.home_team_abbr : p.away_team_abbr;
          assert.equal(side, p.team_abbr);
          assert.equal(
            Number(p.credit_points),
            file.players.find((f) => String(f.player_id) === p.player_id)?.credit_points,
          );
        }

        // The edit swaps one player and the captaincy; the copy keeps what it had.
        const spare = file.players.find((p) => p.positiontype === team[10]?.positiontype && !team.includes(p));
        // The spare has the same role as the last player picked, so the swap leaves the role
        // counts valid. `includes` compares objects, which works because team and spare come from
        // the same fetched file.
        assert.ok(spare);
        const edited = [...team.slice(0, 10), spare];
        // Position 10 is the spare, so the new player also becomes captain, and the first player
        // becomes vice-captain.
        const update = await api(
          'POST',
          `${prefix}editplayerlist`,
          { ...body(matchId, edited, 10, 0), id: String(first.id) },
          token,
        );
        // A successful edit answers 202, where a successful create answers 200.
        assert.equal(update.json.status, 202, update.json.message);
        const after = (await api('GET', `getmainteam/${matchId}`, undefined, token)).json.team;
        // An edit keeps the id and the place in the list, so the edited team is still first.
        assert.deepEqual(
          after.map((t: { id: number }) => t.id),
          [first.id, second.id],
        );
        assert.equal(after[0].captain_player_name, spare.fullname);
        // Compared with the answer from before the edit, so a change to any field of the copy
        // would show.
        assert.deepEqual(after[1], second);
      }
    },
  ),

  check(
    'the server checks every team again and refuses with 201 and a message',
    async ({ call, api, control, sessionFor }) => {
      const token = await sessionFor(PRIYA.mobile);
      const file = await playerFile(call, 'Cricket', CRICKET_MATCH);
      const team = pickTeam(file, { wk: 1, bat: 4, all: 2, bowl: 4 });
      // Taken from another match's file, so the id is a real player but not one of this match.
      const outsider = (await playerFile(call, 'Cricket', CRICKET_WITH_TEAMS)).players[0];
      const home = file.players.filter((p) => p.abbr === file.match.home_team_abbr);
      const away = file.players.filter((p) => p.abbr === file.match.away_team_abbr);
      // Takes players in file order without regard to price, from the whole file or from one side.
      const byRole = (role: string, n: number, from = file.players) =>
        from.filter((p) => p.positiontype === role).slice(0, n);
      const dearest = (role: string, n: number) =>
        [...file.players]
          .filter((p) => p.positiontype === role)
          .sort((a, b) => b.credit_points - a.credit_points)
          .slice(0, n);
      // Home gives 1 + 3 + 2 + 2 = 8 players and away three bowlers, eleven in all. With one
      // wicket-keeper, three batters, two all-rounders and five bowlers no role is over its
      // maximum, so the side limit is what refuses the team.
      const eightFromHome = [
        ...byRole('wk', 1, home),
        ...byRole('bat', 3, home),
        ...byRole('all', 2, home),
        ...byRole('bowl', 2, home),
        ...byRole('bowl', 3, away),
      ];
      // Each request is a valid team but for the one fault its row names.
      const cases: Array<[string, object, RegExp]> = [
        ['ten players', body(CRICKET_MATCH, team.slice(0, 10)), /exactly 11/],
        [
          'twelve players',
          body(CRICKET_MATCH, [...team, byRole('bowl', 6).find((p) => !team.includes(p)) as FilePlayer]),
          /exactly 11/,
        ],
        ['a player twice', body(CRICKET_MATCH, [...team.slice(0, 10), team[0] as FilePlayer]), /exactly 11 different/],
        [
          'a player of another match',
          body(CRICKET_MATCH, [...team.slice(0, 10), outsider as FilePlayer]),
          /not playing/,
        ],
        [
          'no wicket-keeper',
          body(CRICKET_MATCH, [...byRole('bat', 4), ...byRole('all', 3), ...byRole('bowl', 4)]),
          /1 to 4 wicket-keepers/,
        ],
        [
          'five wicket-keepers',
          body(CRICKET_MATCH, [...byRole('wk', 5), ...byRole('bat', 3), ...byRole('all', 1), ...byRole('bowl', 2)]),
          /1 to 4 wicket-keepers/,
        ],
        [
          'over 100 credits',
          body(CRICKET_MATCH, [...dearest('wk', 2), ...dearest('bat', 4), ...dearest('all', 2), ...dearest('bowl', 3)]),
          /100 credits/,
        ],
        ['eight from one side', body(CRICKET_MATCH, eightFromHome), /at most 7/],
        ['a captain from outside the team', { ...body(CRICKET_MATCH, team), c_id: outsider?.player_id }, /captain/],
        ['captain and vice-captain the same', body(CRICKET_MATCH, team, 3, 3), /two different/],
        ['no captain', { ...body(CRICKET_MATCH, team), c_id: undefined }, /captain/],
        [
          'player_json as a list, not text',
          { ...body(CRICKET_MATCH, team), player_json: team.map((p) => p.player_id) },
          /could not be read/,
        ],
        ['player_json that is not JSON', { ...body(CRICKET_MATCH, team), player_json: '[1,2' }, /could not be read/],
        ['an unknown match', body(99999, team), /not open/],
        ['a football match on the cricket endpoint', body(FOOTBALL_MATCH, team), /not open/],
      ];
      // The message pattern matters as much as the 201: it shows that the intended rule refused
      // the team, not another that happened to fail first.
      for (const [name, request, message] of cases) {
        const a = await api('POST', 'createplayerlist', request, token);
        assert.equal(a.json.status, 201, name);
        assert.match(a.json.message, message, name);
      }
      // The unaltered team is accepted, so the refusals above came from the changes and not from
      // the team they started with.
      assert.equal((await api('POST', 'createplayerlist', body(CRICKET_MATCH, team), token)).json.status, 200);
      // The control route lists teams of all users, so the demo user's seeded ones are filtered
      // out before counting.
      const listed = (await control('GET', 'teams')).json.teams.filter(
        (t: { userId: number }) => t.userId !== AARAV_ID,
      );
      assert.equal(listed.length, 1, 'only the valid team was saved');
    },
  ),

  check("a team is its owner's alone; a started match takes no team", async ({ call, api, sessionFor }) => {
    const priya = await sessionFor(PRIYA.mobile);
    const aarav = await sessionFor(AARAV.mobile);
    const aaravTeams = (await api('GET', `getmainteam/${CRICKET_WITH_TEAMS}`, undefined, aarav)).json.team;
    assert.equal(aaravTeams.length, 2, 'the demo user has two seeded teams');
    const target = aaravTeams[0];
    // Another user's teams are left out of the list without an error, while asking for one by id
    // is refused and gives no players.
    assert.deepEqual((await api('GET', `getmainteam/${CRICKET_WITH_TEAMS}`, undefined, priya)).json.team, []);
    const peek = await api('GET', `getteamplayer/${target.id}`, undefined, priya);
    assert.equal(peek.json.status, 400);
    assert.equal(peek.json.players, undefined);

    const own = (await api('GET', `getteamplayer/${target.id}`, undefined, aarav)).json;
    const ids = own.players.map((p: { player_id: string }) => p.player_id);
    // Players come back in saved order, so `ids[1]` can be matched to `own.players[1]` below. The
    // seeded team has its captain at position 2, so success shows as a changed captain.
    const edit = {
      match_id: String(CRICKET_WITH_TEAMS),
      id: target.id,
      c_id: ids[1],
      vc_id: ids[0],
      player_json: JSON.stringify(ids),
    };
    // The refused edits run first, against the same team, and the owner's valid one last.
    assert.equal((await api('POST', 'editplayerlist', edit, priya)).json.status, 201, 'another user cannot edit it');
    // The right owner and a valid team, but a cricket team sent to the football endpoint.
    assert.equal(
      (await api('POST', 'football/editplayerlist', edit, aarav)).json.status,
      201,
      'nor through the other sport',
    );
    assert.equal(
      (await api('POST', 'editplayerlist', { ...edit, id: 424242 }, aarav)).json.status,
      201,
      'unknown team',
    );
    assert.equal((await api('POST', 'editplayerlist', edit, aarav)).json.status, 202, 'the owner can');
    assert.equal(
      (await api('GET', `getmainteam/${CRICKET_WITH_TEAMS}`, undefined, aarav)).json.team[0].captain_player_name,
      own.players[1].fullname,
    );

    const late = await playerFile(call, 'Cricket', STARTED_MATCH);
    const lateTeam = pickTeam(late, { wk: 1, bat: 4, all: 2, bowl: 4 });
    const tooLate = await api('POST', 'createplayerlist', body(STARTED_MATCH, lateTeam), priya);
    // Here status 200 does not mean the team was saved: `match_time_status` 0 is what marks the
    // match as closed.
    assert.deepEqual([tooLate.json.status, tooLate.json.match_time_status], [200, 0]);
    assert.equal(
      (await api('GET', `getmainteam/${STARTED_MATCH}`, undefined, priya)).json.status,
      200,
      'a live match still lists teams',
    );

    for (const endpoint of ['getmainteam/48203', 'getteamplayer/5001', 'createplayerlist', 'football/editplayerlist']) {
      const method = endpoint.startsWith('get') ? 'GET' : 'POST';
      // Without a session the JSON status is 303. The POST bodies are empty, so the session has to
      // be looked at before the body, or a 201 would come back instead.
      assert.equal((await api(method, endpoint, method === 'POST' ? {} : undefined, null)).json.status, 303, endpoint);
    }
    // An extra path segment fits no route, which is a real HTTP 404.
    assert.equal((await api('GET', 'getmainteam/1/2', undefined, aarav)).http, 404);
    // The escape is cut short, and decoding it throws. It has to end as a 404 too, not as a server
    // error.
    assert.equal((await api('GET', 'getmainteam/%E0%A4%A', undefined, aarav)).http, 404);
    // A well-formed id that is in no feed reaches the route and is refused in the JSON body.
    assert.equal((await api('GET', 'getmainteam/99999', undefined, aarav)).json.status, 400);
  }),

  check(
    "getmainteam can list the teams as an object keyed by id; seeded teams pass the server's own check",
    async ({ api, control, sessionFor, op }) => {
      const aarav = await sessionFor(AARAV.mobile);
      const asList = (await api('GET', `getmainteam/${CRICKET_WITH_TEAMS}`, undefined, aarav)).json.team;
      assert.equal((await control('POST', 'teams', { mainTeamForm: 'object' })).json.mainTeamForm, 'object');
      const asObject = (await api('GET', `getmainteam/${CRICKET_WITH_TEAMS}`, undefined, aarav)).json.team;
      assert.ok(!Array.isArray(asObject));
      // Object.values puts integer-like keys in ascending order. Ids rise with each team created,
      // so that order equals the list's oldest-first order.
      assert.deepEqual(Object.values(asObject), asList);
      assert.deepEqual(
        Object.keys(asObject),
        asList.map((t: { id: number }) => String(t.id)),
      );
      // Unlike the team endpoints, the control route reports a bad value or method through the
      // HTTP status.
      assert.equal((await control('POST', 'teams', { mainTeamForm: 'tree' })).http, 400);
      assert.equal((await control('DELETE', 'teams')).http, 405);
      // The list form is held by the team book, and a reset builds a new book. It also drops every
      // session, which is why a new sign-in follows below.
      await control('POST', 'reset');
      assert.equal((await control('GET', 'teams')).json.mainTeamForm, 'list', 'a reset restores the list form');

      // Reads the state in-process instead of over HTTP. Right after a reset the book holds only
      // seeded teams, and each is put through the rule check as if it had been posted.
      for (const team of op.state.teams.all()) {
        const verdict = checkTeam(team.roster, {
          player_json: JSON.stringify(team.playerIds),
          c_id: team.captainId,
          vc_id: team.viceCaptainId,
        });
        // The inner test narrows the type: a message can be read only from a refusal.
        assert.ok(verdict.ok, `seeded team ${team.id}: ${verdict.ok ? '' : verdict.message}`);
      }
      const afterReset = await sessionFor(AARAV.mobile);
      const football = (await api('GET', 'getmainteam/59302', undefined, afterReset)).json.team;
      // A seed whose match or players are not found is skipped silently, so the count is what
      // proves the football team was made.
      assert.equal(football.length, 1);
    },
  ),
];
