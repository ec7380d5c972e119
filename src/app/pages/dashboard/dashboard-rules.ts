import { AdBannersAnswer, BannerRecord } from '../../models/match';

/**
 * The banners after a `getAdBanners` answer: 201 keeps the ones shown, any other status
 * shows its `content`, and an answer without a list of banners shows none.
 */
export function bannersAfter(current: readonly BannerRecord[], answer: AdBannersAnswer): readonly BannerRecord[] {
  if (answer.status === 201) {
    return current;
  }
  return answer.content ?? [];
}
