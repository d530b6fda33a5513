import { DonationReceivedDialogRoute } from "../../../design/notifications/donation-received-dialog-route";
import type { NotificationDialogRoute } from "../../../design/notifications/notification-dialog-route";
import { PurchasesReceivedDialogRoute } from "../../../design/notifications/purchases-received-dialog-route";
import type { DialogNotification } from "../../../model/notification/dialog-notification";
import { DonationReceivedNotification } from "../../../model/notification/donation-received-notification";
import { PurchasesReceivedNotification } from "../../../model/notification/purchases-received-notification";
import type { NotificationDialogServices } from "./notification-dialog-layer";
import { TokenRevokedNotificationRoute } from "./token-revoked-notification-route";

// The notification dialogs: a chunk of their own, fetched with the first of them.

/** The dialog route of a notification's kind. */
export function notificationDialogRouteOf(
  notification: DialogNotification,
  services: NotificationDialogServices,
): NotificationDialogRoute<DialogNotification> {
  if (notification instanceof PurchasesReceivedNotification) {
    return new PurchasesReceivedDialogRoute(notification, services);
  }
  if (notification instanceof DonationReceivedNotification) {
    return new DonationReceivedDialogRoute(notification, services);
  }
  return new TokenRevokedNotificationRoute(notification);
}
