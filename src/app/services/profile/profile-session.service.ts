import { Injectable, inject } from '@angular/core';

import { parseUserRecord } from '../../models/profile';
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
    return this.storage.set('backto', BACK_TO_HUB);
  }

  /** The PAN verification code of the last profile answer, as JSON text. */
  keepPanState(code: number | null): Promise<void> {
    return this.storage.set('panState', JSON.stringify(code));
  }

  async storedUser(): Promise<UserRecord | null> {
    const stored = await this.storage.get('userData');
    if (!stored) {
      return null;
    }
    try {
      return parseUserRecord(JSON.parse(stored));
    } catch {
      return null;
    }
  }

  /** The profile answer's user in place of the stored one. */
  async replaceUser(user: UserRecord): Promise<void> {
    await this.storage.set('userData', JSON.stringify(userAfterLoad(await this.storedUser(), user)));
  }

  /** After a save the next payment already carries the saved name. */
  async keepSavedNames(saved: { name: string; team_name: string }): Promise<void> {
    const stored = await this.storedUser();
    if (stored) {
      await this.storage.set('userData', JSON.stringify(userAfterSave(stored, saved)));
    }
  }
}
