import { ApiReply, parseApiReply } from './api';
import { isFields, parseEach, readCode, readId, records, text } from './read';

/** The sport key kept under `gameType`. */
export type GameType = 'cricket' | 'football';

/** The match phase kept under `isUpcomingLiveOrFinished`. */
export type MatchPhase = 'upcoming' | 'live' | 'completed';

/**
 * One match, as the feed file lists it and as the API returns it. Fields the client does
 * not read pass through untouched, so the stored copy is the record as received.
 */
export interface MatchRecord {
  /** The feed's own key of the record; only the feed's copy has it. */
  id?: number | string;
  match_id: number | string;
  date_start: string;
  /** The competition's name, shown before the format in every match header. */
  cname: string;
  format_str: string;
  home_team_str: string;
  away_team_str: string;
  home_team_abbr: string;
  away_team_abbr: string;
  home_team_image: string;
  away_team_image: string;
  /** The match's phase, on the API's copies; null when it is no code. */
  status?: number | null;
  status_note?: string;
  [field: string]: unknown;
}

const MATCH_TEXT_FIELDS = [
  'cname',
  'format_str',
  'home_team_str',
  'away_team_str',
  'home_team_abbr',
  'away_team_abbr',
  'home_team_image',
  'away_team_image',
] as const;

/** The text fields of a match, each read as text whatever came. */
export type MatchTextField = (typeof MATCH_TEXT_FIELDS)[number];

/**
 * A match record, or null when the value is not a record or names no match: without a
 * `match_id` there is nothing to open. Text fields that are absent or of another type
 * read as empty text, and a start that is not text reads as no start.
 */
export function parseMatchRecord(value: unknown): MatchRecord | null {
  if (!isFields(value)) {
    return null;
  }
  const match_id = readId(value['match_id']);
  if (match_id === null) {
    return null;
  }
  const date_start = value['date_start'];
  // Object.assign rather than a spread with further fields: the build turns that spread into
  // copies of property descriptors, which for a feed of thousands costs a slow phone 0.1 s.
  const match: MatchRecord = Object.assign({}, value, {
    match_id,
    date_start: typeof date_start === 'string' ? date_start : '',
    cname: '',
    format_str: '',
    home_team_str: '',
    away_team_str: '',
    home_team_abbr: '',
    away_team_abbr: '',
    home_team_image: '',
    away_team_image: '',
  });
  for (const field of MATCH_TEXT_FIELDS) {
    match[field] = text(value[field]);
  }
  const id = readId(value['id']);
  if (id === null) {
    delete match.id;
  } else {
    match.id = id;
  }
  if ('status' in value) {
    match.status = readCode(value['status']);
  }
  if ('status_note' in value) {
    match.status_note = text(value['status_note']);
  }
  return match;
}

/** The feed file's match list: anything but a list is an empty one, and non-matches drop out. */
export function parseMatchFeed(answer: unknown): MatchRecord[] {
  return Array.isArray(answer) ? parseEach(answer, parseMatchRecord) : [];
}

/** One advertising banner of `getAdBanners`. */
export interface BannerRecord {
  /** The picture's address; empty when the server sent none, so the default picture shows. */
  image_string: string;
  [field: string]: unknown;
}

export interface AdBannersAnswer extends ApiReply {
  /** The banners, or null when the answer holds no list of them. */
  content: BannerRecord[] | null;
}

export function parseAdBanners(answer: unknown): AdBannersAnswer {
  const content = isFields(answer) ? answer['content'] : undefined;
  return {
    ...parseApiReply(answer),
    content: Array.isArray(content)
      ? records(content).map((entry) => ({ ...entry, image_string: text(entry['image_string']) }))
      : null,
  };
}

/** `getlatestmatches`: the home screen reads nothing of it but its arrival. */
export type LatestMatchesAnswer = ApiReply;
