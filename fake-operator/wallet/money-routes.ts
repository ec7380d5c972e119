/*
 * Takes withdrawal requests, lists a user's transactions in pages and gives the address of the
 * payment page. Both routes work on `state.wallet`: a withdrawal lowers the winnings and adds a
 * history line, which the next listing then shows. Amounts and page numbers arrive as text and are
 * matched against a pattern before they become numbers.
 */
import type { TransactionRecord } from '../../src/app/models/transaction';
import type { ApiReply } from '../../src/app/models/api';
import type { OperatorState } from '../areas';
import type { ApiRouteTable } from '../kit/area';
import { textField } from '../kit/json';
import type { LedgerEntry } from './state';

export const WITHDRAW_MIN = 200;
export const WITHDRAW_MAX = 100000;
export const TRANSACTIONS_PER_PAGE = 20;

/** Server times are India's wall-clock time, as the operator's back office writes them. */
export function indiaTime(ms: number): string {
  // The shifted instant is printed as if it were UTC, then cut after the seconds to drop the
  // milliseconds and the Z: 0 gives `1970-01-01 05:30:00`.
  const india = new Date(ms + (5 * 60 + 30) * 60 * 1000);
  return india.toISOString().slice(0, 19).replace('T', ' ');
}

function transactionRecord(entry: LedgerEntry): TransactionRecord {
  return {
    label: entry.label,
    message: entry.message,
    status_reason: entry.status_reason,
    amount: entry.amount,
    created_at: indiaTime(entry.at),
    match_details: entry.team_name === undefined ? null : { team_name: entry.team_name },
  };
}

function withdrawRefusal(status: number, message: string): { status: number; message: string } {
  return { status, message };
}

export const moneyRoutes: ApiRouteTable = {
  withdraw: {
    method: 'POST',
    access: 'user',
    handle({ state, body }, { user }) {
      const id = user.record.id;
      if (!state.wallet.isVerified(id)) {
        return withdrawRefusal(203, 'Please get your PAN and bank details verified before you withdraw.');
      }
      const typed = textField(body, 'wallet') ?? '';
      // Matching the text first keeps out what `Number` would accept, such as `1e3`, `250.5` or an
      // empty string, which would become 0.
      if (!/^[1-9]\d*$/.test(typed)) return withdrawRefusal(400, 'Enter a whole amount in rupees.');
      const amount = Number(typed);
      if (amount < WITHDRAW_MIN) return withdrawRefusal(400, `Minimum amount to Withdraw is INR ${WITHDRAW_MIN}`);
      if (amount > WITHDRAW_MAX) return withdrawRefusal(400, `Maximum amount to Withdraw is INR ${WITHDRAW_MAX}`);
      const winnings = state.wallet.balance(id).wallet;
      // Only `wallet` counts here; deposited money sits in `credit` and cannot be withdrawn.
      if (amount > winnings) return withdrawRefusal(400, `You can withdraw up to your winnings of INR ${winnings}.`);
      // Lowers the balance in the same synchronous run as the check above. With winnings of 1000,
      // a first request for 600 leaves 400, so a second one for 600 is refused.
      const withdrawal = state.wallet.requestWithdrawal(id, amount);
      return {
        status: 200,
        message: `Your withdrawal request of INR ${amount} has been received (#${withdrawal.id}).`,
      } satisfies ApiReply;
    },
  },

  usertransactions: {
    method: 'GET',
    access: 'user',
    handle({ state, query }, { user }) {
      const pageText = query.get('page') ?? '';
      if (!/^[1-9]\d{0,5}$/.test(pageText)) return { status: 400, message: 'page must be a whole number from 1' };
      const page = Number(pageText);
      const history = state.wallet.history(user.record.id);
      // Page 3 takes the entries from index 40 up to 59; a page past the end is an empty list with
      // status 200, not an error.
      const data = history
        .slice((page - 1) * TRANSACTIONS_PER_PAGE, page * TRANSACTIONS_PER_PAGE)
        .map(transactionRecord);
      return { status: 200, message: 'Transactions', data };
    },
  },
};

/** `getSettingsContent` for the key `payment_url`: a list whose first record holds the address. */
type PaymentSettingAnswer = {
  status: number;
  message: string;
  content: { key: string; content: string }[];
};

/** The hosted payment page's address: on the stand-in itself unless a test set another. */
export function paymentSetting(state: OperatorState, ownOrigin: string): PaymentSettingAnswer {
  const address = state.wallet.paymentUrl ?? `${ownOrigin}/pay`;
  return { status: 200, message: 'Settings content', content: [{ key: 'payment_url', content: address }] };
}
