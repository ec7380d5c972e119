import { AARAV_ID } from '../auth/demo-data';
import type { Kyc, WalletBalance } from './state';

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
