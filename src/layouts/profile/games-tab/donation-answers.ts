import { createElement } from "react";
import type { ViewContext } from "../../../app-config";
import { Localization } from "../../../localization/localization";
import { text } from "../../../localization/text";
import type { TevShopItem } from "../../../model/shop/tev-shop-item";
import type { ShopStorage } from "../../../storage/shop-storage";
import { NormalizedError } from "../../../util/error/normalized-error";
import { DialogColumn } from "../../dialogs/dialog/dialog-column";
import { DialogMessage } from "../../dialogs/dialog/dialog-message";
import { DialogTitle } from "../../dialogs/dialog/dialog-title";
import { showErrorDialog } from "../../dialogs/dialog/show-error-dialog";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../../dialogs/dialog/show-two-way-selection-dialog";

const DECLINE_PREFIX = "account_received_donation_confirm_decline_";
const MESSAGE_GREY = 0xff666666;

type DonationAnswers = Pick<ShopStorage, "acceptDonation" | "rejectDonation">;

/** Shows a failure that is an exception while the view is still there; others go on. */
async function showFailure(context: ViewContext, error: unknown): Promise<void> {
  if (!(error instanceof Error)) throw error;
  if (!context.mounted) return;
  await showErrorDialog(context, NormalizedError.from(error, Localization.instance));
}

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
    await showFailure(context, error);
  }
}

/**
 * Asks before declining a received donation, then declines it; a refusal puts it back and is
 * shown. Gives the dialog's answer, none when it was dismissed.
 */
export async function handleRejectDonation(
  context: ViewContext,
  shop: DonationAnswers,
  item: TevShopItem,
): Promise<TwoWaySelectionResult | null> {
  const content = createElement(
    DialogColumn,
    null,
    createElement(DialogTitle, { text: text(`${DECLINE_PREFIX}heading`) }),
    createElement(DialogMessage, { color: MESSAGE_GREY }, text(`${DECLINE_PREFIX}description`)),
  );
  const result = await showTwoWaySelectionDialog(
    content,
    context,
    text(`${DECLINE_PREFIX}btn_confirm`),
    text(`${DECLINE_PREFIX}btn_cancel`),
    { barrierDismissible: true },
  );
  if (result === TwoWaySelectionResult.primary && context.mounted) {
    try {
      await shop.rejectDonation(item);
    } catch (error: unknown) {
      await showFailure(context, error);
    }
  }
  return result;
}
