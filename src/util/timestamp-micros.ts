import type { Timestamp } from "@bufbuild/protobuf/wkt";

const MICROS_PER_SECOND = 1_000_000n;
const NANOS_PER_MICRO = 1_000n;

/**
 * Microseconds after the Unix epoch (UTC). Exact, unlike a `Date`, which keeps only
 * milliseconds; the nanoseconds below a microsecond are dropped, toward zero.
 */
export function timestampMicros(timestamp: Timestamp): bigint {
  return timestamp.seconds * MICROS_PER_SECOND + BigInt(timestamp.nanos) / NANOS_PER_MICRO;
}
