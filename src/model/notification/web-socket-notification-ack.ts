import { NotificationAck } from "./notification-ack";

/** The acknowledgement of a notification of the push channel, sent back over HTTPS. */
export class WebSocketNotificationAck extends NotificationAck {
  constructor(
    /** The bearer of the acknowledgement. */
    readonly applicationAccountToken: string,
    readonly token: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof WebSocketNotificationAck &&
      other.applicationAccountToken === this.applicationAccountToken &&
      other.token === this.token
    );
  }

  /** Neither token may reach a log line. */
  override toString(): string {
    return "WebSocketNotificationAck";
  }
}
