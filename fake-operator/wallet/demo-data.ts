import { AARAV_ID } from '../auth/demo-data';
import type { BankRecord, Kyc, LedgerEntry, PanRecord, WalletBalance } from './state';

/** Winnings and deposits of the seed accounts; every other account starts at nothing. */
export const DEMO_BALANCES: Readonly<Record<number, WalletBalance>> = {
  [AARAV_ID]: { wallet: 1250, credit: 500 },
};

/** Verification of the seed accounts; every other account has submitted nothing. */
export const DEMO_KYC: Readonly<Record<number, Kyc>> = {
  [AARAV_ID]: {
    panStatus: 1,
    bankStatus: 1,
    addressProofStatus: 1,
    addressProofPath: '/media/kyc/1001-address-proof.png',
  },
};

/** The stored PAN and bank records of the seed accounts. */
export const DEMO_RECORDS: Readonly<Record<number, { pan?: PanRecord; bank?: BankRecord }>> = {
  [AARAV_ID]: {
    pan: { name: 'Aarav Sharma', pan_no: 'ABCPS1234K', dob: '1996-04-12', pan_image: '/media/kyc/1001-pan.png' },
    bank: {
      name: 'Aarav Sharma',
      bank_name: 'State Bank of India',
      account_no: '30012345678',
      ifsc_code: 'SBIN0001234',
      upi: 'aarav@oksbi',
      bank_passbook_image: '/media/kyc/1001-passbook.jpg',
    },
  },
};

type HistoryLine = Omit<LedgerEntry, 'userId' | 'at'>;

const fee = (contest: string, amount: number, team_name: string): HistoryLine => ({
  label: 'Contest joined',
  message: `Entry fee, ${contest}`,
  status_reason: '',
  amount: -amount,
  team_name,
});
const win = (rank: number, contest: string, amount: number, team_name: string): HistoryLine => ({
  label: 'Winnings credited',
  message: `Rank ${rank} in ${contest}`,
  status_reason: '',
  amount,
  team_name,
});
const cash = (amount: number): HistoryLine => ({
  label: 'Cash added',
  message: 'Deposit through the payment page',
  status_reason: '',
  amount,
});
const paidOut = (id: number, amount: number): HistoryLine => ({
  label: 'Withdrawal paid',
  message: `Withdrawal #${id} to your bank account`,
  status_reason: 'Paid to SBIN0001234',
  amount: -amount,
});

const MEGA = 'Mega Contest';
const H2H = 'Head to Head';

/**
 * The demo user's record, newest first, before the first deposit: fees and prizes of the
 * lobby's own contests, nine wins as the profile counts them, each withdrawal once. Oldest first,
 * the fees never outrun the deposits, so the wins less the withdrawals are the seeded winnings.
 */
// prettier-ignore
const AARAV_RECORD: readonly HistoryLine[] = [
  { label: 'Contest refund', message: 'Match abandoned, entry fee returned', status_reason: 'Match abandoned', amount: 49, team_name: 'T1' },
  fee(MEGA, 49, 'T1'), fee(H2H, 50, 'T1'), fee(MEGA, 49, 'T2'), win(1, H2H, 90, 'T1'), cash(100),
  fee(MEGA, 49, 'T1'), fee(H2H, 100, 'T1'), win(1, H2H, 180, 'T1'), paidOut(6990, 1000),
  fee(MEGA, 49, 'T1'), fee(MEGA, 49, 'T2'), win(64, MEGA, 260, 'T2'), cash(200),
  fee(H2H, 50, 'T1'), win(1, H2H, 90, 'T1'), fee(MEGA, 49, 'T1'), fee(MEGA, 49, 'T2'), paidOut(6958, 1400),
  fee(H2H, 100, 'T2'), fee(MEGA, 49, 'T1'), win(4, MEGA, 2000, 'T1'), fee(MEGA, 49, 'T1'), fee(MEGA, 49, 'T2'), cash(100),
  fee(H2H, 50, 'T1'), win(1, H2H, 90, 'T1'), fee(MEGA, 49, 'T1'), cash(200),
  fee(MEGA, 49, 'T1'), fee(MEGA, 49, 'T2'), win(117, MEGA, 260, 'T1'), cash(100),
  fee(H2H, 100, 'T1'), fee(MEGA, 49, 'T1'), fee(MEGA, 49, 'T2'), win(1, H2H, 180, 'T1'), cash(200),
  fee(H2H, 50, 'T1'), fee(MEGA, 49, 'T1'), win(32, MEGA, 500, 'T1'), fee(MEGA, 49, 'T1'), cash(100),
  { label: 'Bonus', message: 'Welcome bonus for verifying your account', status_reason: '', amount: 100 },
];

