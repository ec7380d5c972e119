import type { TransactionRecord } from '../../src/app/models/transaction';
import type { WalletReply } from '../../src/app/models/reply';
import { textField, type ApiRouteTable } from '../http';
import type { Store } from '../state/store';
import type { StoredUser } from '../state/types';
import type { LedgerEntry } from './book';

export const WITHDRAW_MIN = 200;
export const WITHDRAW_MAX = 100000;
export const TRANSACTIONS_PER_PAGE = 10;

/** Withdrawals need the PAN and the bank account verified. */
export function isVerified(user: StoredUser): boolean {
  return user.panStatus === 1 && user.bankStatus === 1;
}

/** Server times are India's wall-clock time, as the operator's back office writes them. */
export function indiaTime(ms: number): string {
  const india = new Date(ms + (5 * 60 + 30) * 60 * 1000);
  return india.toISOString().slice(0, 19).replace('T', ' ');
}

/** A user's history, newest first: the book's lines and the deposits the payment page took. */
export function historyOf(store: Store, userId: number): LedgerEntry[] {
  const deposits: LedgerEntry[] = [...store.deposits.values()]
    .filter((d) => d.userId === userId)
    .map((d) => ({
      userId,
      at: d.paidAt,
      label: 'Cash added',
      message: `Deposit ${d.orderId}`,
      status_reason: '',
      amount: d.amount,
    }));
  return [...store.walletBook.entries.filter((e) => e.userId === userId), ...deposits].sort((a, b) => b.at - a.at);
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
    handle({ store, body }, { user }) {
      if (!isVerified(user)) {
        return withdrawRefusal(203, 'Please get your PAN and bank details verified before you withdraw.');
      }
      const typed = textField(body, 'wallet') ?? '';
      if (!/^[1-9]\d*$/.test(typed)) return withdrawRefusal(400, 'Enter a whole amount in rupees.');
      const amount = Number(typed);
      if (amount < WITHDRAW_MIN) return withdrawRefusal(400, `Minimum amount to Withdraw is INR ${WITHDRAW_MIN}`);
      if (amount > WITHDRAW_MAX) return withdrawRefusal(400, `Maximum amount to Withdraw is INR ${WITHDRAW_MAX}`);
      if (amount > user.wallet) {
        return withdrawRefusal(400, `You can withdraw up to your winnings of INR ${user.wallet}.`);
      }
      const withdrawal = store.walletBook.requestWithdrawal(user, amount, store.now());
      return {
        status: 200,
        message: `Your withdrawal request of INR ${amount} has been received (#${withdrawal.id}).`,
      } satisfies WalletReply;
    },
  },

  usertransactions: {
    method: 'GET',
    access: 'user',
    handle({ store, query }, { user }) {
      const pageText = query.get('page') ?? '';
      if (!/^[1-9]\d{0,5}$/.test(pageText)) return { status: 400, message: 'page must be a whole number from 1' };
      const page = Number(pageText);
      const history = historyOf(store, user.record.id);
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
export function paymentSetting(store: Store, ownOrigin: string): PaymentSettingAnswer {
  const address = store.walletBook.paymentUrl ?? `${ownOrigin}/pay`;
  return { status: 200, message: 'Settings content', content: [{ key: 'payment_url', content: address }] };
}

export const settingsRoutes: ApiRouteTable = {
  getSettingsContent: {
    method: 'POST',
    access: 'user',
    handle({ store, body, origin }) {
      const keys = body['keys'];
      if (!Array.isArray(keys) || keys.length !== 1 || typeof keys[0] !== 'string') {
        return { status: 400, message: 'keys must hold one setting name' };
      }
      if (keys[0] === 'payment_url') return paymentSetting(store, origin);
      return { status: 404, message: 'No such setting' };
    },
  },
};
