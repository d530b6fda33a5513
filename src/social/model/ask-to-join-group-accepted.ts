import { GroupNotification } from "./group-notification";
import type { SocialNotificationAck } from "./social-notification-ack";

/** An admin let the player into a group that the player asked to join. */
export class AskToJoinGroupAccepted extends GroupNotification {
  constructor(groupName: string, groupId: string, ack: SocialNotificationAck) {
    super(groupName, groupId, ack);
  }

  protected override get kind(): string {
    return "AskToJoinGroupAccepted";
  }
}
