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

/** "₹ " and the whole rupees at or below the amount, in Indian digit groups; null when not a number. */
export function indianCurrency(amount: unknown): string | null {
  if (amount === null || amount === undefined || typeof amount === 'boolean' || typeof amount === 'object') {
    return null;
  }
  const value = Number(amount);
  if (!Number.isFinite(value)) {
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
