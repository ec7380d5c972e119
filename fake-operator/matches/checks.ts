/*
 * Drives a running operator over HTTP to test its match lists, home endpoints and the pictures
 * they point to. The feed checks read a list and measure its start times against the clock. Others
 * first change the list through control calls and then read it back, so a replaced list stays in
 * place until a reset or another feed call. The banner checks follow each image path to its
 * drawing, and the last one compares the amounts drawn there with the lobby's offers.
 */
import assert from 'node:assert/strict';
import { lobbyOffers } from '../contests/checks';
import { AARAV, check, type Check } from '../kit/checks';

/**
 * Compared with `Object.keys` as an array, so order counts as well as presence. It has to match
 * the order in which `matchRecord` writes its properties.
 */
const FEED_FIELDS = [
  'id',
  'match_id',
  'date_start',
  'cname',
  'format_str',
  'home_team_str',
  'away_team_str',
  'home_team_abbr',
  'away_team_abbr',
  'home_team_image',
  'away_team_image',
];

/** Checks of the feed folder, the home screen's endpoints. */
export const matchesChecks: Check[] = [
  check('feed: full records, IST times relative to now, unsorted, past and tied entries', async ({ call }) => {
    // Start times were fixed when the feed was built, so they shrink against this clock. The
    // nearest seed starts 40 seconds after the build, and the counts below hold only if this check
    // runs before it begins.
    const now = Date.now();
    const a = await call('GET', `/FinalVexloJson/Cricket/matches.json?${Math.floor(now / 1000)}`);
    assert.equal(a.http, 200);
    assert.match(a.headers.get('content-type') ?? '', /application\/json/);
    const feed: Array<Record<string, string | number>> = a.json;
    assert.ok(feed.length >= 8);
    for (const m of feed) {
      assert.deepEqual(Object.keys(m), FEED_FIELDS);
      assert.match(String(m['date_start']), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+05:30$/);
      assert.match(String(m['home_team_image']), /^\/media\/teams\/[A-Z]+\.svg$/);
    }
    const starts = feed.map((m) => Date.parse(String(m['date_start'])) - now);
    // The seeds at minus 3 hours and minus 2 days. The count is exact, so a third match that has
    // begun fails it.
    assert.equal(starts.filter((s) => s < 0).length, 2, 'two in the past');
    assert.ok(starts.filter((s) => s > 0 && s <= 60_000).length >= 2, 'two within the minute');
    assert.ok(
      starts.some((s) => s > 100 * 86_400_000),
      'one beyond 100 days',
    );
    const texts = feed.map((m) => String(m['date_start']));
    // Two seeds both start at 9 hours, which gives equal texts and leaves the set smaller than the
    // list.
    assert.ok(new Set(texts).size < texts.length, 'two share a start');
    // Sorting works in place, so a copy is sorted to keep the feed order for the comparison.
    assert.notDeepEqual(texts, [...texts].sort(), 'not already in order');
    // Text order is time order.
    const byText = [...feed].sort((x, y) => String(x['date_start']).localeCompare(String(y['date_start'])));
    // Both sorts are stable and start from the same feed order, so the two matches with equal
    // starts land in the same sequence and the id lists can be compared exactly.
    const byTime = [...feed].sort((x, y) => Date.parse(String(x['date_start'])) - Date.parse(String(y['date_start'])));
    assert.deepEqual(
      byText.map((m) => m['id']),
      byTime.map((m) => m['id']),
    );

    const football = await call('GET', '/FinalVexloJson/Football/matches.json?1');
    assert.ok(football.json.length >= 4);
    // An unknown file in a known sport's folder and an unknown sport's folder both answer 404, not
    // an empty list.
    assert.equal((await call('GET', '/FinalVexloJson/Cricket/Players/players_99999.json?1')).http, 404);
    assert.equal((await call('GET', '/FinalVexloJson/Basketball/matches.json')).http, 404);

    // Follows the path from the record itself, which proves that the address in the feed leads to
    // a crest bearing that team's abbreviation.
    const crest = await call('GET', String(feed[0]?.['home_team_image']));
    assert.equal(crest.http, 200);
    assert.equal(crest.headers.get('content-type'), 'image/svg+xml');
    assert.ok(crest.text.includes(`>${feed[0]?.['home_team_abbr']}</text>`));
  }),

  check('reset rebuilds the feed relative to the new now', async ({ call, control }) => {
    const first = (await call('GET', '/FinalVexloJson/Cricket/matches.json')).json[0];
    // Start times are cut to whole seconds, so a wait under one second could leave both texts
    // equal. With 1100 ms, a build at 10.0 s and a reset at 11.1 s still differ by 1000 ms.
    await new Promise((r) => setTimeout(r, 1100));
    await control('POST', 'reset');
    const second = (await call('GET', '/FinalVexloJson/Cricket/matches.json')).json[0];
    assert.equal(second.id, first.id);
    assert.ok(Date.parse(second.date_start) - Date.parse(first.date_start) >= 1000);
  }),

  check('control feed: replace with any records, or generate upcoming ones', async ({ call, control }) => {
    // Neither record is a full match: one has an unreadable time, the other no time at all. They
    // must come back unchanged, since replaced entries are stored as given.
    const odd = [{ id: 1, match_id: 1, date_start: 'not a time' }, { id: 2 }];
    assert.equal((await control('POST', 'feed', { sport: 'Cricket', matches: odd })).http, 200);
    assert.deepEqual((await call('GET', '/FinalVexloJson/Cricket/matches.json')).json, odd);

    assert.equal((await control('POST', 'feed', { sport: 'Football', generate: 200 })).json.count, 200);
    const feed: Array<{ id: number; date_start: string }> = (await call('GET', '/FinalVexloJson/Football/matches.json'))
      .json;
    assert.equal(feed.length, 200);
    // The shuffle only swaps entries, so the ids 80000 to 80199 must each appear once.
    assert.equal(new Set(feed.map((m) => m.id)).size, 200);
    // The earliest generated match starts 10 minutes after the build, which leaves ample margin
    // for the requests in between.
    assert.ok(feed.every((m) => Date.parse(m.date_start) > Date.now()));
    const texts = feed.map((m) => m.date_start);
    assert.notDeepEqual(texts, [...texts].sort());
    assert.equal((await control('POST', 'feed', { sport: 'Hockey', generate: 1 })).http, 400);
  }),

  check('home endpoints: latest matches, banners and their pictures', async ({ call, api, sessionFor }) => {
    const token = await sessionFor(AARAV.mobile);
    const latest = await api('GET', 'getlatestmatches?category=1', undefined, token);
    assert.equal(latest.json.status, 200);
    assert.ok(Array.isArray(latest.json.data) && latest.json.data.length > 0);
    assert.ok(
      latest.json.data.every(
        (m: { status: number; date_start: string }) => m.status === 1 && Date.parse(m.date_start) > Date.now(),
      ),
    );
    // A category without matches answers an empty list, while the unknown category below answers
    // status 400 in its JSON body.
    assert.deepEqual((await api('GET', 'getlatestmatches?category=3', undefined, token)).json.data, []);
    assert.equal((await api('GET', 'getlatestmatches?category=9', undefined, token)).json.status, 400);

    const banners = await api('GET', 'getAdBanners', undefined, token);
    assert.equal(banners.json.status, 200);
    assert.equal(banners.json.content[0].image_string, '/media/banners/1.svg');
    for (const b of banners.json.content) {
      const svg = await call('GET', b.image_string);
      assert.equal(svg.http, 200);
      assert.ok(svg.text.includes('viewBox="0 0 1600 700"'), '16:7');
    }
    assert.equal((await call('GET', '/media/banners/99.svg')).http, 404);
    // The encoded name decodes to a script tag, which is no team key, so no crest is drawn for it.
    assert.equal((await call('GET', '/media/teams/%3Cscript%3E.svg')).http, 404);
  }),

  check("banners: every amount a banner names is one the lobby's contests offer", async (p) => {
    const { call, api, sessionFor } = p;
    const token = await sessionFor(AARAV.mobile);
    // Pools total prizes, entry fees and single prize lines, because a banner may name any of the
    // three.
    const offered = new Set(
      (await lobbyOffers(p)).flatMap((o) => [o.total_prize, o.entry_fee, ...o.prizes.map((line) => line.amount)]),
    );
    const banners = (await api('GET', 'getAdBanners', undefined, token)).json.content as { image_string: string }[];
    const named: number[] = [];
    for (const b of banners) {
      const svg = (await call('GET', b.image_string)).text;
      // Commas are dropped and a following "Lakh" multiplies by 100000: "₹1 Lakh" gives 100000 and
      // "₹25,000" gives 25000.
      for (const [, digits, lakh] of svg.matchAll(/₹\s?([\d,]+)(\s*Lakh)?/g)) {
        named.push(Number((digits ?? '').replaceAll(',', '')) * (lakh ? 100000 : 1));
      }
    }
    // Without this, drawings with no readable amount would let the loop below pass without testing
    // anything.
    assert.ok(named.length > 0, 'the banners name amounts');
    for (const amount of named) assert.ok(offered.has(amount), `₹${amount} is offered in the lobby`);
  }),
];
