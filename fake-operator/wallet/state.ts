import type { AreaState } from '../kit/area';
import { DEMO_BALANCES, DEMO_KYC } from './demo-data';

/** 0 waiting for approval, 1 verified, 2 rejected, 3 nothing submitted. */
export type VerificationStatus = 0 | 1 | 2 | 3;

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

const NOTHING_SUBMITTED: Kyc = { panStatus: 3, bankStatus: 3, addressProofStatus: null, addressProofPath: null };

/** Balances, deposits and verification, by user id. */
export class WalletState implements AreaState {
  private balances = new Map<number, WalletBalance>();
  private kycs = new Map<number, Kyc>();
  deposits = new Map<string, Deposit>();

  constructor(private readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.balances = new Map(Object.entries(DEMO_BALANCES).map(([id, b]) => [Number(id), { ...b }]));
    this.kycs = new Map(Object.entries(DEMO_KYC).map(([id, k]) => [Number(id), { ...k }]));
    this.deposits = new Map();
  }

  balance(userId: number): WalletBalance {
    let balance = this.balances.get(userId);
    if (!balance) {
      balance = { wallet: 0, credit: 0 };
      this.balances.set(userId, balance);
    }
    return balance;
  }

  /** The account's verification, kept from here on so that changes to it last. */
  kyc(userId: number): Kyc {
    let kyc = this.kycs.get(userId);
    if (!kyc) {
      kyc = { ...NOTHING_SUBMITTED };
      this.kycs.set(userId, kyc);
    }
    return kyc;
  }

  /** Credits an order once; paying the same order again changes nothing. */
  recordDeposit(userId: number, orderId: string, amount: number): 'paid' | 'already-paid' {
    if (this.deposits.has(orderId)) return 'already-paid';
    this.deposits.set(orderId, { orderId, userId, amount, paidAt: this.now() });
    this.balance(userId).credit += amount;
    return 'paid';
  }
}
