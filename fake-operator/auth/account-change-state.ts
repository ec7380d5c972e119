import { randomInt } from 'node:crypto';

/** What a signed-in user may change by a code sent to the new address or number. */
export type ChangeKind = 'email' | 'mobile';

export interface PendingChange {
  kind: ChangeKind;
  userId: number;
  /** The new address or number, as it will be stored. */
  value: string;
  code: string;
  expiresAt: number;
}

/** Codes for a change of e-mail address or mobile number go into four boxes. */
export const CHANGE_CODE_DIGITS = 4;

/**
 * The change requests waiting for their code, at most one per user and kind: a new request
 * replaces the old one, so only the latest code sent can confirm a change.
 */
export class AccountChanges {
  private pending = new Map<string, PendingChange>();

  /** `setting` is the stand-in's code setting: six digits, or "random". */
  static newCode(setting: string): string {
    if (setting === 'random') return String(randomInt(0, 10 ** CHANGE_CODE_DIGITS)).padStart(CHANGE_CODE_DIGITS, '0');
    return setting.slice(0, CHANGE_CODE_DIGITS);
  }

  request(change: PendingChange): void {
    this.pending.set(`${change.kind}:${change.userId}`, change);
  }

  pendingFor(kind: ChangeKind, userId: number): PendingChange | undefined {
    return this.pending.get(`${kind}:${userId}`);
  }

  consume(kind: ChangeKind, userId: number): void {
    this.pending.delete(`${kind}:${userId}`);
  }

  clear(): void {
    this.pending = new Map();
  }
}
