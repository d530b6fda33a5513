/*
 * Builds the acknowledgement of a game notification from its timestamp and id, and gives it value
 * equality so that two built from one message compare equal.
 */
import { dateOfEpochMillis } from "../../model/epoch-millis";
import { NotificationAck } from "../../model/notification/notification-ack";
import type { GameNotification } from "../../proto/social/sdk_pb";

/** The acknowledgement of a game notification of the social event stream. */
export class SocialNotificationAck extends NotificationAck {
  constructor(
    readonly time: Date,
    readonly notificationId: bigint,
  ) {
    super();
  }

  /**
   * Dates are compared through getTime because === on two Date objects compares identity, which
   * would make separately parsed acknowledgements of the same notification unequal.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof SocialNotificationAck &&
      other.time.getTime() === this.time.getTime() &&
      other.notificationId === this.notificationId
    );
  }

  override toString(): string {
    return `SocialNotificationAck{notificationId: ${this.notificationId}}`;
  }
}

export function parseGrpcGameNotificationAck(
  notification: GameNotification,
): SocialNotificationAck {
  return new SocialNotificationAck(
    dateOfEpochMillis(notification.timestampMs),
    notification.notificationId,
  );
}
