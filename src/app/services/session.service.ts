import { Injectable, inject } from '@angular/core';

import { SessionAnswer } from '../models/user';
import { StorageService } from './storage.service';

/**
 * Writes the signed-in state. `userData` goes first: its presence alone counts as signed
 * in, and the token follows it at once, so a guarded screen never opens without a user.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);

  /**
   * Stores the user and token of a successful answer. An answer without a user record or a
   * token stores nothing and gives false, so a half-made session never counts as signed in.
   */
  async store(answer: SessionAnswer): Promise<boolean> {
    const { userDetail, accessToken } = answer;
    if (!userDetail || typeof userDetail !== 'object' || Array.isArray(userDetail)) {
      return false;
    }
    if (typeof accessToken !== 'string' || accessToken === '') {
      return false;
    }
    await this.storage.set('userData', JSON.stringify(userDetail));
    await this.storage.set('login_token', accessToken);
    return true;
  }

  /** Any non-empty stored user counts as signed in; the record itself is not examined. */
  async isSignedIn(): Promise<boolean> {
    return !!(await this.storage.get('userData'));
  }

  /** Ends the session: the whole store goes, the current sport, match and return points with it. */
  end(): Promise<void> {
    return this.storage.clear();
  }
}
