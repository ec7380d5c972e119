/*
 * Checks which banners remain after an answer: 201 keeps the list shown before, and other statuses
 * take the answer's content.
 */
import { describe, expect, it } from 'vitest';

import { aBanner, aBannersAnswer } from '../../../testing/records';
import { readCode } from '../../models/read';
import { bannersAfter } from './dashboard-rules';

describe('bannersAfter', () => {
  const shown = [aBanner({ image_string: '/b/1.svg' })];
  const next = [aBanner({ image_string: '/b/2.svg' })];

  // `readCode` turns the text "201" into the number the rule compares with; the empty content in
  // that row shows that the old banners really were kept.
  it.each([
    ['200 replaces them', aBannersAnswer({ status: 200, content: next }), next],
    ['201 keeps them', aBannersAnswer({ status: 201, content: next }), shown],
    ['"201" as text keeps them', aBannersAnswer({ status: readCode('201'), content: [] }), shown],
    ['another status shows its content', aBannersAnswer({ status: 500, content: next }), next],
    ['an answer without a list of banners leaves none', aBannersAnswer({ status: 200, content: null }), []],
  ])('%s', (_name, answer, banners) => {
    expect(bannersAfter(shown, answer)).toEqual(banners);
  });
});
