import type { NotificationMessage } from "../../proto/push/notifications_pb";
import { sameFields } from "../model-equality";
import type { ServerTimeShift } from "./server-time-shift";

/** What every pushed notification carries beside its kind; times are on the device clock. */
export class TevNotificationArgs {
  constructor(
    /** The game account token of the connection that received it, the bearer of its ack. */
    readonly applicationAccountToken: string,
    readonly receivedAt: Date,
    /** After this it is stale; null when the message does not say. */
    readonly expiration: Date | null,
    /** It must not be shown before this. */
    readonly notBefore: Date,
  ) {}

  static fromMessage(
    message: NotificationMessage,
    applicationAccountToken: string,
    shift: ServerTimeShift,
  ): TevNotificationArgs {
    return new TevNotificationArgs(
      applicationAccountToken,
      shift.receivedAt,
      shift.toDeviceTime(message.expiration),
      shift.toDeviceTime(message.notBefore) ?? shift.receivedAt,
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  /** Without the token, which must not reach a log line. */
  toString(): string {
    const expiration = this.expiration?.toISOString() ?? "none";
    return (
      `TevNotificationArgs{receivedAt: ${this.receivedAt.toISOString()}, ` +
      `notBefore: ${this.notBefore.toISOString()}, expiration: ${expiration}}`
    );
  }
}
