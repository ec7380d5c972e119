/*
 * Builds the starting wallet data for one demo user: a history counted back from `now`, plus a PAN
 * and a bank record. The history repeats a short list of templates, each copy getting the user id
 * and its own time.
 */
import type { BankRecord, LedgerEntry, PanRecord } from './book';

const AARAV_ID = 1001;
const HOUR = 60 * 60 * 1000;

/**
 * The two omitted fields are filled in when a template is copied.
 */
type Seed = Omit<LedgerEntry, 'userId' | 'at'>;

/** A varied history: every kind of line the wallet's history shows. */
const AARAV_HISTORY: readonly Seed[] = [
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

/** How many lines the demo user's history holds: three pages of ten, the last one short. */
export const AARAV_HISTORY_LENGTH = 23;

export interface WalletSeed {
  entries: LedgerEntry[];
  pan?: Omit<PanRecord, 'status'>;
  bank?: Omit<BankRecord, 'status'>;
}

export function seedTransactions(userId: number, now: number): WalletSeed {
  // Other ids get an empty history and neither record, so callers must expect `pan` and `bank` to
  // be absent.
  if (userId !== AARAV_ID) return { entries: [] };
  const entries: LedgerEntry[] = [];
  for (let i = 0; i < AARAV_HISTORY_LENGTH; i++) {
    // The remainder keeps the index within the six templates: the last line, `i` = 22, uses index
    // 4, the refund, and lies 24 + 198 = 222 hours back.
    const seed = AARAV_HISTORY[i % AARAV_HISTORY.length] as Seed;
    // Newest first, one every nine hours, back from a day ago.
    entries.push({ ...seed, userId, at: now - 24 * HOUR - i * 9 * HOUR });
  }
  return {
    entries,
    pan: { name: 'Aarav Sharma', pan_no: 'ABCPS1234K', dob: '1996-04-12', pan_image: '/media/kyc/1001-pan.png' },
    bank: {
      name: 'Aarav Sharma',
      bank_name: 'State Bank of India',
      account_no: '30012345678',
      ifsc_code: 'SBIN0001234',
      upi: 'aarav@oksbi',
      bank_passbook_image: '/media/kyc/1001-passbook.jpg',
    },
  };
}
