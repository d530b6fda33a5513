/*
 * Asks whether to go on to registration and answers with the button pressed and a consent flag.
 * The opening function takes the initial consent from the remote configuration and mounts the
 * component, whose state then follows the box. Either button closes the dialog with a complete
 * answer, which is what the opener's promise delivers. The viewport decides whether picture and
 * content share a row or a column.
 */
import { useState } from "react";
import { AppConfig, type ViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { isLandscape, isSmallScreen } from "../../../design/layout/screen-classes";
import { useViewport } from "../../../design/layout/viewport-context";
import { RichText } from "../../../design/rich-text/rich-text";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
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

/**
 * Colours are written with the alpha byte first: 0xff21c49f is an opaque rgb(33, 196, 159).
 */
const highlightGreen = 0xff21c49f;
/**
 * Goes both to the message and to the text style of the span inside it, so a change here reaches
 * both.
 */
const messageGrey = 0xff666666;
/** The question reads a notch larger and tighter than other dialogs' messages. */
const MESSAGE_LINE_HEIGHT = 1.171875;
/** Between the consent box and the buttons. */
const CONTENT_GAP = 20;

/** The question and its consent box; closed by its two buttons only. */
export function RedirectToRegistrationDialog({
  initialConsent,
}: {
  readonly initialConsent: boolean;
}) {
  const view = useViewport();
  // This type has to match the type argument of showDialog below. The JSX element between them
  // carries no answer type, so the compiler would not notice a difference.
  const close = useCloseDialog<RedirectToRegistrationAnswer>();
  // The prop only seeds the state, and a later change of it is not picked up. State and box must
  // start from the same value: if the player never touches the box, confirming sends this initial
  // value.
  const [consent, setConsent] = useState(initialConsent);
  // Turned into styled runs first, because RichText draws runs and not a plain string.
  const message = replaceModifiers(text("log_in_v2_transfer_to_register_description"), {
    highlightStyle: { color: highlightGreen },
  });
  // A small screen drops the picture in either arrangement, which leaves the room to the text and
  // the buttons: 320 by 568 shows none, 390 by 844 shows it.
  return (
    <Dialog>
      <div className={isLandscape(view) ? styles.arrangementRow : styles.arrangementColumn}>
        {!isSmallScreen(view) && <DialogIllustration asset={Icons.registerStartIllustration} />}
        <div className={styles.content}>
          <DialogColumn>
            <DialogTitle text={text("log_in_v2_transfer_to_register_heading")} />
            <DialogMessage color={messageGrey}>
              {/* A block of its own, so that its lines are not spaced by the message's own. */}
              <span
                style={{
                  display: "block",
                  ...cssOf(
                    textStyle(
                      Font.quorvelTextMd,
                      FontSize.M,
                      view,
                      messageGrey,
                      MESSAGE_LINE_HEIGHT,
                    ),
                  ),
                }}
              >
                <RichText runs={message} />
              </span>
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
  // Read once, at the moment of opening; a configuration that changes while the dialog is up does
  // not move the box.
  const remote = new RemoteConfigurationExtension(AppConfig.remoteConfiguration(context));
  // Callers have to treat null apart from a declining answer, since null carries neither a
  // selection nor a consent.
  return showDialog<RedirectToRegistrationAnswer>(
    <RedirectToRegistrationDialog initialConsent={remote.marketingConsentInitiallyChecked} />,
    context,
  );
}
