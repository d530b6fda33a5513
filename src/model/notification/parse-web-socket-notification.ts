/*
 * Turns a decoded push message into the notification model of its kind. The message's issue time
 * and the device's current time first make one shift between the two clocks, then the arguments
 * common to the models are built from the message, the token and that shift. The kind's case picks
 * the model class, whose own `parse` reads the payload and may answer null, which is passed on
 * unchanged.
 */
import type { NotificationMessage } from "../../proto/push/notifications_pb";
import { AccountIdChanged } from "./account-id-changed";
import { AddInGameFriends } from "./add-in-game-friends";
import { DonationAcceptedNotification } from "./donation-accepted-notification";
import { DonationReceivedNotification } from "./donation-received-notification";
import { DonationRejectedNotification } from "./donation-rejected-notification";
import { FriendRemoved } from "./friend-removed";
import { FriendRequestAccepted } from "./friend-request-accepted";
import { FriendRequestCancelled } from "./friend-request-cancelled";
import { FriendRequestCreated } from "./friend-request-created";
import { FriendRequestRejected } from "./friend-request-rejected";
import { FriendRequestsPending } from "./friend-requests-pending";
import { InviteToPlay } from "./invite-to-play";
import { InviteToPlayRejected } from "./invite-to-play-rejected";
import { ProfileChanged } from "./profile-changed";
import { PurchasesReceivedNotification } from "./purchases-received-notification";
import { ServerTimeShift } from "./server-time-shift";
import type { TevNotification } from "./tev-notification";
import { TevNotificationArgs } from "./tev-notification-args";
import { TokenRevokedNotification } from "./token-revoked-notification";

/**
 * The model of a pushed notification, received now on the connection of the game account token;
 * null for a kind the module does not show and for one that lacks what it needs, which is
 * dropped without a word.
 */
export function parseWebSocketNotification(
  message: NotificationMessage,
  applicationAccountToken: string,
): TevNotification | null {
  // The clock is read once here, so the arguments and a revoked token share one receipt time. With
  // an issue time of 10:00 on the server and receipt at 10:02 on the device, a server time of
  // 10:05 becomes 10:07.
  const shift = new ServerTimeShift(message.issuedAt, new Date());
  const args = TevNotificationArgs.fromMessage(message, applicationAccountToken, shift);
  const kind = message.kind;
  // There is no default branch: under strict null checks a case added to the protocol fails to
  // compile until it is handled here.
  switch (kind.case) {
    case "addIngameFriends":
      return AddInGameFriends.parse(kind.value, args);
    case "friendRequestsPending":
      return FriendRequestsPending.parse(kind.value, args);
    case "friendRequestCreated":
      return FriendRequestCreated.parse(kind.value, args);
    case "friendRequestAccepted":
      return FriendRequestAccepted.parse(kind.value, args);
    case "friendRequestRejected":
      return FriendRequestRejected.parse(kind.value, args);
    case "friendRequestCancelled":
      return FriendRequestCancelled.parse(kind.value, args);
    case "friendRemoved":
      return FriendRemoved.parse(kind.value, args);
    case "inviteToPlayReceived":
      return InviteToPlay.parse(kind.value, args);
    case "inviteToPlayRejected":
      return InviteToPlayRejected.parse(kind.value, args);
    case "purchasesReceived":
      return PurchasesReceivedNotification.parse(kind.value, args);
    case "donationAccepted":
      return DonationAcceptedNotification.parse(kind.value, args);
    case "donationRejected":
      return DonationRejectedNotification.parse(kind.value, args);
    case "donationReceived":
      return DonationReceivedNotification.parse(kind.value, args);
    case "accountIdChanged":
      return AccountIdChanged.parse(kind.value, args);
    case "profileChanged":
      return ProfileChanged.parse(kind.value, args);
    // This payload is parsed with the shift as well as the shared arguments.
    case "tokenRevoked":
      return TokenRevokedNotification.parse(kind.value, args, shift);
    case "promotion":
    // Protobuf leaves the case undefined when no kind is set, and also when the sender used one
    // this schema does not know.
    case undefined:
      return null;
  }
}
