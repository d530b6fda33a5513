/*
 * Binds the purchase dialog to the notification route by handing the base class a builder and the
 * notification.
 */
import type { PurchasesReceivedNotification } from "../../model/notification/purchases-received-notification";
import { NotificationDialogRoute } from "./notification-dialog-route";
import type { PurchasesDialogServices } from "./purchases-dialog-services";
import { PurchasesReceivedDialog } from "./purchases-received-dialog";

export class PurchasesReceivedDialogRoute extends NotificationDialogRoute<PurchasesReceivedNotification> {
  /**
   * Only `services` is captured by the builder; the notification and `close` reach the dialog as
   * the builder's arguments.
   */
  constructor(notification: PurchasesReceivedNotification, services: PurchasesDialogServices) {
    super(
      (purchases, close) => (
        <PurchasesReceivedDialog notification={purchases} services={services} close={close} />
      ),
      notification,
    );
  }
}
