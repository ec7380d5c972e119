/**
 * The amount fields of the money sheets: whole rupees typed as digits. The checks run in a
 * fixed order and the first that applies gives the one message shown.
 */

export interface AmountLimits {
  min: number;
  max: number;
  messages: {
    /** Below the minimum; an empty field counts as 0. */
    min: string;
    /** Not a number at all. */
    invalid: string;
    /** A number, but not whole rupees written as digits. */
    whole: string;
    max: string;
  };
}

export const DEPOSIT_LIMITS: AmountLimits = {
  min: 25,
  max: 500000,
  messages: {
    min: 'The minimum amount is INR 25',
    invalid: 'Enter valid amount',
    whole: 'Amount should be whole number',
    max: 'The Maximum amount is INR 500000',
  },
};

export const WITHDRAW_LIMITS: AmountLimits = {
  min: 200,
  max: 100000,
  messages: {
    min: 'Minimum amount to Withdraw is INR 200',
    invalid: 'Enter valid amount',
    whole: 'Amount should be whole number',
    max: 'Maximum amount to Withdraw is INR 100000',
  },
};

export type AmountCheck =
  | { valid: true; error: ''; /** The amount as it is sent: digits, no leading zeros. */ amount: string }
  | { valid: false; error: string; amount: null };

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;
const DIGITS = /^\d+$/;

function refused(error: string): AmountCheck {
  return { valid: false, error, amount: null };
}

export function checkAmount(typed: string, limits: AmountLimits): AmountCheck {
  const { messages } = limits;
  const value = typed === '' ? 0 : DECIMAL.test(typed) ? Number(typed) : NaN;
  if (value < limits.min) {
    return refused(messages.min);
  }
  if (Number.isNaN(value)) {
    return refused(messages.invalid);
  }
  // "25.0" is 25, but only digits are whole rupees as typed; the server never sees another form.
  if (!Number.isInteger(value) || !DIGITS.test(typed)) {
    return refused(messages.whole);
  }
  if (value > limits.max) {
    return refused(messages.max);
  }
  return { valid: true, error: '', amount: String(value) };
}

/** "₹" and the amount to whole rupees (halves up), with commas between groups of three digits. */
export function rupees(amount: number | null): string {
  if (amount === null || !Number.isFinite(amount)) {
    return '';
  }
  const whole = Math.round(Math.abs(amount));
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  return sign + '₹' + whole.toLocaleString('en-US');
}
