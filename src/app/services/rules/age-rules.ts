/**
 * The youngest date of birth a form accepts: users must be 18. The limit is the calendar
 * date in India, whatever zone the phone is set to, so that just after midnight in India
 * the new day's birthdays already count.
 */

export const MINIMUM_AGE = 18;

/** India keeps one zone all year, five and a half hours ahead of UTC. */
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** Year-month-day of the calendar date in India at `now`. */
export function indianDate(now: Date): { year: number; month: number; day: number } {
  const india = new Date(now.getTime() + INDIA_OFFSET_MS);
  return { year: india.getUTCFullYear(), month: india.getUTCMonth() + 1, day: india.getUTCDate() };
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Today's date in India `MINIMUM_AGE` years back, as year-month-day text. A 29 February
 * falls back to 28 February, which exists in every year.
 */
export function latestBirthDate(now: Date): string {
  const { year, month, day } = indianDate(now);
  const back = year - MINIMUM_AGE;
  const leap = (back % 4 === 0 && back % 100 !== 0) || back % 400 === 0;
  const shownDay = month === 2 && day === 29 && !leap ? 28 : day;
  return `${String(back).padStart(4, '0')}-${two(month)}-${two(shownDay)}`;
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a year-month-day date of birth makes the user at least `MINIMUM_AGE` at `now`. */
export function isOldEnough(dob: string, now: Date): boolean {
  const m = YMD.exec(dob.trim());
  if (!m) {
    return false;
  }
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const real = new Date(Date.UTC(year, month - 1, day));
  if (real.getUTCMonth() !== month - 1 || real.getUTCDate() !== day) {
    return false;
  }
  return `${m[1]}-${m[2]}-${m[3]}` <= latestBirthDate(now);
}
