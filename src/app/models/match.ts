import { ApiAnswer, LooseNumber } from './api';

/** The sport key kept under `gameType`. */
export type GameType = 'cricket' | 'football';

/**
 * One match, as the feed file lists it and as the API returns it. Fields the client does
 * not read pass through untouched, so the stored copy is the record as received.
 */
export interface MatchRecord {
  /** The feed's own key of the record; only the feed's copy has it. */
  id?: number | string;
  match_id: number | string;
  date_start: string;
  cname: string;
  format_str: string;
  home_team_str: string;
  away_team_str: string;
  home_team_abbr: string;
  away_team_abbr: string;
  home_team_image: string;
  away_team_image: string;
  /** The match's phase, on the API's copies. */
  status?: LooseNumber;
  status_note?: string;
  [field: string]: unknown;
}

/** One advertising banner of `getAdBanners`. */
export interface BannerRecord {
  image_string: string;
  [field: string]: unknown;
}

export interface AdBannersAnswer extends ApiAnswer {
  content?: unknown;
}

/** `getlatestmatches`: the home screen reads nothing of it but its arrival. */
export type LatestMatchesAnswer = ApiAnswer;
