import { Injectable, inject } from '@angular/core';

import { BalanceAnswer, parseBalanceAnswer } from '../../models/wallet';
import { ApiClientService } from '../api-client.service';
import { Sent, whenDelivered } from '../routed';

/** The wallet and verification endpoints. */
@Injectable({ providedIn: 'root' })
export class WalletApiService {
  private readonly api = inject(ApiClientService);

  /** The user's money and the verification flags that gate contest entry and money movements. */
  balance(): Promise<Sent<BalanceAnswer>> {
    return this.api.send('get', 'balance', '').then(whenDelivered(parseBalanceAnswer));
  }
}
