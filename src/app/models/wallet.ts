import { ApiReply, parseApiReply } from './api';
import { isFields, readAmount, readCode, readWhole } from './read';

/** 0 submitted and waiting for approval, 1 verified, 2 rejected, 3 nothing submitted. */
export type VerificationStatus = 0 | 1 | 2 | 3;

/** The user's money and verification flags (`data` of the `balance` answer). */
export interface BalanceData {
  /**
   * Winnings and deposits in rupees: a number, null for no value (absent or null, which
   * counts as 0 in a sum), or undefined when the server sent something that is no amount.
   */
  wallet: number | null | undefined;
  credit: number | null | undefined;
  /**
   * 0 blocks withdrawals; the server tests it as a number, so false and the empty text are
   * 0 too. Null when absent, which blocks nothing.
   */
  account_status: number | null;
  /** A `VerificationStatus` code; 1 lets the user join contests and add cash. */
  address_proof_status: number | null;
}

/** `balance`. */
export interface BalanceAnswer extends ApiReply {
  /** Null when the answer carries no record. */
  data: BalanceData | null;
}

function balanceAmount(value: unknown): number | null | undefined {
  if (value === null || value === undefined) {
    return null;
  }
  return readAmount(value) ?? undefined;
}

export function parseBalanceAnswer(answer: unknown): BalanceAnswer {
  const fields = isFields(answer) ? answer : {};
  const data = fields['data'];
  return {
    ...parseApiReply(answer),
    data: isFields(data)
      ? {
          wallet: balanceAmount(data['wallet']),
          credit: balanceAmount(data['credit']),
          account_status: readCode(data['account_status']),
          address_proof_status: readWhole(data['address_proof_status']),
        }
      : null,
  };
}
