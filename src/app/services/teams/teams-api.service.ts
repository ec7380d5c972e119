import { Injectable, inject } from '@angular/core';

import { GameType } from '../../models/match';
import {
  CreateTeamRequest,
  EditTeamRequest,
  JoinTeamRequest,
  LeaderboardTeamRef,
  MainTeamAnswer,
  PlayerFile,
  PlayersDetailsAnswer,
  RecordId,
  TEAM_SAVE_ENDPOINTS,
  TeamPlayerAnswer,
  TeamSaveAnswer,
  parseMainTeamAnswer,
  parsePlayerFile,
  parsePlayersDetailsAnswer,
  parseTeamPlayerAnswer,
  parseTeamSaveAnswer,
} from '../../models/team';
import { ApiClientService, pathValue } from '../api-client.service';
import { feedFolder } from '../matches-api.service';

/** The team endpoints and the match's player file, each answer parsed where it arrives. */
@Injectable({ providedIn: 'root' })
export class TeamsApiService {
  private readonly api = inject(ApiClientService);

  /**
   * The match's player file; null when the file holds no list of players. `unixSeconds` is
   * the screen's own cache-defeating query, taken once per screen.
   */
  async getPlayerFile(gameType: GameType, matchId: string, unixSeconds: number): Promise<PlayerFile | null> {
    const path = `${feedFolder(gameType)}/Players/players_${pathValue(matchId)}.json?${unixSeconds}`;
    return parsePlayerFile(await this.api.commonAwsApiService<unknown>(path));
  }

  async getTeamPlayer(teamId: RecordId): Promise<TeamPlayerAnswer> {
    return parseTeamPlayerAnswer(await this.api.commonApiService('get', 'getteamplayer/', pathValue(teamId)));
  }

  async getMainTeam(matchId: string): Promise<MainTeamAnswer> {
    return parseMainTeamAnswer(await this.api.commonApiService('get', 'getmainteam/', pathValue(matchId)));
  }

  /** A new team, also the copy of a saved one. */
  async createTeam(gameType: GameType, body: CreateTeamRequest): Promise<TeamSaveAnswer> {
    return parseTeamSaveAnswer(
      await this.api.commonApiService('post', TEAM_SAVE_ENDPOINTS[gameType].create, { ...body }),
    );
  }

  async updateTeam(gameType: GameType, body: EditTeamRequest): Promise<TeamSaveAnswer> {
    return parseTeamSaveAnswer(
      await this.api.commonApiService('post', TEAM_SAVE_ENDPOINTS[gameType].update, { ...body }),
    );
  }

  /** A leaderboard team with each player's points; the reference's fields go in as they came. */
  async getPlayersDetails(ref: LeaderboardTeamRef): Promise<PlayersDetailsAnswer> {
    const body = {
      match_id: ref.match_id,
      team_id: ref.team_id,
      players: ref.players,
      cap_id: ref.cap_id,
      vcap_id: ref.vcap_id,
      team_name: ref.team_name,
    };
    return parsePlayersDetailsAnswer(await this.api.commonApiService('post', 'getplayersdetails', body));
  }

  async joinTeam(request: JoinTeamRequest): Promise<TeamSaveAnswer> {
    return parseTeamSaveAnswer(await this.api.commonApiService('post', 'jointeam', { ...request }));
  }
}
