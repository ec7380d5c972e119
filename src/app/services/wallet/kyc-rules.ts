import { BankRecord, BankUpload, VerificationStatus } from '../../models/kyc';

/** Rules the PAN and bank screen and the standalone bank form share. */

/** The file label while no picture is chosen; any other label counts as a picture present. */
export const NO_FILE_LABEL = 'Please Choose File';

/** The label of a picture picked now: the time in milliseconds, a dot and the file's extension. */
export function pickedPictureLabel(nowMs: number, fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${Math.trunc(nowMs)}.${dot < 0 ? '' : fileName.slice(dot + 1)}`;
}

/** The label of a stored picture: the last segment of its address. */
export function storedPictureLabel(address: string): string {
  const last = address.split('/').pop() ?? '';
  return last === '' ? NO_FILE_LABEL : last;
}

/** Where a saved form returns: the profile hub when it sent the user, else the wallet. */
export function returnPath(backto: string | null): '/personal-details' | '/my-account' {
  return backto === 'personaldetails' ? '/personal-details' : '/my-account';
}

/** The upload's UPI part: the empty field is sent as the letters "null". */
export function upiPart(upi: string): string {
  return upi === '' ? 'null' : upi;
}

/** A loaded UPI id: the letters "null" mean none was given. */
export function loadedUpi(upi: string): string {
  return upi === 'null' ? '' : upi;
}

/** One text field of the Payment Details forms, as the form lists it in screen order. */
export interface KycField<K extends string> {
  key: K;
  /** The input's id, which its label names. */
  id: string;
  label: string;
  placeholder: string;
  /** How many characters the input accepts; no limit when absent. */
  limit?: number;
  /** Digits only, on the telephone keypad. */
  keypad?: boolean;
  /** Shown in capitals while it holds text; the value keeps the case typed. */
  capitals?: boolean;
  /** The label says the field may stay empty. */
  optional?: boolean;
}

/** The fields of both bank forms; each form has rules of its own for them. */
export type BankFormField = 'name' | 'bank_name' | 'account_no' | 'ifsc_code' | 'upi';

export type BankFormValues = Record<BankFormField, string>;

export const EMPTY_BANK_FORM: BankFormValues = { name: '', bank_name: '', account_no: '', ifsc_code: '', upi: '' };

/** A stored bank record as the form shows it. */
export function bankFormValues(record: BankRecord): BankFormValues {
  return {
    name: record.name,
    bank_name: record.bank_name,
    account_no: record.account_no,
    ifsc_code: record.ifsc_code,
    upi: loadedUpi(record.upi),
  };
}

/** What a bank form sends: the values as typed, and the picture picked during this visit, if any. */
export function bankUpload(values: BankFormValues, picture: File | null): BankUpload {
  const { name, bank_name, account_no, ifsc_code, upi } = values;
  return { name, bank_name, account_no, ifsc_code, upi: upiPart(upi), bank_passbook_image: picture };
}

/**
 * A bank form's messages once a lookup has not confirmed the code: the form's own text for
 * an unconfirmed code, unless the IFSC field already shows a message of its rules.
 */
export function withUnconfirmedIfsc<M extends { ifsc_code: string | null }>(
  messages: M,
  unconfirmed: boolean,
  text: string,
): M {
  return unconfirmed && !messages.ifsc_code ? { ...messages, ifsc_code: text } : messages;
}

/** Where a verification stands, in words, by code: the status screen's rows and the names of the profile hub's icons. */
export const STATUS_TEXTS: Readonly<Record<VerificationStatus, string>> = {
  0: 'Waiting for approval',
  1: 'Verified',
  2: 'Rejected',
  3: 'Not verified',
};

export function statusText(code: VerificationStatus | null): string {
  return code === null ? '' : STATUS_TEXTS[code];
}

/** The label and colour class shown after a section title, by review state. */
export const STATUS_LABELS: Readonly<Record<VerificationStatus, { text: string; cssClass: string } | null>> = {
  0: { text: 'Pending', cssClass: 'pendveri' },
  1: { text: 'Verified', cssClass: 'veri' },
  2: { text: 'Rejected', cssClass: 'rejectveri' },
  3: null,
};

export function statusLabel(status: VerificationStatus | null): { text: string; cssClass: string } | null {
  return status === null ? null : STATUS_LABELS[status];
}

/** Shown when a refused upload failed in transport. */
export const UPLOAD_FAILED = 'try again sometime';

/** Shown when the picked file is not a PNG or JPEG picture. */
export const WRONG_PICTURE_TYPE = 'Please choose a PNG or JPEG image.';

/** Only letters and digits may be looked up; anything else never leaves the app. */
export function isLookupCode(code: string): boolean {
  return /^[A-Za-z0-9]+$/.test(code);
}

/** One form field's texts: for an empty field, and for text that breaks its rule. */
export interface FieldRule {
  required: string | null;
  /** The breach text for a value that holds text, or null when it is fine. */
  breach?: (value: string) => string | null;
}

/** The field's message: a rule is tested only on a field that holds text. */
export function fieldMessage(value: string, rule: FieldRule): string | null {
  if (value === '') {
    return rule.required;
  }
  return rule.breach?.(value) ?? null;
}

/** The messages of a whole form, by field; null for a field that is fine. */
export function formMessages<K extends string>(
  values: Readonly<Record<K, string>>,
  rules: Readonly<Record<K, FieldRule>>,
): Record<K, string | null> {
  const messages = {} as Record<K, string | null>;
  for (const key of Object.keys(rules) as K[]) {
    messages[key] = fieldMessage(values[key], rules[key]);
  }
  return messages;
}

export function hasMessages(messages: Readonly<Record<string, string | null>>): boolean {
  return Object.values(messages).some((message) => message !== null);
}

/** Names on the KYC forms: a letter, hyphen or comma first, then letters, hyphens, commas or blanks. */
export const KYC_NAME = /^[A-Za-z,-][A-Za-z, -]*$/;
