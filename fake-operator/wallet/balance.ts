import type { ApiAnswer } from '../../src/app/models/api';
import type { BalanceData } from '../../src/app/models/wallet';
import type { ApiRouteTable } from '../kit/area';
import type { Kyc } from './state';

/** Withdrawals need the PAN and the bank account verified. */
export function accountStatus(kyc: Kyc): 0 | 1 {
  return kyc.panStatus === 1 && kyc.bankStatus === 1 ? 1 : 0;
}

/** `balance`: the user's money and the verification flags that gate entry and money movements. */
export const balanceRoutes: ApiRouteTable = {
  balance: {
    method: 'GET',
    access: 'user',
    handle({ state }, { user }) {
      const { wallet, credit } = state.wallet.balance(user.record.id);
      const kyc = state.wallet.kyc(user.record.id);
      return {
        status: 200,
        message: 'Balance',
        data: {
          wallet,
          credit,
          account_status: accountStatus(kyc),
          address_proof_status: kyc.addressProofStatus,
        } satisfies BalanceData,
      } satisfies ApiAnswer;
    },
  },
};
