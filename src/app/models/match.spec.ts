/*
 * Checks how feed and banner answers of uncertain shape become records. A single value either
 * parses into a full match or gives null, and the feed parser applies that rule entry by entry and
 * leaves the nulls out. A missing list is told apart by parser: the feed gives an empty list, the
 * banners give null.
 */
import { describe, expect, it } from 'vitest';

import { aMatch } from '../../testing/records';
import { parseAdBanners, parseMatchFeed, parseMatchRecord } from './match';

describe('parseMatchRecord', () => {
  it('keeps a complete record as it came, fields it does not read included, its phase read as a code', () => {
    // The parser does not read venue, yet it survives because the result starts as a copy of the
    // input; status '2' is then overwritten with the number 2.
    const record = { ...aMatch(1), venue: 'Wankhede', status: '2', status_note: 'Live' };
    expect(parseMatchRecord(record)).toEqual({ ...record, status: 2 });
  });

  it('reads absent and wrongly typed fields as empty text', () => {
    // Numbers fare differently by field: away_team_abbr 11 becomes '11', while date_start 20300101
    // becomes empty because only a string counts as a start.
    const record = { match_id: 7, date_start: 20300101, cname: null, home_team_str: ['x'], away_team_abbr: 11 };
    expect(parseMatchRecord(record)).toEqual({
      match_id: 7,
      date_start: '',
      cname: '',
      format_str: '',
      home_team_str: '',
      away_team_str: '',
      home_team_abbr: '',
      away_team_abbr: '11',
      home_team_image: '',
      away_team_image: '',
    });
  });

  // These rows end before any text field is read, either because the value is no record or because
  // it holds no usable match_id.
  it.each([
    ['null', null],
    ['a list', [aMatch(1)]],
    ['a record without a match_id', { ...aMatch(1), match_id: undefined }],
    ['a record whose match_id is a record', { ...aMatch(1), match_id: { id: 1 } }],
    ['a record whose match_id is blank', { ...aMatch(1), match_id: '  ' }],
  ])('reads %s as no match', (_case, value) => {
    expect(parseMatchRecord(value)).toBeNull();
  });
});

describe('parseMatchFeed', () => {
  // Match 2 stands before match 1, so a parser that reordered the feed would fail. The text '[]'
  // is not parsed as JSON and gives no matches.
  it.each([
    ['a list of matches, in feed order', [aMatch(2), aMatch(1)], [aMatch(2), aMatch(1)]],
    ['a list with entries that are no match', [null, aMatch(1), 'x', { id: 3 }, 5], [aMatch(1)]],
    ['a record instead of a list', { status: 200, data: [aMatch(1)] }, []],
    ['null', null, []],
    ['text', '[]', []],
  ])('%s', (_case, feed, matches) => {
    expect(parseMatchFeed(feed)).toEqual(matches);
  });
});

describe('parseAdBanners', () => {
  it.each([
    [
      'a list of banners',
      { status: 200, content: [{ image_string: '/b/1.png', id: 4 }] },
      [{ image_string: '/b/1.png', id: 4 }],
    ],
    [
      'entries that are not records are skipped and a missing address is blank',
      { status: 200, content: [null, 'x', { id: 9 }] },
      [{ id: 9, image_string: '' }],
    ],
    ['no content', { status: 200 }, null],
    ['content that is not a list', { status: 200, content: { image_string: '/b/4.png' } }, null],
    ['a body that is a list', [{ image_string: '/b/1.png' }], null],
  ])('%s', (_case, answer, content) => {
    // Only content is compared, so these rows say nothing about the status and message that come
    // with it.
    expect(parseAdBanners(answer).content).toEqual(content);
  });
});
