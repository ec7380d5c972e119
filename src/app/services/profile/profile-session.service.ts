import { Injectable, inject } from '@angular/core';

import { UserRecord } from '../../models/user';
import { StorageService } from '../storage.service';
import { userAfterLoad, userAfterSave } from './stored-user-rules';

/** Where a saved PAN or bank form returns when it was opened from the profile hub. */
export const BACK_TO_HUB = 'personaldetails';

/** What the profile screens keep in the store: the signed-in user, the return point, the PAN state. */
@Injectable({ providedIn: 'root' })
export class ProfileSessionService {
  private readonly storage = inject(StorageService);

  /** A PAN or bank form saved from now on returns to the profile hub. */
  returnToHub(): Promise<void> {
    return this.storage.write('backto', BACK_TO_HUB);
  }

  /** The PAN verification code of the last profile answer. */
  keepPanState(code: number | null): Promise<void> {
    return this.storage.write('panState', code);
  }

  /** The profile answer's user in place of the stored one. */
  async replaceUser(user: UserRecord): Promise<void> {
    await this.writeUser(userAfterLoad(await this.storage.read('userData'), user));
  }

  /** After a save the next payment already carries the saved name. */
  async keepSavedNames(saved: { name: string; team_name: string }): Promise<void> {
    const stored = await this.storage.read('userData');
    if (stored) {
      await this.writeUser(userAfterSave(stored, saved));
    }
  }

  private async writeUser(user: UserRecord): Promise<void> {
    try {
      await this.storage.write('userData', user);
    } catch (error) {
      // A record too large for the store leaves the signed-in one as it was.
      console.warn('The profile could not be stored:', error instanceof Error ? error.name : 'unknown error');
    }
  }
}
