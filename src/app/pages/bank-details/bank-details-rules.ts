import { BankFormField, FieldRule, KYC_NAME } from '../../services/wallet/kyc-rules';

/**
 * The standalone bank form keeps rules of its own: no minimum name length, an account
 * number of 11 digits or the 2-3-6 form with hyphens, a 10- or 11-character IFSC code and
 * a required UPI id.
 */

export const HOLDER_NAME_MAX = 30;
export const ACCOUNT_NO_MAX = 16;
export const IFSC_MAX = 11;

export const ACCOUNT_NUMBER = /^(\d{11}|\d{2}-\d{3}-\d{6})$/;
export const IFSC_CODE = /^[A-Za-z0-9]{10,11}$/;

export const INVALID_IFSC = 'Please enter valid IFSC Code.';
export const PICTURE_MISSING = 'Please upload Bank Passbook Image';
export const FILE_TOO_LARGE = 'File Size is Large..!';

export const STANDALONE_BANK_RULES: Readonly<Record<BankFormField, FieldRule>> = {
  name: {
    required: 'Account Holder Name is required',
    breach: (value) =>
      KYC_NAME.test(value) && value.length <= HOLDER_NAME_MAX ? null : 'Please enter valid Account Holder Name.',
  },
  bank_name: {
    required: 'Bank Name is required',
    breach: (value) => (KYC_NAME.test(value) ? null : 'Please enter valid Bank Name.'),
  },
  account_no: {
    required: 'Account Number is required',
    breach: (value) => (ACCOUNT_NUMBER.test(value) ? null : 'Please enter valid Account Number.'),
  },
  ifsc_code: {
    required: 'IFSC Code is required',
    breach: (value) => (IFSC_CODE.test(value) ? null : INVALID_IFSC),
  },
  upi: { required: 'UPI is required' },
};

/** One field of the form, with its floating label and the note under it, if any. */
export interface StandaloneBankInput {
  key: BankFormField;
  label: string;
  /** How many characters the input accepts; no limit when absent. */
  limit?: number;
  /** The telephone keypad. */
  keypad?: boolean;
  note?: string;
}

/** The fields in screen order. */
export const STANDALONE_BANK_FIELDS: readonly StandaloneBankInput[] = [
  {
    key: 'name',
    label: 'Account Holder Name',
    limit: HOLDER_NAME_MAX,
    note: '*Name on PAN card and name on Bank account should be same.',
  },
  { key: 'bank_name', label: 'Bank Name' },
  {
    key: 'account_no',
    label: 'Account Number',
    limit: ACCOUNT_NO_MAX,
    keypad: true,
    note: '*Account number entered should match with Account number on image uploaded.',
  },
  { key: 'ifsc_code', label: 'IFSC Code', limit: IFSC_MAX },
  { key: 'upi', label: 'UPI' },
];
