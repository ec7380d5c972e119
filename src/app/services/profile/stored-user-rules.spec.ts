/*
 * Pins down how a stored user record is merged with a profile answer and with a saved form, using
 * plain objects and no store.
 */
import { describe, expect, it } from 'vitest';

import { userAfterLoad, userAfterSave } from './stored-user-rules';

describe('the stored user', () => {
  const stored = { id: 1001, name: 'Old', email: 'a@example.in', mobile_number: '9876543210', team_name: 'AXI' };

  it('takes the answer whole, keeping the fields the payment page needs when it lacks them', () => {
    // The id, email and mobile number are missing from the answer and come from the stored record;
    // name and team name are present, so the answer's values win.
    expect(userAfterLoad(stored, { name: 'New', team_name: 'NXI', extra: 1 })).toEqual({
      id: 1001,
      name: 'New',
      email: 'a@example.in',
      mobile_number: '9876543210',
      team_name: 'NXI',
      extra: 1,
    });
    // With nothing stored there is nothing to keep, and the answer passes through unchanged.
    expect(userAfterLoad(null, { id: 5 })).toEqual({ id: 5 });
  });

  it('takes the saved name and team name after a save', () => {
    expect(userAfterSave(stored, { name: 'Aarav Sharma', team_name: 'Strikers' })).toEqual({
      ...stored,
      name: 'Aarav Sharma',
      team_name: 'Strikers',
    });
  });
});
