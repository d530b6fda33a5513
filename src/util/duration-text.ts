/**
 * Works in whole microseconds, then splits off hours, minutes and seconds by division and
 * remainder.
 */
const MS_PER_SECOND = 1_000;
const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3_600;

/** A duration as hours:minutes:seconds with six decimals, as in "0:00:00.734512". */
export function durationText(milliseconds: number): string {
  // Rounding before the split lets a carry reach the seconds: 999.9996 ms becomes 1000000
  // microseconds, shown as "0:00:01.000000".
  const micros = Math.round(milliseconds * MS_PER_SECOND);
  const totalSeconds = Math.floor(micros / 1_000_000);
  const fraction = String(micros % 1_000_000).padStart(6, "0");
  const hours = Math.floor(totalSeconds / SECONDS_PER_HOUR);
  const minutes = Math.floor((totalSeconds % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
  const seconds = totalSeconds % SECONDS_PER_MINUTE;
  const two = (value: number) => String(value).padStart(2, "0");
  return `${hours}:${two(minutes)}:${two(seconds)}.${fraction}`;
}
