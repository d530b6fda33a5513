/*
 * Picks the banner for a notification by testing its class with instanceof, one kind after
 * another, and returning from the first branch that matches. A branch either copies fields into
 * the props of its component or hands over the whole notification, and notificationWidget wraps
 * the element together with optional behaviour such as a dismiss delay or a dismiss handler. The
 * services are used just for the invite's dismiss handler.
 */
import { FriendRequestCreated } from "../../model/notification/friend-request-created";
import { FriendRequestCreatedResult } from "../../model/notification/friend-request-created-result";
import { InviteToPlay } from "../../model/notification/invite-to-play";
import { ItemAddedToInventory } from "../../model/notification/item-added-to-inventory";
import { RequestFailed } from "../../model/notification/request-failed";
import type { VisibleNotification } from "../../model/notification/visible-notification";
import {
  FRIEND_REQUEST_ACCEPTED_DISMISS_DELAY_MS,
  FriendRequestAcceptedMessage,
} from "./friend-request-accepted-message";
import { FriendRequestErrorMessage } from "./friend-request-error-message";
import { FriendRequestReceivedNotificationWidget } from "./friend-request-received-notification-widget";
import { InviteToPlayNotificationWidget } from "./invite-to-play-notification-widget";
import { ItemAddedToInventoryNotificationWidget } from "./item-added-to-inventory-notification-widget";
import type { NotificationOverlayServices } from "./notification-overlay-services";
import { RequestFailedNotificationWidget } from "./request-failed-notification-widget";
import { notificationWidget, type NotificationWidget } from "./notification-widget";

/** The banner of a notification; null for a kind that is never shown as one. */
export function createNotification(
  notification: VisibleNotification,
  services: NotificationOverlayServices,
): NotificationWidget | null {
  // One class carries both outcomes of a friend request, so the error field decides: anything but
  // null gives the error banner, and null the accepted one.
  if (notification instanceof FriendRequestCreatedResult) {
    const { account, name, handle, avatar, playerName, error } = notification;
    if (error !== null) {
      return notificationWidget(<FriendRequestErrorMessage avatar={avatar} error={error} />);
    }
    // The delay is passed as a function, so the widget gets a callback that yields the number of
    // milliseconds, not the number itself.
    return notificationWidget(
      <FriendRequestAcceptedMessage
        accountId={account}
        name={name}
        handle={handle}
        avatar={avatar}
        playerName={playerName}
      />,
      { autoDismissDelay: () => FRIEND_REQUEST_ACCEPTED_DISMISS_DELAY_MS },
    );
  }
  if (notification instanceof RequestFailed) {
    return notificationWidget(<RequestFailedNotificationWidget notification={notification} />);
  }
  if (notification instanceof ItemAddedToInventory) {
    return notificationWidget(
      <ItemAddedToInventoryNotificationWidget notification={notification} />,
    );
  }
  if (notification instanceof InviteToPlay) {
    // A profile that is null or undefined gives a null player name, and dismissing the banner
    // through this handler rejects the invite of that account.
    return notificationWidget(
      <InviteToPlayNotificationWidget
        messageKey={notification.messageKey}
        buttonKey={notification.buttonKey}
        link={notification.link}
        game={notification.application.game}
        avatar={notification.avatar}
        accountId={notification.account}
        name={notification.name}
        handle={notification.handle}
        playerName={notification.profile?.playerName ?? null}
      />,
      { onDismiss: () => services.rejectInviteToPlay(notification.account) },
    );
  }
  // Unlike for an invite, no dismiss handler is passed, so this function ties no rejection to
  // dismissing a friend request.
  if (notification instanceof FriendRequestCreated) {
    return notificationWidget(
      <FriendRequestReceivedNotificationWidget
        accountId={notification.account}
        name={notification.name}
        handle={notification.handle}
        avatar={notification.avatar}
        playerName={notification.profile?.playerName ?? null}
      />,
    );
  }
  // Callers must handle null, which means that no branch above matched.
  return null;
}
