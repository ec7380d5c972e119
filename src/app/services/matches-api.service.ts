import { Injectable, inject } from '@angular/core';

import { AdBannersAnswer, BannerRecord, GameType, LatestMatchesAnswer } from '../models/match';
import { looseEquals } from './answer-routing';
import { pathValue } from './api-client.service';
import { CommonserviceService } from './commonservice.service';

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

/**
 * The banners after a `getAdBanners` answer: 201 keeps the ones shown, any other status
 * shows its `content`, and an answer without a list of banners shows none.
 */
export function bannersAfter(current: readonly BannerRecord[], answer: AdBannersAnswer): readonly BannerRecord[] {
  if (looseEquals(answer.status, 201)) {
    return current;
  }
  if (!Array.isArray(answer.content)) {
    return [];
  }
  // A banner whose picture address is missing falls back to the default picture, as a broken one does.
  return answer.content
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      ...entry,
      image_string: typeof entry['image_string'] === 'string' ? entry['image_string'] : '',
    }));
}

/** The home screen's endpoints and the match feed. */
@Injectable({ providedIn: 'root' })
export class MatchesApiService {
  private readonly common = inject(CommonserviceService);

  getLatestMatches(gameType: GameType): Promise<LatestMatchesAnswer> {
    return this.common.commonApiService<LatestMatchesAnswer>(
      'get',
      'getlatestmatches?category=',
      pathValue(objLatestApiValue[gameType]),
    );
  }

  getAdBanners(): Promise<AdBannersAnswer> {
    return this.common.commonApiService<AdBannersAnswer>('get', 'getAdBanners', '');
  }

  /** The sport's match list as the feed file holds it; the caller checks its shape. */
  getMatchFeed(gameType: GameType, nowMs: number): Promise<unknown> {
    return this.common.commonAwsApiService<unknown>(`${feedFolder(gameType)}/matches.json?${unixSeconds(nowMs)}`);
  }
}
