/*
 * Checks the modal's pure rules for titles, jerseys and role labels as tables of input and
 * expected result, without creating a component.
 */
import { describe, expect, it } from 'vitest';

import { AWAY_JERSEY, HOME_JERSEY, jersey, modalTitle, roleLabel } from './players-point-rules';

describe('player-points rules', () => {
  // The text '1' has no title because the mode is compared strictly with the number.
  it.each([
    [1, 'Player Stats'],
    [2, 'My Teams'],
    [3, ''],
    ['1', ''],
    [undefined, ''],
  ])('type %s is titled "%s"', (type, title) => {
    expect(modalTitle(type)).toBe(title);
  });

  // An empty side must not match an empty or missing away team.
  it.each([
    ['the away side wears the away jersey', 'CHE', 'CHE', AWAY_JERSEY],
    ['the home side the home one', 'MUM', 'CHE', HOME_JERSEY],
    ['a side that is neither', 'XYZ', 'CHE', HOME_JERSEY],
    ['no side', '', 'CHE', HOME_JERSEY],
    ['no stored match', '', undefined, HOME_JERSEY],
  ])('%s', (_name, side, away, picture) => {
    expect(jersey(side, away)).toBe(picture);
  });

  it.each([
    ['bowl', 'Bowl'],
    ['wk', 'Wk'],
    ['all rounder', 'All Rounder'],
    ['', ''],
  ])('role %s reads %s', (code, label) => {
    expect(roleLabel(code)).toBe(label);
  });
});
