import { BankFormField, FieldRule, KYC_NAME, KycField } from '../../services/wallet/kyc-rules';

export const PAN_NAME_MAX = 45;
export const PAN_NO_MAX = 10;
export const BANK_NAME_MAX = 45;
export const ACCOUNT_NO_MAX = 18;
export const IFSC_MAX = 11;

export const PAN_NUMBER = /^[A-Za-z]{5}\d{4}[A-Za-z]$/;
export const ACCOUNT_NUMBER = /^\d{9,18}$/;
export const IFSC_CODE = /^[A-Za-z0-9]{11}$/;

export const INVALID_IFSC = 'You have entered an invalid IFSC code.';
export const PICTURE_TOO_LARGE = 'Image size should not exceed 2MB.Please try again.';
export const PAN_PICTURE_MISSING = 'Upload your PAN image';
export const PASSBOOK_PICTURE_MISSING = 'Please upload Bank Passbook Image';

/** A name of 3 characters or more that follows the name rule; the length text wins. */
function kycName(short: string, other: string, max: number): (value: string) => string | null {
  return (value) => {
    if (value.length < 3) {
      return short;
    }
    return KYC_NAME.test(value) && value.length <= max ? null : other;
  };
}

export type PanField = 'name' | 'pan_no' | 'dob';

export const PAN_RULES: Readonly<Record<PanField, FieldRule>> = {
  name: {
    required: 'PAN card Name is required',
    breach: kycName('You have entered an invalid Name.', 'You have entered an invalid Name', PAN_NAME_MAX),
  },
  pan_no: {
    required: 'PAN card Number is required',
    breach: (value) => (PAN_NUMBER.test(value) ? null : 'You have entered an invalid PAN card number'),
  },
  dob: { required: 'Date of Birth is required' },
};

/** The PAN form's text fields, in screen order; the date of birth follows them. */
export const PAN_FIELDS: readonly KycField<PanField>[] = [
  { key: 'name', id: 'pan-name', label: 'Name on PAN Card', placeholder: 'Min.3 characters', limit: PAN_NAME_MAX },
  {
    key: 'pan_no',
    id: 'pan-no',
    label: 'PAN Card Number',
    placeholder: 'Enter PAN CARD number',
    limit: PAN_NO_MAX,
    capitals: true,
  },
];

export const BANK_RULES: Readonly<Record<BankFormField, FieldRule>> = {
  name: {
    required: 'Account Holder Name is required',
    breach: kycName(
      'Account holder name must contain atleast 3 characters.',
      'You have entered an invalid account name.',
      BANK_NAME_MAX,
    ),
  },
  account_no: {
    required: 'Account Number is required',
    breach: (value) => (ACCOUNT_NUMBER.test(value) ? null : 'You have entered an invalid account number.'),
  },
  ifsc_code: {
    required: 'IFSC Code is required',
    breach: (value) => (IFSC_CODE.test(value) ? null : INVALID_IFSC),
  },
  bank_name: {
    required: 'Bank Name is required',
    breach: (value) => (KYC_NAME.test(value) ? null : 'You have entered an invalid bank name.'),
  },
  upi: { required: null },
};

/** The bank form's fields, in screen order. */
export const BANK_FIELDS: readonly KycField<BankFormField>[] = [
  {
    key: 'name',
    id: 'bank-holder',
    label: 'Account Holder Name',
    placeholder: 'Min.3 characters',
    limit: BANK_NAME_MAX,
  },
  {
    key: 'account_no',
    id: 'bank-account',
    label: 'Account Number',
    placeholder: 'Enter Account Number',
    limit: ACCOUNT_NO_MAX,
    keypad: true,
  },
  {
    key: 'ifsc_code',
    id: 'bank-ifsc',
    label: 'IFSC Code',
    placeholder: 'Enter IFSC Code',
    limit: IFSC_MAX,
    capitals: true,
  },
  { key: 'bank_name', id: 'bank-name', label: 'Bank Name', placeholder: 'Enter Bank Name' },
  { key: 'upi', id: 'bank-upi', label: 'UPI', placeholder: 'Enter UPI', optional: true },
];

export type KycSection = 'pan' | 'bank';

/**
 * The section open on arrival: the one the caller names in `open`, else the PAN section
 * for `type` "1", else the bank section.
 */
export function arrivalSection(query: { open?: unknown; type?: unknown }): KycSection {
  if (query.open === 'pan' || query.open === 'bank') {
    return query.open;
  }
  return query.type === '1' ? 'pan' : 'bank';
}

/** A tap on a title opens its section and closes the other, or closes it when it was open. */
export function tappedSection(open: KycSection | null, tapped: KycSection): KycSection | null {
  return open === tapped ? null : tapped;
}

/** Shown in capitals while not empty; the value keeps the case typed. */
export function shownInCapitals(value: string): string {
  return value.toUpperCase();
}
