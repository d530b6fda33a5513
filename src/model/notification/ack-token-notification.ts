import type { AcknowledgeableNotification } from "./acknowledgeable-notification";
import { TevNotification } from "./tev-notification";
import type { TevNotificationArgs } from "./tev-notification-args";
import { WebSocketNotificationAck } from "./web-socket-notification-ack";

/** A notification acknowledged with the token that its message carried. */
export abstract class AckTokenNotification
  extends TevNotification
  implements AcknowledgeableNotification
{
  constructor(
    args: TevNotificationArgs,
    /** Never shown in a text form. */
    readonly token: string,
  ) {
    super(args);
  }

  /** Null without a game account token, which is the acknowledgement's bearer. */
  static createWebSocketNotificationAck(
    token: string,
    args: TevNotificationArgs,
  ): WebSocketNotificationAck | null {
    return args.applicationAccountToken === ""
      ? null
      : new WebSocketNotificationAck(args.applicationAccountToken, token);
  }

  get acknowledgments(): readonly WebSocketNotificationAck[] {
    const ack = AckTokenNotification.createWebSocketNotificationAck(this.token, this.args);
    return ack === null ? [] : [ack];
  }
}
