import type { TevShopItem } from "../../model/shop/tev-shop-item";
import type { VisibleNotification } from "../../model/notification/visible-notification";

/** What the donation dialog uses of the service core and the screens. */
export interface DonationDialogServices {
  /** Accepts on the current account's shop store; gives the item as the backend returned it. */
  acceptDonation(item: TevShopItem): Promise<TevShopItem>;
  /**
   * Asks the player to confirm, then declines on the current account's shop store, showing an
   * error dialog when that fails; true when the player confirmed.
   */
  confirmAndRejectDonation(item: TevShopItem): Promise<boolean>;
  /** Hands a notification made on the device to the current notification queue. */
  handleNotification(notification: VisibleNotification): void;
  /** The address of the first remote image asset of `names` that is offered; null for none. */
  remoteAssetUrl(names: readonly string[]): Promise<string | null>;
  readonly isUniqueHandlesEnabled: boolean;
}
