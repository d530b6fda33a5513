/*
 * Ties the token log-in flow's dialogs and page-stack moves to one view context, so that the flow
 * needs no context of its own to show an error, leave, or go to another page.
 */
import { AppConfig, type ViewContext } from "../../app-config";
import {
  showErrorDialog,
  showTwoWaySelectionErrorDialog,
} from "../dialogs/dialog/show-error-dialog";
import { ProfilePage } from "../profile/profile-page";
import type { TokenLoginDialogs } from "../flow-steps/token-login/token-login-flow-context";
import { revokedQuestion } from "../flow-steps/token-login/revoked-question";
import { TokenLoginPage } from "./token-login-page";

/** The page's dialogs and window moves on the screen of `context`. */
export function tokenLoginDialogs(context: ViewContext): TokenLoginDialogs {
  return {
    showError: (error) => showErrorDialog(context, error),
    showRevoked: (error) => showTwoWaySelectionErrorDialog(context, revokedQuestion(error)),
    popOrCloseMainView: () => AppConfig.popOrCloseMainView(context),
    resetToProfile: () => AppConfig.reset(context, [new ProfilePage()]),
    replaceTokenLogin: (page) =>
      AppConfig.resetTransform(context, (pages) => {
        // Cuts the stack at the token log-in page, dropping it and what lies above: [A, T, B]
        // becomes [A, page]. When there is none, `page` goes on top of the whole stack.
        const at = pages.findIndex((below) => below instanceof TokenLoginPage);
        return [...(at === -1 ? pages : pages.slice(0, at)), page];
      }),
  };
}
