import { timestampMs, type Timestamp } from "@bufbuild/protobuf/wkt";
import { dateOfEpochMillis } from "../epoch-millis";

/**
 * Moves the server's times of one message onto the device clock: each is taken only as its
 * distance from the message's issue time, counted from when the device received it, so a skew
 * between the two clocks does not move it.
 */
export class ServerTimeShift {
  constructor(
    private readonly issuedAt: Timestamp | undefined,
    readonly receivedAt: Date,
  ) {}

  /** Null when the message has no issue time or the time is not set; the result may be past. */
  toDeviceTime(time: Timestamp | undefined): Date | null {
    if (this.issuedAt === undefined || time === undefined) return null;
    return dateOfEpochMillis(
      this.receivedAt.getTime() + timestampMs(time) - timestampMs(this.issuedAt),
    );
  }
}
