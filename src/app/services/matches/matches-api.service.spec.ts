/*
 * Checks what the matches service hands its callers once replies have been parsed, and what they
 * get when the client deals with a reply itself. Each call is started, its request caught at the
 * testing HTTP backend and flushed as text, and the promise awaited last. Navigation is replaced
 * by a spy, so a routed status shows up as a recorded root path. The feed takes a separate way
 * that skips routing, and the two feed tests hold it to that.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { aMatch } from '../../../testing/records';
import { ROUTED } from '../http/routed';
import { MatchesApiService, feedFolder, unixSeconds } from './matches-api.service';

describe('MatchesApiService', () => {
  let service: MatchesApiService;
  let http: HttpTestingController;
  let nav: NavigationSpy;

  beforeEach(() => {
    nav = new NavigationSpy();
    // Must come before the first `inject`: that call builds the test module, and providers can't
    // be configured afterwards.
    TestBed.configureTestingModule({ providers: [provideNavigationSpy(nav)] });
    service = TestBed.inject(MatchesApiService);
    http = TestBed.inject(HttpTestingController);
  });

  it('asks for the latest matches of the sport by its category number', async () => {
    const answer = service.getLatestMatches('cricket');
    const request = await vi.waitFor(() => http.expectOne('/api/getlatestmatches?category=1'));
    expect(request.request.method).toBe('GET');
    request.flush('{"status":200,"data":[]}');
    // The parsed reply has no `data`, although the body did: `toEqual` would fail on a leftover
    // list, but it treats an undefined `message` and a missing one alike.
    expect(await answer).toEqual({ status: 200, message: undefined });
  });

  it('asks for the banners and parses them', async () => {
    const answer = service.getAdBanners();
    const request = await vi.waitFor(() => http.expectOne('/api/getAdBanners'));
    expect(request.request.headers.get('App-version')).toBe('1.2');
    // The status arrives as text and must come out as the number 200, and the null entry must be
    // dropped from the banners.
    request.flush('{"status":"200","content":[{"image_string":"/b/1.png"},null]}');
    expect(await answer).toEqual({ status: 200, message: undefined, content: [{ image_string: '/b/1.png' }] });
  });

  it('gives ROUTED, not an answer, when the client handled the answer itself', async () => {
    const answer = service.getAdBanners();
    (await vi.waitFor(() => http.expectOne('/api/getAdBanners'))).flush('{"status":302,"message":"Back soon"}');
    // `toBe` compares identity, so callers can tell this outcome from a parsed answer with `===`.
    // The 302 has already led to the maintenance screen by then.
    expect(await answer).toBe(ROUTED);
    expect(nav.roots()).toEqual(['/maintenance']);
  });

  it('reads the feed file with the Unix second as its whole query, no headers, and parses it', async () => {
    const feed = service.getMatchFeed('cricket', 1_766_916_000_999);
    const request = await vi.waitFor(() => http.expectOne('/FinalVexloJson/Cricket/matches.json?1766916000'));
    expect(request.request.headers.has('Authorization')).toBe(false);
    // The second entry has no match id, so the parser leaves it out and a list of two gives one
    // match.
    request.flush(JSON.stringify([aMatch(1), { cname: 'no id' }]));
    expect(await feed).toEqual([aMatch(1)]);
  });

  // The same kind of body on an API call could be routed; here the object is simply not a list, so
  // the caller gets an empty one and never `ROUTED`.
  it('hands a feed file holding a routing status on as an empty list, unrouted', async () => {
    const feed = service.getMatchFeed('football', 1_766_916_000_000);
    (await vi.waitFor(() => http.expectOne('/FinalVexloJson/Football/matches.json?1766916000'))).flush(
      '{"status":303}',
    );
    expect(await feed).toEqual([]);
  });
});

describe('feed helpers', () => {
  it.each([
    ['cricket', 'Cricket'],
    ['football', 'Football'],
  ] as const)('the folder of %s is %s', (sport, folder) => {
    expect(feedFolder(sport)).toBe(folder);
  });

  it.each([
    ['a whole second', 1_766_916_000_000, 1_766_916_000],
    ['the fraction is dropped', 1_766_916_000_999, 1_766_916_000],
    ['the next second', 1_766_916_001_000, 1_766_916_001],
  ])('Unix seconds: %s', (_name, ms, seconds) => {
    expect(unixSeconds(ms)).toBe(seconds);
  });
});
