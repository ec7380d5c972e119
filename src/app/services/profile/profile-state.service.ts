import { Injectable, inject } from '@angular/core';

import { UserRecord } from '../../models/user';
import { SessionService } from '../store/session.service';
import { StorageService } from '../store/storage.service';
import { WalletStateService } from '../wallet/wallet-state.service';
import { userAfterLoad, userAfterSave } from './stored-user-rules';

/** Where a saved PAN or bank form returns when it was opened from the profile hub. */
export const BACK_TO_HUB = 'personaldetails';

/**
 * What the profile screens keep in the store: the PAN state, which this service alone writes.
 * The signed-in user is the session's and the forms' return point the wallet's; this asks them.
 */
@Injectable({ providedIn: 'root' })
export class ProfileStateService {
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly wallet = inject(WalletStateService);

  /** A PAN or bank form saved from now on returns to the profile hub. */
  returnToHub(): Promise<void> {
    return this.wallet.setReturnPoint(BACK_TO_HUB);
  }

  /** The PAN verification code of the last profile answer. */
  keepPanState(code: number | null): Promise<void> {
    return this.storage.write('panState', code);
  }

  /** The profile answer's user in place of the stored one. */
  async replaceUser(user: UserRecord): Promise<void> {
    await this.session.replaceUser(userAfterLoad(await this.session.user(), user));
  }

  /** After a save the next payment already carries the saved name. */
  async keepSavedNames(saved: { name: string; team_name: string }): Promise<void> {
    const stored = await this.session.user();
    if (stored) {
      await this.session.replaceUser(userAfterSave(stored, saved));
    }
  }
}
