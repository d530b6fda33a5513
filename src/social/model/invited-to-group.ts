import type { ApplicationAccountId } from "../../model/string-ids";
import { GroupNotification } from "./group-notification";
import type { SocialNotificationAck } from "./social-notification-ack";

/** An admin invited the player into a group. */
export class InvitedToGroup extends GroupNotification {
  constructor(
    groupName: string,
    groupId: string,
    /** The admin who invited. */
    readonly inviter: ApplicationAccountId,
    ack: SocialNotificationAck,
  ) {
    super(groupName, groupId, ack);
  }

  protected override get kind(): string {
    return "InvitedToGroup";
  }
}
