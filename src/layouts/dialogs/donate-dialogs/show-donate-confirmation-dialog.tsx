import type { ViewContext } from "../../../app-config";
import { RemoteAssetImage } from "../../../design/remote-images/remote-asset-image";
import { text } from "../../../localization/text";
import type { Tier } from "../../../model/tier";
import { DialogColumn } from "../dialog/dialog-column";
import { DialogTitle } from "../dialog/dialog-title";
import { showTwoWaySelectionDialog } from "../dialog/show-two-way-selection-dialog";
import { TwoWaySelectionResult } from "../dialog/two-way-selection-dialog";

const PASS_PICTURE_SIZE = 48;
/** Where the heading names the friend who gets the pass. */
const FRIEND_EXPRESSION = "[friend]";

function headingKey(gameCode: string, tier: Tier): string {
  return `account_friend_profile_dialog_donate_${gameCode}_${tier.localizationKey}_confirmation_heading`;
}

/** The heading of the confirmation with its first "[friend]" replaced by `recipientName`. */
export function donateConfirmationHeading(heading: string, recipientName: string | null): string {
  // A function, so that "$" in a name is never read as a replacement pattern.
  return heading.replace(FRIEND_EXPRESSION, () => recipientName ?? "");
}

/**
 * Asks whether to give `recipientName` a pass of `tier` of the game; runs `onConfirmed` only on
 * the primary answer, and settles with the answer once that has run (null when dismissed).
 */
export async function showDonateConfirmationDialog(
  context: ViewContext,
  recipientName: string | null,
  gameCode: string,
  onConfirmed: () => Promise<unknown>,
  tier: Tier,
): Promise<TwoWaySelectionResult | null> {
  const result = await showTwoWaySelectionDialog(
    <DialogColumn>
      <RemoteAssetImage
        assetName={`pass_${gameCode}_${tier.localizationKey}.png`}
        fallbackAssetNames={[`pass_${gameCode}.png`]}
        width={PASS_PICTURE_SIZE}
        height={PASS_PICTURE_SIZE}
        fit="contain"
      />
      <DialogTitle
        text={donateConfirmationHeading(text(headingKey(gameCode, tier)), recipientName)}
      />
    </DialogColumn>,
    context,
    text("account_friend_profile_dialog_donate_confirmation_ok"),
    text("account_friend_profile_dialog_donate_confirmation_cancel"),
    { barrierDismissible: true },
  );
  if (result === TwoWaySelectionResult.primary) await onConfirmed();
  return result;
}
