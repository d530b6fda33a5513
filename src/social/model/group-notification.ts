import { sameFields } from "../../model/model-equality";
import type { AcknowledgeableNotification } from "../../model/notification/acknowledgeable-notification";
import type { VisibleNotification } from "../../model/notification/visible-notification";
import type { SocialNotificationAck } from "./social-notification-ack";

/** A change of the player's membership in a group of the current game. Value-equal. */
export abstract class GroupNotification
  implements VisibleNotification, AcknowledgeableNotification
{
  readonly obeysMute = false;
  readonly acknowledgments: readonly SocialNotificationAck[];

  protected constructor(
    readonly groupName: string,
    readonly groupId: string,
    readonly ack: SocialNotificationAck,
  ) {
    this.acknowledgments = [ack];
  }

  /** The class name as the text form shows it; class names do not survive minification. */
  protected abstract get kind(): string;

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return `${this.kind}{groupId: ${this.groupId}, groupName: ${this.groupName}}`;
  }
}
