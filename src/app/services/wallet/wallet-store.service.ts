import { Injectable, inject } from '@angular/core';

import { UserRecord } from '../../models/user';
import { StorageService } from '../storage.service';

/** Where a saved PAN or bank form returns: "myaccount" for the wallet, "personaldetails" for the profile hub. */
export type KycReturnPoint = 'myaccount' | 'personaldetails';

/** What the wallet screens keep in the store: the forms' return point, and the user they read. */
@Injectable({ providedIn: 'root' })
export class WalletStoreService {
  private readonly storage = inject(StorageService);

  setReturnPoint(point: KycReturnPoint): Promise<void> {
    return this.storage.write('backto', point);
  }

  /** The stored return point as written, or null. */
  returnPoint(): Promise<string | null> {
    return this.storage.read('backto');
  }

  /** The signed-in user's record, or null when the store holds none that can be read. */
  user(): Promise<UserRecord | null> {
    return this.storage.read('userData');
  }
}
