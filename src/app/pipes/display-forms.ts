/** Text forms of names and amounts, shared by the display pipes. */

/** Initials of every word but the last, then the last word, all upper case. */
export function shortName(text: string): string {
  const words = text.split(' ');
  if (words.length < 2) {
    return text.toUpperCase();
  }
  const last = words.pop() as string;
  return (words.map((word) => word.charAt(0)).join(' ') + ' ' + last).toUpperCase();
}

/**
 * Amounts in text are plain decimals, as people write them. Hex, binary, octal and exponent
 * forms would otherwise be read by the number conversion and show a sum nobody sent.
 */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The amount as a finite number: a number, or a decimal text (an empty or blank one is 0). */
function amountValue(amount: unknown): number | null {
  let value: number;
  if (typeof amount === 'number') {
    value = amount;
  } else if (typeof amount === 'string') {
    const text = amount.trim();
    if (text !== '' && !DECIMAL_TEXT.test(text)) {
      return null;
    }
    value = Number(text);
  } else {
    return null;
  }
  return Number.isFinite(value) ? value : null;
}

/** "₹ " and the whole rupees at or below the amount, in Indian digit groups; null when not a number. */
export function indianCurrency(amount: unknown): string | null {
  const value = amountValue(amount);
  if (value === null) {
    return null;
  }
  const whole = Math.floor(value);
  const digits = Math.abs(whole).toString();
  // The last three digits form one group and the ones before them go in pairs.
  const grouped = digits.replace(/\B(?=(\d{2})*\d{3}$)/g, ',');
  return '₹ ' + (whole < 0 ? '-' : '') + grouped;
}

/** The text itself while shorter than `limit`, else its first `limit` characters and "...". */
export function truncate(text: string, limit = 15): string {
  return text.length < limit ? text : text.slice(0, limit) + '...';
}
