import { GroupNotification } from "./group-notification";
import type { SocialNotificationAck } from "./social-notification-ack";

/** An admin turned down the player's request to join a group. */
export class AskToJoinGroupRejected extends GroupNotification {
  constructor(groupName: string, groupId: string, ack: SocialNotificationAck) {
    super(groupName, groupId, ack);
  }

  protected override get kind(): string {
    return "AskToJoinGroupRejected";
  }
}
