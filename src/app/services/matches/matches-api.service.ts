import { Injectable, inject } from '@angular/core';

import { parseApiReply } from '../../models/api';
import {
  AdBannersAnswer,
  GameType,
  LatestMatchesAnswer,
  MatchRecord,
  parseAdBanners,
  parseMatchFeed,
} from '../../models/match';
import { ApiClientService, pathValue } from '../http/api-client.service';
import { AnswerOrRouted, whenDelivered } from '../http/routed';

/** The category number `getlatestmatches` takes for each sport key. */
export const objLatestApiValue: Readonly<Record<GameType | 'basketball', number>> = {
  cricket: 1,
  football: 2,
  basketball: 3,
};

/** The feed folder of a sport: its key with a capital first letter. */
export function feedFolder(gameType: GameType): string {
  return gameType.charAt(0).toUpperCase() + gameType.slice(1);
}

/** The current Unix time in whole seconds, the feed's cache-defeating query. */
export function unixSeconds(nowMs: number): number {
  return Math.floor(nowMs / 1000);
}

/** The match list endpoints and the match feed. */
@Injectable({ providedIn: 'root' })
export class MatchesApiService {
  private readonly api = inject(ApiClientService);

  getLatestMatches(gameType: GameType): Promise<AnswerOrRouted<LatestMatchesAnswer>> {
    return this.api
      .send('get', 'getlatestmatches?category=', pathValue(objLatestApiValue[gameType]))
      .then(whenDelivered(parseApiReply));
  }

  getAdBanners(): Promise<AnswerOrRouted<AdBannersAnswer>> {
    return this.api.send('get', 'getAdBanners', '').then(whenDelivered(parseAdBanners));
  }

  /**
   * The sport's upcoming and past matches as the feed file lists them. Feed files are not
   * routed, so this never gives ROUTED; an answer that is not a list is an empty one.
   */
  getMatchFeed(gameType: GameType, nowMs: number): Promise<MatchRecord[]> {
    return this.api
      .commonAwsApiService<unknown>(`${feedFolder(gameType)}/matches.json?${unixSeconds(nowMs)}`)
      .then(parseMatchFeed);
  }
}
