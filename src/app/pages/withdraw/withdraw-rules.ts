import { WITHDRAW_LIMITS, checkAmount } from '../../services/wallet/amount-rules';

export const WITHDRAW_REQUIRED = 'Withdraw Amount is required';

/** The field accepts at most this many characters. */
export const WITHDRAW_MAX_LENGTH = 6;

export interface WithdrawForm {
  /** The amount as it is sent, or null while the field holds no valid amount. */
  amount: string | null;
  /** Shown once "Withdraw" has been pressed, while the field is empty. */
  required: string | null;
  /** The first failed check, shown once the field has changed or "Withdraw" was pressed. */
  error: string;
}

export interface WithdrawFieldState {
  /** Whether the field has changed since the sheet opened. */
  changed: boolean;
  /** Whether "Withdraw" has been pressed in this sheet. */
  submitted: boolean;
}

export function withdrawForm(typed: string, { changed, submitted }: WithdrawFieldState): WithdrawForm {
  const check = checkAmount(typed, WITHDRAW_LIMITS);
  return {
    amount: check.amount,
    required: submitted && typed === '' ? WITHDRAW_REQUIRED : null,
    error: changed || submitted ? check.error : '',
  };
}

/** What the sheet does with the server's answer to `withdraw`. */
export type WithdrawOutcome = 'granted' | 'verify' | 'refused';

export function withdrawOutcome(status: number | null): WithdrawOutcome {
  if (status === 200) {
    return 'granted';
  }
  return status === 202 || status === 203 ? 'verify' : 'refused';
}
