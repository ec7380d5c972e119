import type { BalanceData } from '../../src/app/models/wallet';
import type { ApiRouteTable } from '../http';
import type { StoredUser } from '../state/types';

/** Withdrawals need the PAN and the bank account verified. */
export function accountStatus(user: StoredUser): 0 | 1 {
  return user.panStatus === 1 && user.bankStatus === 1 ? 1 : 0;
}

export const balanceRoutes: ApiRouteTable = {
  balance: {
    method: 'GET',
    access: 'user',
    handle(_ctx, { user }) {
      return {
        status: 200,
        message: 'Balance',
        data: {
          wallet: user.wallet,
          credit: user.credit,
          account_status: accountStatus(user),
          address_proof_status: user.addressProofStatus,
        } satisfies BalanceData,
      };
    },
  },
};
