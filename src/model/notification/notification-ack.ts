/** The acknowledgement of one received notification, which the backend wants back. */
export abstract class NotificationAck {
  abstract equals(other: unknown): boolean;
}
