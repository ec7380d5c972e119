import type { BankRecord as BankAnswer, PanRecord as PanAnswer, VerificationStatus } from '../../src/app/models/kyc';
import type { AreaState } from '../kit/area';
import { DEMO_BALANCES, DEMO_KYC, DEMO_RECORDS, demoHistory } from './demo-data';

export type { VerificationStatus };

/** Winnings and deposits, in rupees. */
export interface WalletBalance {
  wallet: number;
  credit: number;
}

export interface Kyc {
  panStatus: VerificationStatus;
  bankStatus: VerificationStatus;
  /** Nothing until an address proof has been asked for. */
  addressProofStatus: VerificationStatus | null;
  addressProofPath: string | null;
}

export interface Deposit {
  orderId: string;
  userId: number;
  amount: number;
  paidAt: number;
}

/** A stored PAN card record, as `getpandetails` lists it; its review state is the user's `panStatus`. */
export type PanRecord = Omit<PanAnswer, 'status'>;

/** A stored bank record, as `getbankdetails` lists it; its review state is the user's `bankStatus`. */
export type BankRecord = Omit<BankAnswer, 'status'>;

/** A picture as it was uploaded, kept so that tests can see what arrived. */
export interface StoredPicture {
  userId: number;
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

/** One line of a user's history; the payment page's deposits are added when it is read. */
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

const NOTHING_SUBMITTED: Kyc = { panStatus: 3, bankStatus: 3, addressProofStatus: null, addressProofPath: null };
const FIRST_WITHDRAWAL_ID = 7001;

/** Balances, deposits, withdrawals, the history and verification, by user id. */
export class WalletState implements AreaState {
  private balances = new Map<number, WalletBalance>();
  private kycs = new Map<number, Kyc>();
  deposits = new Map<string, Deposit>();
  pans = new Map<number, PanRecord>();
  banks = new Map<number, BankRecord>();
  /** By the address the record points at. */
  pictures = new Map<string, StoredPicture>();
  withdrawals: Withdrawal[] = [];
  entries: LedgerEntry[] = [];
  /** Replaces the payment page address the settings answer gives; tests point it elsewhere. */
  paymentUrl: string | null = null;
  private nextWithdrawalId = FIRST_WITHDRAWAL_ID;

  constructor(private readonly now: () => number) {
    this.reset(now());
  }

  reset(now: number = this.now()): void {
    this.balances = new Map(Object.entries(DEMO_BALANCES).map(([id, b]) => [Number(id), { ...b }]));
    this.kycs = new Map(Object.entries(DEMO_KYC).map(([id, k]) => [Number(id), { ...k }]));
    this.deposits = new Map();
    this.pans = new Map(Object.entries(DEMO_RECORDS).flatMap(([id, r]) => (r.pan ? [[Number(id), { ...r.pan }]] : [])));
    this.banks = new Map(
      Object.entries(DEMO_RECORDS).flatMap(([id, r]) => (r.bank ? [[Number(id), { ...r.bank }]] : [])),
    );
    this.pictures = new Map();
    this.withdrawals = [];
    this.entries = demoHistory(now);
    this.paymentUrl = null;
    this.nextWithdrawalId = FIRST_WITHDRAWAL_ID;
  }

  balance(userId: number): WalletBalance {
    let balance = this.balances.get(userId);
    if (!balance) {
      balance = { wallet: 0, credit: 0 };
      this.balances.set(userId, balance);
    }
    return balance;
  }

  /** The user's verification; kept from the first read, so that a submission sticks. */
  kyc(userId: number): Kyc {
    let kyc = this.kycs.get(userId);
    if (!kyc) {
      kyc = { ...NOTHING_SUBMITTED };
      this.kycs.set(userId, kyc);
    }
    return kyc;
  }

  /** Withdrawals need the PAN and the bank account verified. */
  isVerified(userId: number): boolean {
    const kyc = this.kyc(userId);
    return kyc.panStatus === 1 && kyc.bankStatus === 1;
  }

  /** Credits an order once; paying the same order again changes nothing. */
  recordDeposit(userId: number, orderId: string, amount: number): 'paid' | 'already-paid' {
    if (this.deposits.has(orderId)) return 'already-paid';
    this.deposits.set(orderId, { orderId, userId, amount, paidAt: this.now() });
    this.balance(userId).credit += amount;
    return 'paid';
  }

  /**
   * Takes a contest's entry fee, deposits first, and writes it into the history; false, taking
   * nothing, when deposits and winnings together fall short.
   */
  payEntryFee(userId: number, fee: number, contest: string, team_name: string): boolean {
    const purse = this.balance(userId);
    if (purse.credit + purse.wallet < fee) return false;
    if (fee === 0) return true;
    const fromCredit = Math.min(purse.credit, fee);
    purse.credit -= fromCredit;
    purse.wallet -= fee - fromCredit;
    this.entries.push({
      userId,
      at: this.now(),
      label: 'Contest joined',
      message: `Entry fee, ${contest}`,
      status_reason: '',
      amount: -fee,
      team_name,
    });
    return true;
  }

  /** Holds the winnings back at once, so that a second request cannot pay them out twice. */
  requestWithdrawal(userId: number, amount: number): Withdrawal {
    const now = this.now();
    this.balance(userId).wallet -= amount;
    const withdrawal: Withdrawal = { id: this.nextWithdrawalId++, userId, amount, status: 'pending', requestedAt: now };
    this.withdrawals.push(withdrawal);
    this.entries.push({
      userId,
      at: now,
      label: 'Withdrawal requested',
      message: `Withdrawal #${withdrawal.id} to your bank account`,
      status_reason: 'Waiting for approval',
      amount: -amount,
    });
    return withdrawal;
  }

  /** A user's history, newest first: the recorded lines and the deposits the payment page took. */
  history(userId: number): LedgerEntry[] {
    const deposits: LedgerEntry[] = [...this.deposits.values()]
      .filter((d) => d.userId === userId)
      .map((d) => ({
        userId,
        at: d.paidAt,
        label: 'Cash added',
        message: `Deposit ${d.orderId}`,
        status_reason: '',
        amount: d.amount,
      }));
    return [...this.entries.filter((e) => e.userId === userId), ...deposits].sort((a, b) => b.at - a.at);
  }

  submitPan(userId: number, record: PanRecord): void {
    this.pans.set(userId, record);
    this.kyc(userId).panStatus = 0;
  }

  submitBank(userId: number, record: BankRecord): void {
    this.banks.set(userId, record);
    this.kyc(userId).bankStatus = 0;
  }

  /** The operator's review of a record that has been submitted; false when there is none. */
  review(userId: number, which: 'pan' | 'bank', status: VerificationStatus): boolean {
    if (!(which === 'pan' ? this.pans : this.banks).has(userId)) return false;
    if (which === 'pan') this.kyc(userId).panStatus = status;
    else this.kyc(userId).bankStatus = status;
    return true;
  }

  storePicture(address: string, picture: StoredPicture): void {
    this.pictures.set(address, picture);
  }
}
