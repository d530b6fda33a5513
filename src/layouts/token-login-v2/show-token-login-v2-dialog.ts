import { createElement } from "react";
import { AppConfig, type ViewContext } from "../../app-config";
import { Localization } from "../../localization/localization";
import { Application } from "../../model/application";
import type { SharedProfile } from "../../model/shared-profile";
import { NormalizedError } from "../../util/error/normalized-error";
import { LazyLoad } from "../../util/lazy-load";
import { showDialog } from "../dialogs/dialog/show-dialog";
import {
  showErrorDialog,
  showTwoWaySelectionErrorDialog,
} from "../dialogs/dialog/show-error-dialog";
import { revokedQuestion } from "../flow-steps/token-login/revoked-question";
import { finishTokenLoginV2, type TokenLoginV2Caller } from "./token-login-v2-flow";
import type { TokenLoginV2Outcome } from "./token-login-v2-outcome";

const dialogChunk = new LazyLoad(() => import("./token-login-v2-dialog"));

function callerOf(context: ViewContext): TokenLoginV2Caller {
  const shared = AppConfig.sharedServices(context);
  return {
    services: AppConfig.signInServices(context),
    application: () => Application.fromConfiguration(shared.configuration.value),
    mounted: () => context.mounted,
    normalize: (failure) => NormalizedError.fromError(failure, Localization.instance),
    showError: (error) => showErrorDialog(context, error),
    showRevoked: (error) => showTwoWaySelectionErrorDialog(context, revokedQuestion(error)),
    reset: (pages) => AppConfig.reset(context, pages),
    push: (page) => AppConfig.push(context, page),
  };
}

/**
 * The second-generation token log-in: a dialog that loads the shared account's game account
 * here or connects this game to the account. Settles once the dialog and what it started are
 * done, failures shown: a shared token that no longer signs in says so and offers the log-in
 * by e-mail.
 */
export async function showTokenLoginV2Dialog(
  context: ViewContext,
  isBound: boolean,
  profile: SharedProfile | null,
  token: string,
): Promise<void> {
  const { TokenLoginV2Dialog } = await dialogChunk.load();
  const outcome = await showDialog<TokenLoginV2Outcome>(
    createElement(TokenLoginV2Dialog, { isBound, profile, token }),
    context,
    { barrierDismissible: false },
  );
  if (outcome !== null) await finishTokenLoginV2(callerOf(context), outcome);
}
