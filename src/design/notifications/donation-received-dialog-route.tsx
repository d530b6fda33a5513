/*
 * Binds the donation dialog to a dialog route: the services are captured by the builder passed to
 * the base class, while the builder receives the notification and the close callback as arguments.
 */
import type { DonationReceivedNotification } from "../../model/notification/donation-received-notification";
import type { DonationDialogServices } from "./donation-dialog-services";
import { DonationReceivedDialog } from "./donation-received-dialog";
import { NotificationDialogRoute } from "./notification-dialog-route";

export class DonationReceivedDialogRoute extends NotificationDialogRoute<DonationReceivedNotification> {
  constructor(notification: DonationReceivedNotification, services: DonationDialogServices) {
    super(
      (donation, close) => (
        <DonationReceivedDialog notification={donation} services={services} close={close} />
      ),
      notification,
    );
  }
}
