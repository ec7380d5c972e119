/*
 * Pins the whole table of content pages, row by row, and the lookup that finds a row from a link's
 * type.
 */
import { describe, expect, it } from 'vitest';

import { contentType } from './content-rules';

describe('contentType', () => {
  it.each([
    ['1', 'Privacy Policy', 'pp', 'page'],
    ['2', 'Support', 'contact_us', 'support'],
    ['3', 'Terms & Conditions', 'tnc-std', 'page'],
    ['4', 'Community Guideline', 'community_guideline', 'page'],
    ['5', 'Legality', 'legality', 'page'],
    ['6', 'FairPlay', 'fairplay', 'page'],
    ['7', 'How to play - Cricket', 'how_to_play_cricket', 'page'],
    ['8', 'How to play - Football', 'how_to_play_football', 'page'],
    ['9', 'Fantasy Point System - Cricket', 'fps-cricket', 'page'],
    ['10', 'FAQ', 'faq', 'faq'],
    ['11', 'About Us', 'about_us', 'page'],
  ])('type %s is %s, asked by the key %s, shown as a %s', (type, Header, key, form) => {
    expect(contentType(type)).toEqual({ Header, key, form });
  });

  // A number is turned into decimal text first: 10 becomes "10" and finds the FAQ, while 2.5
  // becomes "2.5" and matches no row rather than being rounded.
  it('takes the number itself as a link inside the app hands it', () => {
    expect(contentType(10)?.Header).toBe('FAQ');
    expect(contentType(2.5)).toBeNull();
  });

  // A plain index lookup would return inherited members for names like "constructor"; only the
  // table's own keys may count.
  it.each([
    ['none', null],
    ['absent', undefined],
    ['the empty text', ''],
    ['zero', '0'],
    ['twelve', '12'],
    ['a word', 'faq'],
    ['an inherited name', 'constructor'],
    ['another inherited name', '__proto__'],
    ['toString', 'toString'],
  ])('finds nothing for %s', (_name, type) => {
    expect(contentType(type)).toBeNull();
  });
});
