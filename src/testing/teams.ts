import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { vi } from 'vitest';

import { GameType, MatchRecord } from '../app/models/match';
import { PlayerRecord, SavedPlayerRecord, TeamSummary } from '../app/models/team';
import { RootModalController } from '../app/services/overlays/root-modal-controller';
import { NavigationSpy, provideNavigationSpy } from './navigation';

/** Record builders and request waits for the team screens' tests. */

export const HOME = 'MUM';
export const AWAY = 'CHE';

export function teamMatch(extra: Partial<MatchRecord> = {}): MatchRecord {
  return {
    match_id: 48203,
    date_start: '2026-12-30T19:30:00+05:30',
    cname: 'Indian T20 League',
    format_str: 'T20',
    home_team_str: 'Mumbai Mariners',
    away_team_str: 'Chennai Chargers',
    home_team_abbr: HOME,
    away_team_abbr: AWAY,
    home_team_image: '/media/teams/MUM.svg',
    away_team_image: '/media/teams/CHE.svg',
    ...extra,
  };
}

/** Per role and side: the prices of the players, fractions included. */
const SQUADS: Readonly<Record<GameType, readonly [string, readonly number[]][]>> = {
  cricket: [
    ['wk', [9, 8.5, 7.5]],
    ['bat', [10.5, 9.5, 9, 8, 7]],
    ['all', [9.5, 9, 8, 6.5]],
    ['bowl', [9, 8.5, 8, 7.5, 6]],
  ],
  football: [
    ['G', [9, 8]],
    ['D', [9.5, 9, 8.5, 8, 7.5, 7]],
    ['M', [10.5, 9.5, 9, 8.5, 8, 7]],
    ['F', [11, 10, 9, 8.5]],
  ],
};

/**
 * A match's player file: each role's players alternate home and away, named after their
 * role, side and place ("wk MUM 1"), with ids from 101 in file order.
 */
export function playerFileOf(sport: GameType): {
  players: PlayerRecord[];
  match: { home_team_abbr: string; away_team_abbr: string };
} {
  const players: PlayerRecord[] = [];
  for (const [role, prices] of SQUADS[sport]) {
    prices.forEach((credits, i) => {
      for (const abbr of [HOME, AWAY]) {
        players.push({
          player_id: 101 + players.length,
          fullname: `${role} ${abbr} ${i + 1}`,
          credit_points: credits,
          positiontype: role,
          abbr,
          player_image: '',
          line_up_staus: i === 0 ? 1 : 0,
        });
      }
    });
  }
  return { players, match: { home_team_abbr: HOME, away_team_abbr: AWAY } };
}

/** The saved-team view of file players, as `getteamplayer` lists them (ids and prices as text). */
export function savedPlayers(
  players: readonly PlayerRecord[],
  captainId: PlayerRecord['player_id'],
  viceCaptainId: PlayerRecord['player_id'],
): SavedPlayerRecord[] {
  return players.map((p) => ({
    player_id: String(p.player_id),
    credit_points: String(p.credit_points),
    is_captain: p.player_id === captainId ? 1 : 0,
    is_viceCaptain: p.player_id === viceCaptainId ? 1 : 0,
    positiontype: p.positiontype,
    fullname: p.fullname,
    team_abbr: p.abbr,
    home_team_abbr: p.abbr === HOME ? HOME : '',
    away_team_abbr: p.abbr === AWAY ? AWAY : '',
  }));
}

export function teamSummary(id: number, extra: Partial<TeamSummary> = {}): TeamSummary {
  return {
    id,
    team_name: `T${id}`,
    captain_player_name: 'Rohan Mehta',
    vice_captain_player_name: 'Kiran Varadan',
    c_team_name: HOME,
    vc_team_name: AWAY,
    home_team_image: '/media/teams/MUM.svg',
    away_team_image: '/media/teams/CHE.svg',
    ...extra,
  };
}

/** The next request whose address starts with `prefix`, once the screen has sent it. */
export function requestTo(http: HttpTestingController, prefix: string): Promise<TestRequest> {
  return vi.waitFor(
    () => {
      const [request] = http.match((r) => r.urlWithParams.startsWith(prefix));
      if (!request) {
        throw new Error(`no request to ${prefix} yet`);
      }
      return request;
    },
    { timeout: 10_000, interval: 10 },
  );
}

/** The pictures of the jerseys `host` shows, in page order. */
export function jerseysShown(host: HTMLElement): (string | null)[] {
  return [...host.querySelectorAll<HTMLImageElement>('img.jersey')].map((img) => img.getAttribute('src'));
}

/**
 * Lays a screen out as the router outlet would, header and footer fixed around a content
 * area that scrolls, so that footer buttons are in reach of a tap.
 */
export function pageFrame(host: HTMLElement): void {
  host.classList.add('ion-page');
  host.style.cssText = 'display:flex;flex-direction:column;position:fixed;inset:0;overflow:hidden;';
}

/** What a team screen's test drives and watches besides the screen itself. */
export interface TeamScreenBed {
  nav: NavigationSpy;
  /** Creates modals that present at once and show nothing. */
  modalCtrl: { create: ReturnType<typeof vi.fn> };
  /** The route's query, read when the screen is created. */
  route: { snapshot: { queryParamMap: ParamMap } };
  http: HttpTestingController;
}

/** Sets up the test module of a team screen with the stand-ins of a `TeamScreenBed`, and `providers` besides. */
export function teamScreenBed(screenModule: Type<unknown>, providers: Provider[] = []): TeamScreenBed {
  const nav = new NavigationSpy();
  const modalCtrl = { create: vi.fn(async () => ({ present: vi.fn().mockResolvedValue(undefined) })) };
  const route = { snapshot: { queryParamMap: convertToParamMap({}) } };
  TestBed.configureTestingModule({
    imports: [screenModule],
    providers: [
      provideNavigationSpy(nav),
      { provide: RootModalController, useValue: modalCtrl },
      { provide: ActivatedRoute, useValue: route },
      ...providers,
    ],
  });
  return { nav, modalCtrl, route, http: TestBed.inject(HttpTestingController) };
}
