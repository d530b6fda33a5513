/** The farthest a `Date` reaches on either side of the epoch, in milliseconds. */
const DATE_LIMIT_MS = 8_640_000_000_000_000;

/**
 * The time of a count of milliseconds since the epoch, as the backend writes times. A count
 * beyond what a `Date` holds gives the farthest date rather than an invalid one, which could
 * be neither shown nor written back. Within that range a 64-bit count converts exactly.
 */
export function dateOfEpochMillis(millis: number | bigint): Date {
  return new Date(Math.min(Math.max(Number(millis), -DATE_LIMIT_MS), DATE_LIMIT_MS));
}
