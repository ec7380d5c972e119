import { Injectable, inject } from '@angular/core';

import { UserRecord } from '../../models/user';
import { SessionService } from '../store/session.service';
import { StorageService } from '../store/storage.service';

/** Where a saved PAN or bank form returns: "myaccount" for the wallet, "personaldetails" for the profile hub. */
export type KycReturnPoint = 'myaccount' | 'personaldetails';

/** What the wallet screens keep in the store: the KYC forms' return point, which this service alone writes. */
@Injectable({ providedIn: 'root' })
export class WalletStateService {
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);

  setReturnPoint(point: KycReturnPoint): Promise<void> {
    return this.storage.write('backto', point);
  }

  /** The stored return point as written, or null. */
  returnPoint(): Promise<string | null> {
    return this.storage.read('backto');
  }

  /** The signed-in user's record, or null when the store holds none that can be read. */
  user(): Promise<UserRecord | null> {
    return this.session.user();
  }
}
