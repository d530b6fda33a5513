import type { UnifiedLoginState } from "../../api/sign-in/unified-login-state";
import { Localization } from "../../localization/localization";
import { NormalizedError } from "../../util/error/normalized-error";
import type { LoginFlowContext } from "./login-flow-context";

/** The no-PIN dialog's description: forced log-ins and young players have their own wording. */
export function noPinReceivedDescriptionKey(
  loginState: UnifiedLoginState,
  isYoungPlayer: boolean,
): string {
  if (loginState.isForcedLogin) return "forced_login_log_in_v2_no_pin_received_description";
  if (isYoungPlayer) return "young_player_log_in_v2_no_pin_received_description";
  return "log_in_v2_email_problem_received_description";
}

/**
 * Asks for a new PIN of the current log-in, at most once per delay counted from the last request
 * that succeeded. The request is awaited: a failure is shown and does not restart the delay, and
 * the new-PIN dialog appears only once the PIN was sent.
 */
export async function resendPin(context: LoginFlowContext): Promise<void> {
  const { dialogs, page, services, pinRequests } = context;
  dialogs.closeDialog();
  const state = page.loginState.value;
  if (state === null) return;
  if (context.now() - pinRequests.lastRequestAt < context.resendPinDelayMs()) {
    await dialogs.showError(NormalizedError.parse("wait_before_resend_pin", Localization.instance));
    return;
  }
  try {
    await services.unifiedLoginApi.login(
      state.email,
      state.acceptMarketing,
      state.create,
      state.isForcedLogin,
      state.remember,
    );
  } catch (failure: unknown) {
    await dialogs.showFailure(failure);
    return;
  }
  pinRequests.lastRequestAt = context.now();
  await dialogs.newPinSent(state.email);
}

/** The no-PIN link: re-enter the e-mail (the PIN step goes) or ask for a new code. */
export async function offerPinHelp(
  context: LoginFlowContext,
  view: string,
  loginState: UnifiedLoginState,
): Promise<void> {
  context.trackClick(view, "no_pin_received");
  const key = noPinReceivedDescriptionKey(loginState, context.page.isYoungPlayer);
  await context.dialogs.noPinReceived(key, {
    reEnterEmail: () => {
      context.dialogs.closeDialog();
      context.page.setLoginState(null);
      void context.flow.previousPage();
    },
    requestNewCode: () => void resendPin(context),
  });
}
