import { toIso8601Date } from "../util/text/to-iso8601-date";

/** Date, "T", time and an optional fraction of up to six digits, with no zone designator. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;
const MILLISECOND_DIGITS = 3;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const pad2 = (value: number) => String(value).padStart(2, "0");

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * The time as "yyyy-MM-ddTHH:mm:ss.SSS" on the device's clock face. A `Date` holds no
 * microseconds, so the fraction always has three digits.
 */
export function toLocalDateTimeText(time: Date): string {
  const clock = [time.getHours(), time.getMinutes(), time.getSeconds()].map(pad2).join(":");
  const fraction = String(time.getMilliseconds()).padStart(MILLISECOND_DIGITS, "0");
  return `${toIso8601Date(time)}T${clock}.${fraction}`;
}

/**
 * The device-local time of such a text, or null for any other text, an impossible date or time
 * included. Digits below the millisecond are dropped.
 */
export function parseLocalDateTimeText(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const fraction = (match[7] ?? "").padEnd(MILLISECOND_DIGITS, "0").slice(0, MILLISECOND_DIGITS);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59;
  if (!valid) return null;
  // Set field by field: the Date constructor would read years below 100 as 19xx.
  const time = new Date(0);
  time.setFullYear(year, month - 1, day);
  time.setHours(hours, minutes, seconds, Number(fraction));
  return time;
}
