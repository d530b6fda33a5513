import type { DialogNavigator } from "../../../design/dialogs/dialog-navigator";
import type { DonationDialogServices } from "../../../design/notifications/donation-dialog-services";
import type { PurchasesDialogServices } from "../../../design/notifications/purchases-dialog-services";
import type { NotificationDialogLayer } from "../../../service-core/notification-dialog-queue";
import { LazyLoad } from "../../../util/lazy-load";

/** What the three notification dialogs use of the service core. */
export type NotificationDialogServices = DonationDialogServices & PurchasesDialogServices;

/** The dialogs' code, fetched with the first dialog and then at hand for every later one. */
export const notificationDialogRoutes = new LazyLoad(() => import("./notification-dialog-routes"));

/**
 * Notification dialogs open on `navigator`, each settling with what its dialog closed with. A
 * dialog whose code cannot be fetched fails its showing, and the queue tries it again later.
 */
export function notificationDialogLayer(
  navigator: DialogNavigator,
  services: NotificationDialogServices,
): NotificationDialogLayer {
  return {
    show: async (notification) => {
      const routes = notificationDialogRoutes.loaded ?? (await notificationDialogRoutes.load());
      const route = routes.notificationDialogRouteOf(notification, services);
      navigator.pushRoute(route);
      return route.result;
    },
  };
}
