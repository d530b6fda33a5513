import type { ViewContext } from "../../../app-config";
import { text } from "../../../localization/text";
import type { TevShopItem } from "../../../model/shop/tev-shop-item";
import { DialogColumn } from "../dialog/dialog-column";
import { DialogMessage } from "../dialog/dialog-message";
import { DialogTitle } from "../dialog/dialog-title";
import { showThrownError } from "../dialog/show-action-error";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../dialog/show-two-way-selection-dialog";

export { TwoWaySelectionResult };

/** The secondary text grey of the question. */
const messageGrey = 0xff666666;

/**
 * Asks whether to decline a donated pass; only a confirmed decline, while `context` is still
 * shown, goes to `rejectDonation`, and a failure of it shows its error dialog. Settles with the
 * choice: primary (declined), secondary (kept), or null when the question was dismissed.
 */
export async function handleRejectDonation(
  context: ViewContext,
  item: TevShopItem,
  rejectDonation: (item: TevShopItem) => Promise<void>,
): Promise<TwoWaySelectionResult | null> {
  const selection = await showTwoWaySelectionDialog(
    <DialogColumn>
      <DialogTitle text={text("account_received_donation_confirm_decline_heading")} />
      <DialogMessage color={messageGrey}>
        {text("account_received_donation_confirm_decline_description")}
      </DialogMessage>
    </DialogColumn>,
    context,
    text("account_received_donation_confirm_decline_btn_confirm"),
    text("account_received_donation_confirm_decline_btn_cancel"),
    { barrierDismissible: true },
  );
  if (selection !== TwoWaySelectionResult.primary || !context.mounted) return selection;
  try {
    await rejectDonation(item);
  } catch (error: unknown) {
    await showThrownError(context, error);
  }
  return selection;
}
