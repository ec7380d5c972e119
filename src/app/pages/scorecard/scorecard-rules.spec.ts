/*
 * Pins the scorecard's labels in their order and the text that chosen rows give for a made-up
 * entry. `entry` completes the few figures a case is about, and `valueOf` finds a row by its
 * label.
 */
import { describe, expect, it } from 'vitest';

import { SCORE_FIGURES, ScoreEntry, ScoreFigure } from '../../models/contest';
import { SCORE_ROWS } from './scorecard-rules';

function entry(figures: Partial<Record<ScoreFigure, number | string>>, total_points: number | string): ScoreEntry {
  // Figures start as '' so that none is missing; those of the case are spread last and win.
  const all = Object.fromEntries(SCORE_FIGURES.map((f) => [f, ''])) as Record<ScoreFigure, number | string>;
  return { figures: { ...all, ...figures }, total_points };
}

/**
 * An unknown label gives undefined, which then fails the comparison.
 */
const valueOf = (label: string, e: ScoreEntry) => SCORE_ROWS.find((r) => r.label === label)?.value(e);

describe('scorecard rows', () => {
  it('has its eighteen labels in order', () => {
    expect(SCORE_ROWS.map((r) => r.label)).toEqual([
      'Players',
      'Announced',
      'Runs',
      "4's",
      "6's",
      'SR',
      '30/50',
      'Duck',
      'Wicket',
      'Run Out Catcher',
      'Run Out Stumping',
      'Run Out Thrower',
      'Maiden Over',
      'E/R',
      'Catch',
      'Direct Run Out',
      'Run Out/Stumping',
      'Total',
    ]);
  });

  // 'Abhishek Sharma' has exactly 15 characters and keeps them all, yet gains the dots, so the cut
  // already applies at 15; 'Rohan Mehta' with 11 stays whole.
  it.each([
    ['a name of 15 characters is cut', 'Players', entry({ name: 'Abhishek Sharma' }, 0), 'Abhishek Sharma...'],
    ['a shorter name shows whole', 'Players', entry({ name: 'Rohan Mehta' }, 0), 'Rohan Mehta'],
    ['30/50 joins both figures', '30/50', entry({ thirty: 1, fifty: 0 }, 0), '1/0'],
    ['run-out stumping is its own figure', 'Run Out Stumping', entry({ runoutstumping: 2, stumping: 5 }, 0), '2'],
    ['stumping is the other', 'Run Out/Stumping', entry({ runoutstumping: 2, stumping: 5 }, 0), '5'],
    ['the total is the entry total', 'Total', entry({}, 77), '77'],
    ['figures show as they come', 'SR', entry({ sr: '150.00' }, 0), '150.00'],
  ])('%s', (_name, label, e, value) => {
    expect(valueOf(label, e)).toBe(value);
  });
});
