import { TransactionRecord } from '../../models/transaction';

/** "Rs: ", the amount to whole rupees (halves up) with commas between groups of three, " /-". */
export function transactionAmount(amount: number | string): string {
  if (typeof amount === 'string') {
    return amount === '' ? '' : `Rs: ${amount} /-`;
  }
  const whole = Math.round(Math.abs(amount));
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  return `${sign}Rs: ${whole.toLocaleString('en-US')} /-`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Year-month-day, then optionally a time with seconds and fractions, then optionally a zone.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The moment a server date-time text names, or null. Read by hand because engines disagree
 * on texts such as "2026-12-28 14:05:00"; a text without a zone is the phone's local time.
 */
export function parseServerTime(value: string): Date | null {
  const m = DATE_TIME.exec(value.trim());
  if (!m) {
    return null;
  }
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const zone = m[7];
  let moment: Date;
  if (zone === undefined) {
    moment = new Date(year, month - 1, day, hour, minute, second);
    if (moment.getDate() !== day) {
      return null;
    }
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second);
    if (new Date(utc).getUTCDate() !== day) {
      return null;
    }
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    moment = new Date(utc - offset * 60000);
  }
  return moment;
}

function zoneMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

/** "Dec 28, 2026, 2:05:00 PM"; a text that names no date and time is shown as it came. */
export function transactionTime(createdAt: string): string {
  const moment = parseServerTime(createdAt);
  if (!moment) {
    return createdAt;
  }
  const hours = moment.getHours();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${MONTHS[moment.getMonth()]} ${moment.getDate()}, ${moment.getFullYear()}, ` +
    `${hours % 12 === 0 ? 12 : hours % 12}:${two(moment.getMinutes())}:${two(moment.getSeconds())} ` +
    (hours < 12 ? 'AM' : 'PM')
  );
}

/** The lines of an open row, in their order; a line whose value is absent is left out. */
export function transactionDetails(record: TransactionRecord): { label: string; value: string }[] {
  const lines: { label: string; value: string }[] = [];
  if (record.match_details) {
    lines.push({ label: 'Team Name :', value: record.match_details.team_name });
  }
  lines.push({ label: 'Details :', value: record.message });
  if (record.status_reason !== '') {
    lines.push({ label: 'Status Reason :', value: record.status_reason });
  }
  lines.push({ label: 'Amount :', value: transactionAmount(record.amount) });
  lines.push({ label: 'Timestamp :', value: transactionTime(record.created_at) });
  return lines;
}
