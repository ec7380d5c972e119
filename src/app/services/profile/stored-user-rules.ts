import { UserRecord } from '../../models/user';

/**
 * The stored user after a profile answer: the answer's record in place of the stored one,
 * except that the fields other screens rely on (the deposit sends them to the payment page)
 * are kept when the answer lacks them.
 */
export function userAfterLoad(stored: UserRecord | null, user: UserRecord): UserRecord {
  const kept: Record<string, unknown> = {};
  for (const field of ['id', 'name', 'email', 'mobile_number'] as const) {
    if (user[field] === undefined && stored?.[field] !== undefined) {
      kept[field] = stored[field];
    }
  }
  return { ...user, ...kept };
}

/** The stored user after a save: the saved name and team name, everything else as it was. */
export function userAfterSave(stored: UserRecord, saved: { name: string; team_name: string }): UserRecord {
  return { ...stored, name: saved.name, team_name: saved.team_name };
}
