/*
 * Lays out one sample of each settings row in a box at most 420 pixels wide, then four buttons
 * that each open a settings dialog. Most rows report to a single tap counter, while the switch row
 * sets the flag that enables the checkbox row below it. Each dialog button waits for its dialog's
 * promise and then writes a line of text, so the two `output` elements show what the rows and the
 * dialogs last reported.
 */
import { useState } from "react";
import { useViewContext } from "../../../../src/app-config";
import { Icons } from "../../../../src/asset/icons";
import { Icon } from "../../../../src/design/icons/icon";
import { SliverContainedList } from "../../../../src/design/lists/sliver-contained-list";
import {
  SettingsListItem,
  SettingsListItemButtonType,
} from "../../../../src/design/settings-rows/settings-list-item";
import {
  SettingsListItemWithEndIcon,
  SettingsListItemWithStartAndEndIcon,
} from "../../../../src/design/settings-rows/settings-list-item-with-end-icon";
import { SettingsListItemHeader } from "../../../../src/design/settings-rows/settings-list-item-header";
import { SettingsListItemWithMultilineText } from "../../../../src/design/settings-rows/settings-list-item-with-multiline-text";
import { SettingsListItemWithStartIcon } from "../../../../src/design/settings-rows/settings-list-item-with-start-icon";
import {
  SettingsListItemWithCheckbox,
  SettingsListItemWithSwitch,
} from "../../../../src/design/settings-rows/settings-list-item-with-trailing-widget";
import {
  askCurrentEmailInUse,
  showContactSupport,
} from "../../../../src/layouts/settings/change-email/change-email-dialogs";
import { showChangeNameDialog } from "../../../../src/layouts/settings/dialogs/change-name-dialog";
import { showLogoutConfirmationDialog } from "../../../../src/layouts/settings/dialogs/log-out-confirmation-dialog";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

/**
 * Eight hex digits make this 4281173491, which is above the signed 32-bit range. A bitwise
 * operator on it gives a negative number unless the result goes through `>>> 0`.
 */
const LINK_BLUE = 0xff2d85f3;
/**
 * Only the colour of the "Name without a subtitle" row's button changes with this value. That row
 * still passes `onPressed`, so the grey by itself takes no action away.
 */
const REFUSED_GREY = 0xffcccccc;

/** The settings rows of every kind, and the settings' dialogs with how the last one ended. */
export function SettingsSection() {
  // Read during render because a hook can't be called from a click handler; the dialog buttons
  // close over the value and pass it on.
  const context = useViewContext();
  // The switch row stores its new value here directly, and the checkbox row takes the negation as
  // `disabled`. It starts as false, so the checkbox starts disabled; turning the switch on stores
  // true and makes `disabled` false.
  const [permission, setPermission] = useState(false);
  // Written only when a dialog's promise resolves, so the previous text stays while a dialog is
  // open. The `??` fallbacks replace null and undefined alone: a null name reads "name: none", but
  // an empty one would read "name: ". The log-out choice is compared with null before its fields
  // are read, since null has no `result`.
  const [outcome, setOutcome] = useState("none yet");
  // One count for all rows that are given `tapped`, so it tells that some row reacted but not
  // which one. The switch row is not counted, because its callback is `setPermission`.
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so two calls before the next render add two. It
  // takes no argument, so the checkbox row's callback counts a tap and drops whatever it is
  // passed; with `value` fixed at true, that row stays ticked.
  const tapped = () => setTaps((count) => count + 1);
  // The "no-button" row passes a button text, colour and type but leaves out `onPressed`, which is
  // the case its title describes. Adding a handler there would remove that sample.
  return (
    <GallerySection title="Settings">
      <div
        style={{ maxWidth: 420, background: "#f2f2f2", padding: 12 }}
        data-testid="settings-rows"
      >
        <SliverContainedList>
          <SettingsListItemHeader key="header" title="Account" />
          <SettingsListItem
            key="value"
            leading={<Icon asset={Icons.voskIconBlack} style={{ width: 32, height: 29 }} />}
            title="Your handle"
            value="a-handle-long-enough-to-be-cut-off-at-the-end-of-its-line"
            buttonText="Change"
            buttonColor={LINK_BLUE}
            buttonType={SettingsListItemButtonType.flat}
            onPressed={tapped}
          />
          <SettingsListItem
            key="no-button"
            title="A row whose action is missing shows no button"
            buttonText="Change"
            buttonColor={LINK_BLUE}
            buttonType={SettingsListItemButtonType.primary}
          />
          <SettingsListItemWithStartIcon
            key="start"
            start={<Icon asset={Icons.voskIconBlack} style={{ width: 32, height: 29 }} />}
            title="Name without a subtitle"
            buttonText="Change"
            buttonColor={REFUSED_GREY}
            flat={true}
            onPressed={tapped}
          />
          <SettingsListItemWithStartAndEndIcon
            key="start-end"
            start={<Icon asset={Icons.switchVosk} />}
            title="Switch account"
            end={<Icon asset={Icons.openArrowBlue} mirrorInRtl={true} />}
            onTap={tapped}
          />
          <SettingsListItemWithEndIcon
            key="end"
            title="Terms of service"
            end={<Icon asset={Icons.externalLinks} mirrorInRtl={true} />}
            onTap={tapped}
          />
          <SettingsListItemWithMultilineText
            key="multiline"
            text="A text of two lines at most, which ends with an ellipsis once it runs longer than the room the row leaves it."
            buttonText="Turn on"
            onPressed={tapped}
          />
          <SettingsListItemWithSwitch
            key="switch"
            title="A long title beside a switch wraps to two lines and then ends with an ellipsis"
            value={permission}
            onChanged={setPermission}
          />
          <SettingsListItemWithCheckbox
            key="checkbox"
            title="A scope, greyed while the switch is off"
            value={true}
            disabled={!permission}
            onChanged={tapped}
          />
        </SliverContainedList>
        <p>
          Row taps: <output data-testid="settings-taps">{taps}</output>
        </p>
      </div>
      <div className={styles.row}>
        <button
          type="button"
          onClick={() =>
            void showChangeNameDialog(context, "Aino").then((name) =>
              setOutcome(`name: ${name ?? "none"}`),
            )
          }
        >
          Change name
        </button>
        <button
          type="button"
          onClick={() =>
            void showLogoutConfirmationDialog(context).then((choice) =>
              setOutcome(
                choice === null
                  ? "log out: dismissed"
                  : `log out: ${choice.result} ${choice.rememberMe}`,
              ),
            )
          }
        >
          Log out
        </button>
        <button
          type="button"
          onClick={() =>
            void askCurrentEmailInUse(context, "aino@example.test").then((answer) =>
              setOutcome(`e-mail still used: ${answer ?? "dismissed"}`),
            )
          }
        >
          E-mail still used
        </button>
        <button
          type="button"
          onClick={() => void showContactSupport(context).then(() => setOutcome("support: closed"))}
        >
          Contact support
        </button>
      </div>
      <p>
        Last dialog: <output data-testid="settings-dialog-outcome">{outcome}</output>
      </p>
    </GallerySection>
  );
}
