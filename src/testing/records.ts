/*
 * Builds match, user, banner and reply records for tests, with overrides spread last over fixed
 * defaults. The answer builders start from the plain reply and add their own fields, so a changed
 * default there reaches them too. Merging is shallow, so a nested record is replaced whole.
 */
import { ApiReply } from '../app/models/api';
import { AdBannersAnswer, BannerRecord, MatchRecord } from '../app/models/match';
import { SessionAnswer, UserRecord } from '../app/models/user';

/**
 * Builders of the records the server sends, one per model, each a complete and plausible
 * record that a test changes only where its case needs it.
 */

export function aMatch(id: number, overrides: Partial<MatchRecord> = {}): MatchRecord {
  // The two ids differ on purpose of lookup: id 3 gets `match_id` 48003, so mixing them up finds
  // nothing.
  return {
    id,
    match_id: 48000 + id,
    date_start: '2030-01-01T14:00:00Z',
    cname: 'Indian T20 League',
    format_str: 'T20',
    home_team_str: `Home ${id}`,
    away_team_str: `Away ${id}`,
    home_team_abbr: `H${id}`,
    away_team_abbr: `A${id}`,
    home_team_image: `/media/teams/H${id}.svg`,
    away_team_image: `/media/teams/A${id}.svg`,
    ...overrides,
  };
}

export function aUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 1001,
    name: 'Aarav Sharma',
    email: 'aarav@example.in',
    mobile_number: '9876543210',
    team_name: 'Aarav XI',
    ...overrides,
  };
}

export function aBanner(overrides: Partial<BannerRecord> = {}): BannerRecord {
  return { image_string: '/media/banners/1.png', ...overrides };
}

export function aReply(overrides: Partial<ApiReply> = {}): ApiReply {
  return { status: 200, message: 'OK', ...overrides };
}

/**
 * To change one user field, pass `userDetail: aUser({ ... })`; a bare partial would drop the rest.
 */
export function aSessionAnswer(overrides: Partial<SessionAnswer> = {}): SessionAnswer {
  return { ...aReply(), userDetail: aUser(), accessToken: 'tok-1', ...overrides };
}

export function aBannersAnswer(overrides: Partial<AdBannersAnswer> = {}): AdBannersAnswer {
  return { ...aReply(), content: [aBanner()], ...overrides };
}
