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

/** Every kind of line the wallet's history shows. */
const HISTORY_KINDS: readonly HistoryLine[] = [
  { label: 'Cash added', message: 'Deposit through the payment page', status_reason: '', amount: 500 },
  { label: 'Contest joined', message: 'Entry fee, Mega Contest', status_reason: '', amount: -49, team_name: 'T1' },
  { label: 'Winnings credited', message: 'Rank 3 in Head to Head', status_reason: '', amount: 180, team_name: 'T1' },
  {
    label: 'Withdrawal paid',
    message: 'Withdrawal #6990 to your bank account',
    status_reason: 'Paid to SBIN0001234',
    amount: -1000,
  },
  {
    label: 'Contest refund',
    message: 'Contest cancelled: not enough teams joined',
    status_reason: 'Contest did not fill',
    amount: 25,
    team_name: 'T2',
  },
  { label: 'Bonus', message: 'Welcome bonus for verifying your account', status_reason: '', amount: 100 },
];

/** Lines in the demo user's history: two pages of twenty and a short third. */
export const AARAV_HISTORY_LENGTH = 45;

const HOUR = 60 * 60 * 1000;

/** The seed accounts' histories, newest first, one line every nine hours back from a day ago. */
export function demoHistory(now: number): LedgerEntry[] {
  return Array.from({ length: AARAV_HISTORY_LENGTH }, (_, i) => ({
    ...(HISTORY_KINDS[i % HISTORY_KINDS.length] as HistoryLine),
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
