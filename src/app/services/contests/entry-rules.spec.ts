import { describe, expect, it } from 'vitest';

import { createTeamRoute, entryRoute, entryTypeBadge } from './entry-rules';

describe('entry badge and roads', () => {
  it.each([
    ['S', 1, 'S'],
    ['M', 2, 'M'],
    ['no badge for 3', 3, null],
    ['no badge without a type', null, null],
  ])('badge %s', (_name, entryType, badge) => {
    expect(entryTypeBadge(entryType)).toBe(badge);
  });

  const teams = [{ id: 5001, team_name: 'T1' }];

  it.each([
    ['no team: creation, from the lobby', [], 'lobby', '/select-team', { type: 3, match_code: 'MEGA1' }],
    ['no team: creation, from the details', [], 'details', '/select-team', { type: 3, match_code: 'MEGA1' }],
    [
      'teams: the choice, from the lobby, with the mode',
      teams,
      'lobby',
      '/select-team-contest',
      { team_data: JSON.stringify(teams), match_code: 'MEGA1', type: 3 },
    ],
    [
      'teams: the choice, from the details, without a mode',
      teams,
      'details',
      '/select-team-contest',
      { team_data: JSON.stringify(teams), match_code: 'MEGA1' },
    ],
  ] as const)('%s', (_name, list, from, path, queryParams) => {
    expect(entryRoute(list, 'MEGA1', from)).toEqual({ path, queryParams });
  });

  it('a code with query characters stays one value for the router to encode', () => {
    const route = entryRoute(teams, 'A&B=C?#', 'details');
    expect(route.queryParams['match_code']).toBe('A&B=C?#');
  });

  it('create team carries the match', () => {
    expect(createTeamRoute('48201')).toEqual({ path: '/select-team', queryParams: { type: 3, match_code: '48201' } });
  });
});
