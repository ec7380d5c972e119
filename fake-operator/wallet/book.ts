import type { StoredUser, VerificationStatus } from '../state/types';
import { seedTransactions } from './seed';

/** A stored PAN card record, as `getpandetails` lists it. */
export interface PanRecord {
  name: string;
  pan_no: string;
  dob: string;
  pan_image: string;
  status: VerificationStatus;
}

/** A stored bank record, as `getbankdetails` lists it. */
export interface BankRecord {
  name: string;
  bank_name: string;
  account_no: string;
  ifsc_code: string;
  /** The letters "null" when the user gave none. */
  upi: string;
  bank_passbook_image: string;
  status: VerificationStatus;
}

/** A picture as it was uploaded, kept so that tests can see what arrived. */
export interface StoredPicture {
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export type WithdrawalStatus = 'pending' | 'paid' | 'rejected';

export interface Withdrawal {
  id: number;
  userId: number;
  amount: number;
  status: WithdrawalStatus;
  requestedAt: number;
}

/** One line of a user's history; deposits of the payment page are added when the history is read. */
export interface LedgerEntry {
  userId: number;
  at: number;
  label: string;
  message: string;
  status_reason: string;
  amount: number;
  /** The fantasy team concerned, if any. */
  team_name?: string;
}

const FIRST_WITHDRAWAL_ID = 7001;

/**
 * The wallet's records by user id: the PAN and bank records with their pictures, the
 * withdrawals and the history. The review states live on the user (`panStatus`,
 * `bankStatus`), where the profile answer reads them too.
 */
export class WalletBook {
  pans = new Map<number, PanRecord>();
  banks = new Map<number, BankRecord>();
  pictures = new Map<string, StoredPicture>();
  withdrawals: Withdrawal[] = [];
  entries: LedgerEntry[] = [];
  /** Replaces the payment page address the settings answer gives; tests point it elsewhere. */
  paymentUrl: string | null = null;
  private nextWithdrawalId = FIRST_WITHDRAWAL_ID;

  reset(users: Iterable<StoredUser>, now: number): void {
    this.pans = new Map();
    this.banks = new Map();
    this.pictures = new Map();
    this.withdrawals = [];
    this.entries = [];
    this.paymentUrl = null;
    this.nextWithdrawalId = FIRST_WITHDRAWAL_ID;
    for (const user of users) {
      const seed = seedTransactions(user.record.id, now);
      this.entries.push(...seed.entries);
      if (seed.pan) this.pans.set(user.record.id, { ...seed.pan, status: user.panStatus });
      if (seed.bank) this.banks.set(user.record.id, { ...seed.bank, status: user.bankStatus });
    }
  }

  /** Holds the winnings back at once, so that a second request cannot pay them out twice. */
  requestWithdrawal(user: StoredUser, amount: number, now: number): Withdrawal {
    user.wallet -= amount;
    const withdrawal: Withdrawal = {
      id: this.nextWithdrawalId++,
      userId: user.record.id,
      amount,
      status: 'pending',
      requestedAt: now,
    };
    this.withdrawals.push(withdrawal);
    this.entries.push({
      userId: user.record.id,
      at: now,
      label: 'Withdrawal requested',
      message: `Withdrawal #${withdrawal.id} to your bank account`,
      status_reason: 'Waiting for approval',
      amount: -amount,
    });
    return withdrawal;
  }

  submitPan(user: StoredUser, record: Omit<PanRecord, 'status'>): void {
    this.pans.set(user.record.id, { ...record, status: 0 });
    user.panStatus = 0;
  }

  submitBank(user: StoredUser, record: Omit<BankRecord, 'status'>): void {
    this.banks.set(user.record.id, { ...record, status: 0 });
    user.bankStatus = 0;
  }

  /** The operator's review of a record that has been submitted. */
  review(user: StoredUser, which: 'pan' | 'bank', status: VerificationStatus): boolean {
    const records = which === 'pan' ? this.pans : this.banks;
    const record = records.get(user.record.id);
    if (!record) return false;
    record.status = status;
    if (which === 'pan') user.panStatus = status;
    else user.bankStatus = status;
    return true;
  }
}
