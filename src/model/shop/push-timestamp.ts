import { timestampMs, type Timestamp } from "@bufbuild/protobuf/wkt";
import { dateOfEpochMillis } from "../epoch-millis";

/** The instant of a push message's time; an unset time reads as the epoch, as its zero does. */
export function dateOfTimestamp(timestamp: Timestamp | undefined): Date {
  return dateOfEpochMillis(timestamp === undefined ? 0 : timestampMs(timestamp));
}
