/*
 * Pins the fixed tables and the state texts of My Matches, which depend on the segment first and
 * on the status number second.
 */
import { describe, expect, it } from 'vitest';

import { EMPTY_TEXTS, SEGMENTS, statusText } from './matches-rules';

describe('my matches rules', () => {
  it('lists the segments in screen order with the values they send', () => {
    expect(SEGMENTS.map((s) => `${s.label}=${s.value}`)).toEqual([
      'Upcoming=upcoming',
      'Live=live',
      'Finished=completed',
    ]);
  });

  // Status 4 appears under two segments on purpose: it reads "In Progress" when live but gives
  // null when upcoming. Null also covers a finished status without a text, such as 8.
  it.each([
    ['live 4 is in progress', 'live', 4, { text: 'In Progress', colour: 'green' }],
    ['live 5 is in review', 'live', 5, { text: 'In Review', colour: 'orange' }],
    ['live without a status is in review', 'live', null, { text: 'In Review', colour: 'orange' }],
    ['finished 7 has its prizes out', 'completed', 7, { text: 'Prize Distributed', colour: 'green' }],
    ['finished 6 was abandoned', 'completed', 6, { text: 'Abandoned', colour: 'orange' }],
    ['finished 8 shows no state', 'completed', 8, null],
    ['upcoming shows the countdown instead', 'upcoming', 4, null],
  ] as const)('%s', (_name, segment, status, expected) => {
    expect(statusText(segment, status)).toEqual(expected);
  });

  // A Set drops duplicates, so a size of 3 proves that no two segments share a text.
  it('every segment has its own empty text', () => {
    expect(new Set(Object.values(EMPTY_TEXTS)).size).toBe(3);
    expect(EMPTY_TEXTS.live).toBe('No! You did not just miss a match! The roaring ones are yet to come live!');
  });
});
