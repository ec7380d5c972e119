/*
 * Pins the HTTP method, address and body that the contest, team and wallet services send. One
 * table drives a single test: each row starts a call, the test catches the request by its exact
 * address, answers it and checks that the parsed answer comes back with its status.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { TeamsApiService } from '../teams/teams-api.service';
import { WalletApiService } from '../wallet/wallet-api.service';
import { ContestsApiService } from './contests-api.service';

describe('contest, team and balance endpoints', () => {
  let contests: ContestsApiService;
  let teams: TeamsApiService;
  let wallet: WalletApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Registered ahead of the injections below, because the services are built with whatever
    // providers exist at that moment.
    TestBed.configureTestingModule({ providers: [provideNavigationSpy(new NavigationSpy())] });
    contests = TestBed.inject(ContestsApiService);
    teams = TestBed.inject(TeamsApiService);
    wallet = TestBed.inject(WalletApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has assigned the services. In the first row the slash becomes
  // `%2F` and the blank `%20`; left as it is, the slash would split the id into two path segments.
  it.each([
    [
      'the lobby, its id encoded',
      () => contests.groupmatchcontest('48/201 x'),
      'GET',
      '/api/groupmatchcontest/48%2F201%20x',
    ],
    ['joined contests', () => contests.listjoinmatchcontest('48201'), 'GET', '/api/listjoinmatchcontest/48201'],
    [
      'cricket matches of a segment',
      () => contests.allusermatchcontests('cricket', 'live'),
      'GET',
      '/api/allusermatchcontests?contest=live',
    ],
    [
      'football matches take their prefix',
      () => contests.allusermatchcontests('football', 'completed'),
      'GET',
      '/api/football/allusermatchcontests?contest=completed',
    ],
    ['a contest, first page without a suffix', () => contests.getcontestbycode('A&B'), 'POST', '/api/getcontestbycode'],
    ['a later page', () => contests.getcontestbycode('A&B', 3), 'POST', '/api/getcontestbycode?page=3'],
    [
      'a finished cricket contest',
      () => contests.completedContest('cricket', 'A&B', 2),
      'POST',
      '/api/getcompletedcontests?page=2',
    ],
    [
      'a finished football contest',
      () => contests.completedContest('football', 'A&B'),
      'POST',
      '/api/football/footballCompletedContests',
    ],
    ['the scorecard', () => contests.completedscores('48188'), 'GET', '/api/completedscores/48188'],
    ['the teams of a match', () => teams.getmainteam('48205'), 'GET', '/api/getmainteam/48205'],
    ['the balance', () => wallet.balance(), 'GET', '/api/balance'],
  ])('%s', async (_name, send, method, url) => {
    // Kept as a promise, since it can settle only after the request is answered below.
    const answer = send();
    // A string is matched against the whole address with its query, so `?page=3` must be there for
    // page 3 and a stray `?page=1` on a first page would fail.
    const request = await vi.waitFor(() => http.expectOne(url));
    expect(request.request.method).toBe(method);
    if (method === 'POST') {
      // The code travels in the body as it is, never in the path.
      expect(request.request.body).toEqual({ code: 'A&B' });
    }
    // The body is sent as text, so the match below also shows that it was parsed. Only the status
    // is compared, which leaves each parser free to add fields of its own.
    request.flush('{"status":200}');
    expect(await answer).toMatchObject({ status: 200 });
  });
});
