import type { DialogNavigator } from "./design/dialogs/dialog-navigator";
import { logi } from "./util/logger";

export interface BackButtonTargets {
  /** Whether the on-screen keyboard is up. */
  readonly keyboardVisible: () => boolean;
  /** Takes the focus from the focused field, which lowers the keyboard. */
  readonly closeKeyboard: () => void;
  readonly dialogs: DialogNavigator | null;
  readonly popOrCloseMainView: () => Promise<boolean>;
}

/**
 * The system's back button, innermost first: the keyboard, then the top dialog, then the window's
 * page or the window itself. A dialog that refuses back still takes it, so that the page below
 * stays. False leaves the button to the host.
 */
export async function handleBackButton(targets: BackButtonTargets): Promise<boolean> {
  if (targets.keyboardVisible()) {
    logi("VoskApp.didPopRoute closed keyboard");
    targets.closeKeyboard();
    return true;
  }
  const { dialogs } = targets;
  if (dialogs?.hasRoutes === true) {
    if (dialogs.maybePop()) logi("VoskApp.didPopRoute did pop dialog");
    return true;
  }
  if (await targets.popOrCloseMainView()) {
    logi("VoskApp.didPopRoute did pop main view");
    return true;
  }
  return false;
}
