/*
 * Answers a signed-in user's balance request with winnings, deposits and verification states.
 * Everything is looked up by the user's own id, and account_status reduces the wallet's
 * verification test to 1 or 0.
 */
import type { BalanceData } from '../../src/app/models/wallet';
import type { ApiRouteTable } from '../kit/area';

export const balanceRoutes: ApiRouteTable = {
  balance: {
    method: 'GET',
    access: 'user',
    handle({ state }, { user }) {
      const id = user.record.id;
      const { wallet, credit } = state.wallet.balance(id);
      return {
        status: 200,
        message: 'Balance',
        data: {
          wallet,
          credit,
          // Withdrawals need the PAN and the bank account verified.
          account_status: state.wallet.isVerified(id) ? 1 : 0,
          address_proof_status: state.wallet.kyc(id).addressProofStatus,
        } satisfies BalanceData,
      };
    },
  },
};
