/*
 * Runs the home screen's service against Angular's testing HTTP backend, then checks its pure
 * helpers from tables. In a service test the call starts first and its promise is kept, the
 * request is caught and flushed with a text body, and only then is the promise awaited; awaiting
 * it earlier would hang, since nothing would have answered. The helper tables need no injector and
 * pin the folder name, the rounding of time and the banner rules.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BannerRecord } from '../models/match';
import { MatchesApiService, bannersAfter, feedFolder, unixSeconds } from './matches-api.service';

describe('MatchesApiService', () => {
  let service: MatchesApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    service = TestBed.inject(MatchesApiService);
    http = TestBed.inject(HttpTestingController);
  });

  it('asks for the latest matches of the sport by its category number', async () => {
    const answer = service.getLatestMatches('cricket');
    // `expectOne` throws while no request matches, and `waitFor` retries it, so the test doesn't
    // depend on the request going out in the same tick as the call.
    const request = await vi.waitFor(() => http.expectOne('/api/getlatestmatches?category=1'));
    expect(request.request.method).toBe('GET');
    request.flush('{"status":200,"data":[]}');
    expect(await answer).toEqual({ status: 200, data: [] });
  });

  it('asks for the banners', async () => {
    const answer = service.getAdBanners();
    const request = await vi.waitFor(() => http.expectOne('/api/getAdBanners'));
    expect(request.request.headers.get('App-version')).toBe('1.2');
    request.flush('{"status":200,"content":[]}');
    expect(await answer).toEqual({ status: 200, content: [] });
  });

  it('reads the feed file with the Unix second as its whole query and no headers', async () => {
    // 1766916000999 ms divided by 1000 is 1766916000.999, and the floor gives the 1766916000
    // expected in the address.
    const feed = service.getMatchFeed('cricket', 1_766_916_000_999);
    const request = await vi.waitFor(() => http.expectOne('/FinalVexloJson/Cricket/matches.json?1766916000'));
    expect(request.request.headers.has('Authorization')).toBe(false);
    // Feed files are not routed: a status inside one reaches the caller.
    request.flush('{"status":303}');
    expect(await feed).toEqual({ status: 303 });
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

describe('bannersAfter', () => {
  const shown: BannerRecord[] = [{ image_string: '/b/1.svg' }];

  // Each row starts from the one banner in `shown`. The text "201" counts as 201 because the
  // status is compared loosely. In the last row null needs its own check, since its `typeof` is
  // also "object"; 'x' fails the type test, and `{ id: 9 }` keeps its id and gains a blank
  // address.
  it.each([
    ['200 replaces them', { status: 200, content: [{ image_string: '/b/2.svg' }] }, [{ image_string: '/b/2.svg' }]],
    ['201 keeps them', { status: 201, content: [{ image_string: '/b/2.svg' }] }, shown],
    ['"201" as text keeps them', { status: '201', content: [] }, shown],
    [
      'another status shows its content',
      { status: 500, content: [{ image_string: '/b/3.svg' }] },
      [{ image_string: '/b/3.svg' }],
    ],
    ['no content leaves none', { status: 200 }, []],
    ['content that is not a list leaves none', { status: 200, content: { image_string: '/b/4.svg' } }, []],
    [
      'entries that are not records are skipped and a missing address is blank',
      { status: 200, content: [null, 'x', { id: 9 }] },
      [{ id: 9, image_string: '' }],
    ],
  ])('%s', (_name, answer, banners) => {
    expect(bannersAfter(shown, answer)).toEqual(banners);
  });
});
