import { Injectable, inject } from '@angular/core';

import {
  CompletedContestAnswer,
  ContestByCodeAnswer,
  ContestGroupsAnswer,
  JoinedContestsAnswer,
  ScorecardAnswer,
  UserMatchesAnswer,
  parseCompletedContestAnswer,
  parseContestByCodeAnswer,
  parseContestGroupsAnswer,
  parseJoinedContestsAnswer,
  parseScorecardAnswer,
  parseUserMatchesAnswer,
} from '../../models/contest';
import { GameType, MatchPhase } from '../../models/match';
import { ApiClientService, pathValue } from '../http/api-client.service';
import { AnswerOrRouted, whenDelivered } from '../http/routed';

/** The path prefix of each sport's endpoints. */
export const objApi: Readonly<Record<GameType, string>> = { cricket: '', football: 'football/' };

/** The completed-contest endpoint of each sport. */
export const objCompleteApi: Readonly<Record<GameType, string>> = {
  cricket: 'getcompletedcontests',
  football: 'football/footballCompletedContests',
};

/** The page suffix of a leaderboard request: none for the first page. */
function pageSuffix(page: number | undefined): string {
  return page === undefined || page < 2 ? '' : `?page=${pathValue(page)}`;
}

/**
 * The match and contest endpoints. Every value that goes into a path is encoded here,
 * where it is joined; answers arrive parsed, or as ROUTED.
 */
@Injectable({ providedIn: 'root' })
export class ContestsApiService {
  private readonly api = inject(ApiClientService);

  groupmatchcontest(matchId: string): Promise<AnswerOrRouted<ContestGroupsAnswer>> {
    return this.api.send('get', 'groupmatchcontest/', pathValue(matchId)).then(whenDelivered(parseContestGroupsAnswer));
  }

  listjoinmatchcontest(matchId: string): Promise<AnswerOrRouted<JoinedContestsAnswer>> {
    return this.api
      .send('get', 'listjoinmatchcontest/', pathValue(matchId))
      .then(whenDelivered(parseJoinedContestsAnswer));
  }

  allusermatchcontests(gameType: GameType, segment: MatchPhase): Promise<AnswerOrRouted<UserMatchesAnswer>> {
    return this.api
      .send('get', `${objApi[gameType]}allusermatchcontests?contest=`, pathValue(segment))
      .then(whenDelivered(parseUserMatchesAnswer));
  }

  getcontestbycode(code: string, page?: number): Promise<AnswerOrRouted<ContestByCodeAnswer>> {
    return this.api
      .send('post', `getcontestbycode${pageSuffix(page)}`, { code })
      .then(whenDelivered(parseContestByCodeAnswer));
  }

  /** The finished contest from the sport's own endpoint. */
  completedContest(gameType: GameType, code: string, page?: number): Promise<AnswerOrRouted<CompletedContestAnswer>> {
    return this.api
      .send('post', `${objCompleteApi[gameType]}${pageSuffix(page)}`, { code })
      .then(whenDelivered(parseCompletedContestAnswer));
  }

  completedscores(matchId: string): Promise<AnswerOrRouted<ScorecardAnswer>> {
    return this.api.send('get', 'completedscores/', pathValue(matchId)).then(whenDelivered(parseScorecardAnswer));
  }
}
