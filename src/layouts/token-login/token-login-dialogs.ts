import { AppConfig, type ViewContext } from "../../app-config";
import { NormalizedError } from "../../util/error/normalized-error";
import {
  showErrorDialog,
  showTwoWaySelectionErrorDialog,
} from "../dialogs/dialog/show-error-dialog";
import { ProfilePage } from "../profile/profile-page";
import type { TokenLoginDialogs } from "../flow-steps/token-login/token-login-flow-context";
import { TokenLoginPage } from "./token-login-page";

/**
 * The revoked token's texts offer no way on by themselves; this question gets its own pair of
 * buttons, so that the player can log in again from it.
 */
export function revokedQuestion(error: NormalizedError): NormalizedError {
  if (error.secondaryButtonKey !== null) return error;
  return new NormalizedError({
    titleKey: error.titleKey,
    textKey: error.textKey,
    buttonKey: "log_in_token_revoked_btn_log_in",
    secondaryButtonKey: "log_in_token_revoked_btn_cancel",
    replacements: error.replacements,
    code: error.code,
  });
}

/** The page's dialogs and window moves on the screen of `context`. */
export function tokenLoginDialogs(context: ViewContext): TokenLoginDialogs {
  return {
    showError: (error) => showErrorDialog(context, error),
    showRevoked: (error) => showTwoWaySelectionErrorDialog(context, revokedQuestion(error)),
    popOrCloseMainView: () => AppConfig.popOrCloseMainView(context),
    resetToProfile: () => AppConfig.reset(context, [new ProfilePage()]),
    replaceTokenLogin: (page) =>
      AppConfig.resetTransform(context, (pages) => {
        const at = pages.findIndex((below) => below instanceof TokenLoginPage);
        return [...(at === -1 ? pages : pages.slice(0, at)), page];
      }),
  };
}
