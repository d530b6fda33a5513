import type { DialogNavigator } from "../../../design/dialogs/dialog-navigator";
import { DonationReceivedDialogRoute } from "../../../design/notifications/donation-received-dialog-route";
import type { DonationDialogServices } from "../../../design/notifications/donation-dialog-services";
import type { NotificationDialogRoute } from "../../../design/notifications/notification-dialog-route";
import type { PurchasesDialogServices } from "../../../design/notifications/purchases-dialog-services";
import { PurchasesReceivedDialogRoute } from "../../../design/notifications/purchases-received-dialog-route";
import type { DialogNotification } from "../../../model/notification/dialog-notification";
import { DonationReceivedNotification } from "../../../model/notification/donation-received-notification";
import { PurchasesReceivedNotification } from "../../../model/notification/purchases-received-notification";
import type { NotificationDialogLayer } from "../../../service-core/notification-dialog-queue";
import { TokenRevokedNotificationRoute } from "./token-revoked-notification-route";

/** What the three notification dialogs use of the service core. */
export type NotificationDialogServices = DonationDialogServices & PurchasesDialogServices;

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

/** Notification dialogs open on `navigator`, each settling with what its dialog closed with. */
export function notificationDialogLayer(
  navigator: DialogNavigator,
  services: NotificationDialogServices,
): NotificationDialogLayer {
  return {
    show: (notification) => {
      const route = notificationDialogRouteOf(notification, services);
      navigator.pushRoute(route);
      return route.result;
    },
  };
}