/** Lines in the demo user's history: two pages of twenty and a short third. */
export const AARAV_HISTORY_LENGTH = AARAV_RECORD.length + 1;

const HOUR = 60 * 60 * 1000;

/**
 * The seed accounts' histories, newest first, one line every nine hours back from a day ago.
 * The first deposit is what the rest of the record leaves for the seeded balance to hold.
 */
export function demoHistory(now: number): LedgerEntry[] {
  const { wallet, credit } = DEMO_BALANCES[AARAV_ID] ?? { wallet: 0, credit: 0 };
  const first = cash(wallet + credit - AARAV_RECORD.reduce((sum, line) => sum + line.amount, 0));
  return [...AARAV_RECORD, first].map((line, i) => ({
    ...line,
    userId: AARAV_ID,
    at: now - 24 * HOUR - i * 9 * HOUR,
  }));
}

/** An entry of the public IFSC lookup, in its field names. */
export interface IfscRecord {
  BANK: string;
  IFSC: string;
  BRANCH: string;
  ADDRESS: string;
  CITY: string;
  DISTRICT: string;
  STATE: string;
  BANKCODE: string;
}

export const IFSC_CODES: readonly IfscRecord[] = [
  {
    BANK: 'State Bank of India',
    IFSC: 'SBIN0001234',
    BRANCH: 'Fort Mumbai',
    ADDRESS: 'Mumbai Main Branch, Horniman Circle, Fort, Mumbai 400001',
    CITY: 'Mumbai',
    DISTRICT: 'Mumbai City',
    STATE: 'Maharashtra',
    BANKCODE: 'SBIN',
  },
  {
    BANK: 'HDFC Bank',
    IFSC: 'HDFC0000123',
    BRANCH: 'Koramangala',
    ADDRESS: '80 Feet Road, 4th Block, Koramangala, Bengaluru 560034',
    CITY: 'Bengaluru',
    DISTRICT: 'Bengaluru Urban',
    STATE: 'Karnataka',
    BANKCODE: 'HDFC',
  },
  {
    BANK: 'ICICI Bank',
    IFSC: 'ICIC0000456',
    BRANCH: 'T Nagar',
    ADDRESS: 'Usman Road, T Nagar, Chennai 600017',
    CITY: 'Chennai',
    DISTRICT: 'Chennai',
    STATE: 'Tamil Nadu',
    BANKCODE: 'ICIC',
  },
  {
    BANK: 'Axis Bank',
    IFSC: 'UTIB0000789',
    BRANCH: 'Connaught Place',
    ADDRESS: 'Statesman House, Barakhamba Road, New Delhi 110001',
    CITY: 'New Delhi',
    DISTRICT: 'New Delhi',
    STATE: 'Delhi',
    BANKCODE: 'UTIB',
  },
  {
    BANK: 'Punjab National Bank',
    IFSC: 'PUNB0112200',
    BRANCH: 'Civil Lines Ludhiana',
    ADDRESS: 'Feroze Gandhi Market, Ludhiana 141001',
    CITY: 'Ludhiana',
    DISTRICT: 'Ludhiana',
    STATE: 'Punjab',
    BANKCODE: 'PUNB',
  },
];
