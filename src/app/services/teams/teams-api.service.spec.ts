/*
 * Checks the requests TeamsApiService puts on the wire and what its callers get back, with HTTP
 * answered by a testing controller and navigation recorded by a spy. Each test starts a call
 * without awaiting it, waits for the matching request, flushes a raw text answer and then awaits
 * the result. One table covers the endpoints that share this path; the player file and a routed
 * answer have tests of their own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { LeaderboardTeamRef } from '../../models/team';
import { ROUTED } from '../http/routed';
import { TeamsApiService } from './teams-api.service';

describe('TeamsApiService', () => {
  let teams: TeamsApiService;
  let http: HttpTestingController;
  let nav: NavigationSpy;

  beforeEach(() => {
    nav = new NavigationSpy();
    TestBed.configureTestingModule({ providers: [provideNavigationSpy(nav)] });
    teams = TestBed.inject(TeamsApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // `showPoint` must not reach the request body, and the number and text ids must keep their
  // types.
  const ref: LeaderboardTeamRef = {
    team_id: 77,
    match_id: '48203',
    players: [1, 2],
    cap_id: 1,
    vcap_id: '2',
    team_name: 'T1',
    showPoint: 1,
  };
  const body = { match_id: '48203', c_id: 1, vc_id: 2, player_json: '[1,2]' };

  // The last column is the exact body text, or null where the body is not compared.
  it.each<[string, (t: TeamsApiService) => Promise<unknown>, string, string, string | null]>([
    ['a saved team, its id encoded', (t) => t.getTeamPlayer('50/01'), 'GET', '/api/getteamplayer/50%2F01', null],
    ['the teams of a match, its id encoded', (t) => t.getmainteam('48 203'), 'GET', '/api/getmainteam/48%20203', null],
    ['a new cricket team', (t) => t.createTeam('cricket', body), 'POST', '/api/createplayerlist', JSON.stringify(body)],
    [
      'a football update',
      (t) => t.updateTeam('football', { ...body, id: 5001 }),
      'POST',
      '/api/football/editplayerlist',
      JSON.stringify({ ...body, id: 5001 }),
    ],
    [
      'a leaderboard team, its six fields in order',
      (t) => t.getPlayersDetails(ref),
      'POST',
      '/api/getplayersdetails',
      '{"match_id":"48203","team_id":77,"players":[1,2],"cap_id":1,"vcap_id":"2","team_name":"T1"}',
    ],
    [
      'a join',
      (t) => t.joinTeam({ team_id: 5001, code: 'MEGA' }),
      'POST',
      '/api/jointeam',
      '{"team_id":5001,"code":"MEGA"}',
    ],
  ])('sends %s', async (_name, call, method, url, sent) => {
    const answer = call(teams);
    // `expectOne` throws until the request has been issued, so it is retried; awaiting `answer`
    // first would hang, as nothing would have flushed it.
    const request = await vi.waitFor(() => http.expectOne(url));
    expect(request.request.method).toBe(method);
    if (sent !== null) {
      // Comparing text also pins the field order, which an object comparison would ignore.
      expect(JSON.stringify(request.request.body)).toBe(sent);
    }
    request.flush('{"status":"201","message":"No."}');
    // The text "201" must come out as the number 201.
    expect(await answer).toMatchObject({ status: 201, message: 'No.' });
  });

  it('reads the player file from the sport folder with the screen query, and an unreadable one as none', async () => {
    const file = teams.getPlayerFile('football', '59/303', 1700000000);
    (await vi.waitFor(() => http.expectOne('/FinalVexloJson/Football/Players/players_59%2F303.json?1700000000'))).flush(
      '{"players":{"not":"a list"}}',
    );
    expect(await file).toBeNull();
  });

  it('passes a routed answer on as ROUTED, without parsing it', async () => {
    const answer = teams.getmainteam('48203');
    (await vi.waitFor(() => http.expectOne('/api/getmainteam/48203'))).flush('{"status":303}');
    expect(await answer).toBe(ROUTED);
    // Polled, so the test does not depend on the navigation being recorded before the answer
    // resolves.
    await vi.waitFor(() => expect(nav.roots()).toEqual(['/landing']));
  });
});
