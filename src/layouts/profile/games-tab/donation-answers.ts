import type { ViewContext } from "../../../app-config";
import type { TevShopItem } from "../../../model/shop/tev-shop-item";
import type { ShopStorage } from "../../../storage/shop-storage";
import { showThrownError } from "../../dialogs/dialog/show-action-error";
import type { TwoWaySelectionResult } from "../../dialogs/dialog/show-two-way-selection-dialog";
import { handleRejectDonation } from "../../dialogs/notification-dialogs/handle-reject-donation";

type DonationAnswers = Pick<ShopStorage, "acceptDonation" | "rejectDonation">;

/**
 * Accepts a received donation: the store lists it as accepted at once and puts it back when
 * the service refuses, and the player is told why, as for a decline.
 */
export async function handleAcceptDonation(
  context: ViewContext,
  shop: DonationAnswers,
  item: TevShopItem,
): Promise<void> {
  try {
    await shop.acceptDonation(item);
  } catch (error: unknown) {
    await showThrownError(context, error);
  }
}

/**
 * Asks before declining a received donation, then declines it; a refusal puts it back and is
 * shown. Gives the dialog's answer, none when it was dismissed.
 */
export function confirmAndRejectDonation(
  context: ViewContext,
  shop: DonationAnswers,
  item: TevShopItem,
): Promise<TwoWaySelectionResult | null> {
  return handleRejectDonation(context, item, (donation) => shop.rejectDonation(donation));
}
