import { isFields, readWhole, text } from './read';
import { ApiReply, parseApiReply } from './api';
import { VerificationStatus } from './wallet';

export type { VerificationStatus };

/** A review code as the server sends it (a number or numeric text); null for anything else. */
export function readVerificationStatus(value: unknown): VerificationStatus | null {
  const code = readWhole(value);
  return code === 0 || code === 1 || code === 2 || code === 3 ? code : null;
}

/** The stored PAN card record (`pandetail` of `getpandetails`). */
export interface PanRecord {
  name: string;
  pan_no: string;
  /** Year-month-day. */
  dob: string;
  /** Address of the stored picture of the card; the empty text when there is none. */
  pan_image: string;
  status: VerificationStatus | null;
}

/** The stored bank record (`bankdetail` of `getbankdetails`). */
export interface BankRecord {
  name: string;
  bank_name: string;
  account_no: string;
  ifsc_code: string;
  /** The UPI id; the letters "null" stand for none given. */
  upi: string;
  bank_passbook_image: string;
  status: VerificationStatus | null;
}

export interface PanDetailsAnswer extends ApiReply {
  /** Null when the user has none (the server sends an empty list) or the answer carries no record. */
  pandetail: PanRecord | null;
}

export interface BankDetailsAnswer extends ApiReply {
  bankdetail: BankRecord | null;
}

export function parsePanDetailsAnswer(answer: unknown): PanDetailsAnswer {
  const record = isFields(answer) ? answer['pandetail'] : undefined;
  return {
    ...parseApiReply(answer),
    pandetail: isFields(record)
      ? {
          name: text(record['name']),
          pan_no: text(record['pan_no']),
          dob: text(record['dob']),
          pan_image: text(record['pan_image']),
          status: readVerificationStatus(record['status']),
        }
      : null,
  };
}

export function parseBankDetailsAnswer(answer: unknown): BankDetailsAnswer {
  const record = isFields(answer) ? answer['bankdetail'] : undefined;
  return {
    ...parseApiReply(answer),
    bankdetail: isFields(record)
      ? {
          name: text(record['name']),
          bank_name: text(record['bank_name']),
          account_no: text(record['account_no']),
          ifsc_code: text(record['ifsc_code']),
          upi: text(record['upi']),
          bank_passbook_image: text(record['bank_passbook_image']),
          status: readVerificationStatus(record['status']),
        }
      : null,
  };
}

/** The PAN form as sent by `pandetails`, in the order of its parts. */
export interface PanUpload {
  name: string;
  pan_no: string;
  dob: string;
  /** A picture picked during this visit, or null to keep the stored one. */
  pan_image: File | null;
}

/** The bank form as sent by `bankdetails`, in the order of its parts. */
export interface BankUpload {
  name: string;
  bank_name: string;
  account_no: string;
  ifsc_code: string;
  /** The empty field travels as the letters "null". */
  upi: string;
  bank_passbook_image: File | null;
}
