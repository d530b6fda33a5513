import {
  UnifiedLoginCreateState,
  UnifiedLoginLoginState,
} from "../../api/sign-in/unified-login-completion-state";
import type { UnifiedLoginState } from "../../api/sign-in/unified-login-state";
import { TwoWaySelectionResult } from "../dialogs/dialog/two-way-selection-dialog";
import { confirmCreate } from "./confirm-account";
import type { LoginFlowContext } from "./login-flow-context";
import { clearPendingFlow } from "../flow-steps/pending-flow-clearing";

/**
 * A log-in whose e-mail has no account: the player is asked to register instead. Gives the
 * consent to create the account with, or null when the player declined and went back.
 */
async function redirectToRegistration(
  context: LoginFlowContext,
  view: string,
): Promise<boolean | null> {
  const answer = await context.dialogs.redirectToRegistration();
  if (!context.flow.mounted) return null;
  if (answer?.selection !== TwoWaySelectionResult.primary) {
    context.trackClick(view, "transfer_to_registration_cancel");
    clearPendingFlow(context, false);
    await context.flow.previousPage();
    return null;
  }
  context.page.setInitialCreate(true);
  return answer.marketingConsent;
}

/**
 * Proves the PIN and goes on as the reply says: a new e-mail creates the account (after asking
 * a player who was logging in) and goes on to its onboarding, an existing account moves to its
 * load or bind step (after telling a player who was registering). The stored flow is forgotten
 * as soon as the PIN is proved, before anything the player may leave: its PIN is spent, and a
 * flow resumed at it could only fail. Only a registration that creates its account keeps its
 * record until the account is bound, so that a refused or lost bind can be tried again.
 */
export async function validatePin(
  context: LoginFlowContext,
  view: string,
  loginState: UnifiedLoginState,
  pin: string,
): Promise<void> {
  const { page, flow, services } = context;
  context.trackClick(view, "submit");
  const result = await services.unifiedLoginApi.validate(loginState, pin);
  const createsAccount = loginState.create && result instanceof UnifiedLoginCreateState;
  if (!createsAccount) clearPendingFlow(context, loginState.create);
  if (!flow.mounted) return;
  if (result instanceof UnifiedLoginCreateState) {
    let consent = loginState.acceptMarketing ?? false;
    if (!loginState.create) {
      const accepted = await redirectToRegistration(context, view);
      if (accepted === null) return;
      consent = accepted;
    }
    if (!(await confirmCreate(context, result, consent))) return;
    page.setOnboardingState({ showProfileImage: true, useHandle: services.isUniqueHandlesEnabled });
    await flow.nextPage();
    return;
  }
  if (!(result instanceof UnifiedLoginLoginState)) return;
  if (loginState.create) {
    await context.dialogs.redirectToLogin(result);
    if (!flow.mounted) return;
    page.setInitialCreate(false);
  }
  page.setLoginCompletionState(result);
  await flow.nextPage();
}

/** Back to the e-mail step, which shows the same address; the PIN step stays in the list. */
export async function leavePinStep(
  context: LoginFlowContext,
  view: string,
  loginState: UnifiedLoginState,
): Promise<void> {
  context.trackClick(view, "back");
  clearPendingFlow(context, loginState.create);
  await context.flow.previousPage();
}
