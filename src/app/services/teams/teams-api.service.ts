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
import { ApiClientService, pathValue } from '../http/api-client.service';
import { feedFolder } from '../matches/matches-api.service';
import { AnswerOrRouted, whenDelivered } from '../http/routed';

/**
 * The team endpoints and the match's player file, each answer parsed where it arrives, or
 * ROUTED when the API client handled it itself. Every value joined into a path is encoded.
 */
@Injectable({ providedIn: 'root' })
export class TeamsApiService {
  private readonly api = inject(ApiClientService);

  /**
   * The match's player file; null when the file holds no list of players. `unixSeconds` is
   * the screen's own cache-defeating query, taken once per screen. Feed files are not routed.
   */
  async getPlayerFile(gameType: GameType, matchId: string, unixSeconds: number): Promise<PlayerFile | null> {
    const path = `${feedFolder(gameType)}/Players/players_${pathValue(matchId)}.json?${unixSeconds}`;
    return parsePlayerFile(await this.api.commonAwsApiService<unknown>(path));
  }

  /** A saved team's eleven. */
  getTeamPlayer(teamId: RecordId): Promise<AnswerOrRouted<TeamPlayerAnswer>> {
    return this.api.send('get', 'getteamplayer/', pathValue(teamId)).then(whenDelivered(parseTeamPlayerAnswer));
  }

  /** The user's teams for a match. */
  getmainteam(matchId: string): Promise<AnswerOrRouted<MainTeamAnswer>> {
    return this.api.send('get', 'getmainteam/', pathValue(matchId)).then(whenDelivered(parseMainTeamAnswer));
  }

  /** A new team, also the copy of a saved one. */
  createTeam(gameType: GameType, body: CreateTeamRequest): Promise<AnswerOrRouted<TeamSaveAnswer>> {
    return this.api
      .send('post', TEAM_SAVE_ENDPOINTS[gameType].create, { ...body })
      .then(whenDelivered(parseTeamSaveAnswer));
  }

  updateTeam(gameType: GameType, body: EditTeamRequest): Promise<AnswerOrRouted<TeamSaveAnswer>> {
    return this.api
      .send('post', TEAM_SAVE_ENDPOINTS[gameType].update, { ...body })
      .then(whenDelivered(parseTeamSaveAnswer));
  }

  /** A leaderboard team with each player's points; the reference's fields go in as they came. */
  getPlayersDetails(ref: LeaderboardTeamRef): Promise<AnswerOrRouted<PlayersDetailsAnswer>> {
    const body = {
      match_id: ref.match_id,
      team_id: ref.team_id,
      players: ref.players,
      cap_id: ref.cap_id,
      vcap_id: ref.vcap_id,
      team_name: ref.team_name,
    };
    return this.api.send('post', 'getplayersdetails', body).then(whenDelivered(parsePlayersDetailsAnswer));
  }

  /** Enters a saved team into a contest. */
  joinTeam(request: JoinTeamRequest): Promise<AnswerOrRouted<TeamSaveAnswer>> {
    return this.api.send('post', 'jointeam', { ...request }).then(whenDelivered(parseTeamSaveAnswer));
  }
}
