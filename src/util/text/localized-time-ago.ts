const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const DAYS_PER_WEEK = 7;
const DAYS_PER_MONTH = 30;
const DAYS_PER_YEAR = 365;

const TIME_PLACEHOLDER = "[time]";

/** The localized text of a key, the empty text when there is none. */
export type TextLookup = (key: string) => string;

/**
 * How long ago `time` was, as "date_util_time_ago_" texts with the count in place of "[time]".
 * A time in the future counts as under a minute ago.
 */
export function localizedTimeAgo(time: Date, text: TextLookup, now: Date = new Date()): string {
  const elapsed = now.getTime() - time.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  const hours = Math.trunc(elapsed / HOUR_MS);
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  const withCount = (unit: string, count: number) =>
    text(`date_util_time_ago_${unit}`).replace(TIME_PLACEHOLDER, String(count));
  if (days >= DAYS_PER_YEAR) return withCount("year", Math.floor(days / DAYS_PER_YEAR));
  if (days >= DAYS_PER_MONTH) return withCount("month", Math.floor(days / DAYS_PER_MONTH));
  if (days >= DAYS_PER_WEEK) return withCount("week", Math.floor(days / DAYS_PER_WEEK));
  if (hours >= 24) return withCount("day", days);
  if (hours >= 1) return withCount("hour", hours);
  if (minutes >= 1) return withCount("minute", minutes);
  return text("date_util_time_ago_under_minute");
}
