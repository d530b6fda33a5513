import type { SettingsServices } from "../../../app-config/settings-services";
import { TwoWaySelectionResult } from "../../../design/dialogs/two-way-selection-result";
import type { Account } from "../../../model/account";
import type { LogOutChoice } from "../dialogs/log-out-confirmation-dialog";

/**
 * Logs out after a confirmed log-out question; an account the player chose not to remember is
 * forgotten on the device first. A cancelled or dismissed question does nothing.
 */
export function actOnLogOutChoice(
  choice: LogOutChoice | null,
  currentAccount: Account | null,
  core: Pick<SettingsServices, "forgetAccount" | "logOut">,
): void {
  if (choice?.result !== TwoWaySelectionResult.primary) return;
  if (!choice.rememberMe && currentAccount !== null) {
    core.forgetAccount(currentAccount.id, currentAccount.email);
  }
  core.logOut();
}
