/*
 * Draws the log-out row and runs its flow: ask, wait for the answer, then pass the answer and the
 * current account to actOnLogOutChoice, which decides what is done.
 */
import { AppConfig, useViewContext, type ViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { Icon } from "../../../design/icons/icon";
import { useViewport } from "../../../design/layout/viewport-context";
import { ActionListItem } from "../../../design/list-rows/action-list-item";
import { listItemTitleTextStyle } from "../../../design/list-rows/list-item-metrics";
import { cssOf } from "../../../design/text/text-css";
import { text } from "../../../localization/text";
import { showLogoutConfirmationDialog } from "../dialogs/log-out-confirmation-dialog";
import { actOnLogOutChoice } from "./log-out-choice";

const INSET = 18;
const ICON_SIZE = 24;

async function logOut(context: ViewContext): Promise<void> {
  const choice = await showLogoutConfirmationDialog(context);
  // The question may be answered after the section has gone; the services are then not looked up
  // and nobody is logged out.
  if (!context.mounted) return;
  const core = AppConfig.settingsServices(context);
  // Two kinds of absence become one null: no value available yet, and a value that holds no
  // account. Log-out still goes ahead then, with nothing to forget. The account is read after the
  // answer, so it is the one current at that moment.
  actOnLogOutChoice(choice, core.currentAccount.valueOrNull?.orNull() ?? null, core);
}

/** The one row that logs the player out, after asking. */
export function LogOutSection() {
  const context = useViewContext();
  const view = useViewport();
  return (
    <ActionListItem
      info={{
        leading: (
          <span style={{ display: "flex", width: ICON_SIZE, height: ICON_SIZE }}>
            <Icon asset={Icons.logOut} />
          </span>
        ),
        text: (
          <span style={cssOf(listItemTitleTextStyle(view))}>
            {text("account_settings_log_out_btn")}
          </span>
        ),
      }}
      padding={{ start: INSET, end: INSET, top: 0, bottom: 0 }}
      onPressed={() => logOut(context)}
    />
  );
}
