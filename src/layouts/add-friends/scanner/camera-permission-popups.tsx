import type { ViewContext } from "../../../app-config";
import { text } from "../../../localization/text";
import { VoskPlatform } from "../../../plugin/platform-interface/vosk-platform";
import { withReplacements } from "../../../util/text-expression/replace-expressions";
import { Logger } from "../../../util/logger";
import { DialogColumn } from "../../dialogs/dialog/dialog-column";
import { DialogMessage } from "../../dialogs/dialog/dialog-message";
import { DialogTitle } from "../../dialogs/dialog/dialog-title";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../../dialogs/dialog/show-two-way-selection-dialog";

const logger = new Logger("CameraPermissionPopups");

/** The grey of a popup's description. */
const DESCRIPTION_GREY = 0xff666666;

interface PermissionPopup {
  readonly heading: string;
  readonly description: string;
  readonly ok: string;
  readonly cancel: string;
  readonly barrierDismissible: boolean;
}

/** Before the system asks: why the camera is needed. */
const RATIONALE: PermissionPopup = {
  heading: "account_scan_code_camera_rationale_heading",
  description: "account_scan_code_camera_rationale_description",
  ok: "account_scan_code_camera_rationale_ok",
  cancel: "account_scan_code_camera_rationale_cancel",
  barrierDismissible: false,
};

/** The permission is refused: the way to the app's settings. */
const DENIED: PermissionPopup = {
  heading: "account_scan_code_camera_denied_heading_v1",
  description: "account_scan_code_camera_denied_description",
  ok: "account_scan_code_camera_denied_ok",
  cancel: "account_scan_code_camera_denied_cancel",
  barrierDismissible: true,
};

/** The app's name for the texts' "game"; none when the plugin cannot give it. */
async function appName(): Promise<string> {
  try {
    return await VoskPlatform.getAppName();
  } catch (error: unknown) {
    logger.warning(`The app's name is unknown: ${String(error)}`);
    return "";
  }
}

async function showPermissionPopup(
  context: ViewContext,
  popup: PermissionPopup,
): Promise<TwoWaySelectionResult | null> {
  const replacements = new Map([["game", await appName()]]);
  return showTwoWaySelectionDialog(
    <DialogColumn>
      <DialogTitle text={withReplacements(text(popup.heading), replacements)} />
      <DialogMessage color={DESCRIPTION_GREY}>
        {withReplacements(text(popup.description), replacements)}
      </DialogMessage>
    </DialogColumn>,
    context,
    text(popup.ok),
    text(popup.cancel),
    { barrierDismissible: popup.barrierDismissible },
  );
}

/** True unless the player declined: the system's own request may follow. */
export async function askCameraRationale(context: ViewContext): Promise<boolean> {
  return (await showPermissionPopup(context, RATIONALE)) !== TwoWaySelectionResult.secondary;
}

/** Whether the player chose to open the app's settings. */
export async function askOpenSettingsForCamera(context: ViewContext): Promise<boolean> {
  return (await showPermissionPopup(context, DENIED)) === TwoWaySelectionResult.primary;
}
