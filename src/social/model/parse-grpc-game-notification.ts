/*
 * Turns a user-groups change into one of three group notifications by pairing the kind of change
 * with the membership status before or after it. Other kinds of game notification and self-made
 * changes leave early; what remains gets its acknowledgement built from the same message and
 * handed to the notification object. Any pairing without a notification gives null.
 */
import { create } from "@bufbuild/protobuf";
import {
  ChangeDetailsSchema,
  ChangeType,
  UserGroupsChangeSchema,
  type GameNotification,
} from "../../proto/social/sdk_pb";
import { AskToJoinGroupAccepted } from "./ask-to-join-group-accepted";
import { AskToJoinGroupRejected } from "./ask-to-join-group-rejected";
import { ChannelMemberStatus } from "./channel-member-status";
import type { GroupNotification } from "./group-notification";
import { InvitedToGroup } from "./invited-to-group";
import { parseGrpcGameNotificationAck } from "./social-notification-ack";

/**
 * The group notification of a game notification, or null for any other kind and for changes
 * the player made to their own membership. Missing parts read as their empty defaults.
 */
export function parseGrpcGameNotification(
  notification: GameNotification,
): GroupNotification | null {
  if (notification.kind.case !== "userGroupsChangeNotification") return null;
  const { groupName } = notification.kind.value;
  const change = notification.kind.value.userGroupsChange ?? create(UserGroupsChangeSchema);
  const details = change.changeDetails ?? create(ChangeDetailsSchema);
  const actingAdmin = details.actingAdmin?.appAccountId ?? "";
  // Both ids fall back to the empty string, so a change that names neither account also compares
  // equal and gives null.
  if ((change.appAccount?.appAccountId ?? "") === actingAdmin) return null;

  const groupId = change.group?.id ?? "";
  const resulting = ChannelMemberStatus.from(details.resultingStatus);
  const previous = ChannelMemberStatus.from(details.previousStatus);
  const ack = parseGrpcGameNotificationAck(notification);
  switch (change.change) {
    case ChangeType.ADDED:
      return resulting === ChannelMemberStatus.invited
        ? new InvitedToGroup(groupName, groupId, actingAdmin, ack)
        : null;
    // The status that was ended decides: removing an askedToJoin membership is a refused request,
    // while removing any other gives null.
    case ChangeType.REMOVED:
      return previous === ChannelMemberStatus.askedToJoin
        ? new AskToJoinGroupRejected(groupName, groupId, ack)
        : null;
    case ChangeType.STATUS_CHANGE:
      return previous === ChannelMemberStatus.askedToJoin
        ? new AskToJoinGroupAccepted(groupName, groupId, ack)
        : null;
    default:
      return null;
  }
}
