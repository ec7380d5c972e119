import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { vi } from 'vitest';

import { GameType, MatchRecord } from '../app/models/match';
import { PlayerRecord, SavedPlayerRecord, TeamSummary } from '../app/models/team';
import { RootModalController } from '../app/services/overlays/root-modal-controller';
import { StorageService } from '../app/services/store/storage.service';

/** Record builders, request waits and stand-ins for the team screens' tests. */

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

/** What a team screen finds as it opens: the route's query and what the screens before it stored. */
export interface TeamScreenSetting {
  query?: Record<string, string>;
  /** The match being worked on; its id is stored beside it. */
  match?: MatchRecord;
  /** The sport chosen, when the screen reads it. */
  sport?: GameType;
}

/** The stand-ins of a team screen, and the options that set it up in `openScreen`. */
export interface TeamScreenBed {
  /** Creates modals that present at once and show nothing. */
  modalCtrl: { create: ReturnType<typeof vi.fn> };
  /**
   * The stand-ins and the route as providers; `before` stores the setting's match and sport;
   * the footer, where these screens keep their next step, in reach.
   */
  options: { providers: Provider[]; before: () => Promise<void>; footerInView: true };
}

export function teamScreenBed({ query = {}, match = teamMatch(), sport }: TeamScreenSetting = {}): TeamScreenBed {
  const modalCtrl = { create: vi.fn(async () => ({ present: vi.fn().mockResolvedValue(undefined) })) };
  const route = { snapshot: { queryParamMap: convertToParamMap(query) } };
  const providers = [
    { provide: RootModalController, useValue: modalCtrl },
    { provide: ActivatedRoute, useValue: route },
  ];
  const before = async () => {
    const storage = TestBed.inject(StorageService);
    if (sport) {
      await storage.set('gameType', sport);
    }
    await storage.set('MatchId', String(match.match_id));
    await storage.set('match_data', JSON.stringify(match));
  };
  return { modalCtrl, options: { providers, before, footerInView: true } };
}
