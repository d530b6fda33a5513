import { Localization } from "../../localization/localization";
import type { DonationReceivedNotification } from "../../model/notification/donation-received-notification";
import { ItemAddedToInventory } from "../../model/notification/item-added-to-inventory";
import { passImageNames } from "../../model/notification/pass-image-names";
import { RequestFailed } from "../../model/notification/request-failed";
import { NormalizedError } from "../../util/error/normalized-error";
import type { DonationDialogServices } from "./donation-dialog-services";

/**
 * Accepts the donation and puts its outcome on the banners, then closes the dialog whatever
 * happened. A thrown value that is not an error is passed on once the dialog has closed.
 */
export async function acceptDonation(
  notification: DonationReceivedNotification,
  services: Pick<DonationDialogServices, "acceptDonation" | "handleNotification">,
  close: () => void,
): Promise<void> {
  try {
    const accepted = await services.acceptDonation(notification.item);
    services.handleNotification(
      new ItemAddedToInventory(notification.args, accepted, passImageNames(accepted)),
    );
  } catch (error: unknown) {
    if (!(error instanceof Error)) throw error;
    services.handleNotification(
      new RequestFailed(
        notification.args,
        NormalizedError.from(error, Localization.instance),
        passImageNames(notification.item),
      ),
    );
  } finally {
    close();
  }
}
