import { useState } from "react";
import { AppConfig, type ViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { isLandscape, isSmallScreen } from "../../../design/layout/screen-classes";
import { useViewport } from "../../../design/layout/viewport-context";
import { RichText } from "../../../design/rich-text/rich-text";
import { text } from "../../../localization/text";
import { RemoteConfigurationExtension } from "../../../util/remote-configuration/remote-configuration-extension";
import { replaceModifiers } from "../../../util/text-expression/replace-modifiers";
import { Dialog } from "../dialog/dialog";
import { DialogButtonRow } from "../dialog/dialog-button-row";
import { DialogColumn } from "../dialog/dialog-column";
import { DialogMessage } from "../dialog/dialog-message";
import { DialogTitle } from "../dialog/dialog-title";
import { showDialog, useCloseDialog } from "../dialog/show-dialog";
import { TwoWaySelectionResult } from "../dialog/two-way-selection-dialog";
import { DialogIllustration } from "./dialog-illustration";
import { MarketingConsentCheckbox } from "./marketing-consent-checkbox";
import type { RedirectToRegistrationAnswer } from "./redirect-to-registration-answer";
import styles from "./redirect-dialogs.module.css";

const highlightGreen = 0xff21c49f;
/** Between the consent box and the buttons. */
const CONTENT_GAP = 20;

/** The question and its consent box; closed by its two buttons only. */
export function RedirectToRegistrationDialog({
  initialConsent,
}: {
  readonly initialConsent: boolean;
}) {
  const view = useViewport();
  const close = useCloseDialog<RedirectToRegistrationAnswer>();
  const [consent, setConsent] = useState(initialConsent);
  const message = replaceModifiers(text("log_in_v2_transfer_to_register_description"), {
    highlightStyle: { color: highlightGreen },
  });
  return (
    <Dialog>
      <div className={isLandscape(view) ? styles.arrangementRow : styles.arrangementColumn}>
        {!isSmallScreen(view) && <DialogIllustration asset={Icons.registerStartIllustration} />}
        <div className={styles.content}>
          <DialogColumn>
            <DialogTitle text={text("log_in_v2_transfer_to_register_heading")} />
            <DialogMessage color={0xff666666}>
              <RichText runs={message} />
            </DialogMessage>
            <MarketingConsentCheckbox
              initialValue={initialConsent}
              onChanged={setConsent}
              centred
            />
          </DialogColumn>
          <DialogButtonRow
            style={{ marginTop: CONTENT_GAP }}
            secondaryText={text("log_in_v2_transfer_to_register_cancel")}
            onSecondary={() =>
              close({ selection: TwoWaySelectionResult.secondary, marketingConsent: false })
            }
            primaryText={text("log_in_v2_transfer_to_register_confirm")}
            onPrimary={() =>
              close({ selection: TwoWaySelectionResult.primary, marketingConsent: consent })
            }
          />
        </div>
      </div>
    </Dialog>
  );
}

/**
 * Asks a player whose log-in found no account whether to create one, with the marketing consent.
 * Declining gives no consent, whatever the box shows; null when the dialog could not open.
 */
export function showRedirectToRegistrationDialog(
  context: ViewContext,
): Promise<RedirectToRegistrationAnswer | null> {
  const remote = new RemoteConfigurationExtension(AppConfig.remoteConfiguration(context));
  return showDialog<RedirectToRegistrationAnswer>(
    <RedirectToRegistrationDialog initialConsent={remote.marketingConsentInitiallyChecked} />,
    context,
  );
}
