import {
  BindConnectedState,
  LoadConnectedState,
  type ConnectedState,
} from "../../api/sign-in/connected-state";
import type {
  UnifiedLoginBindState,
  UnifiedLoginCompletionState,
  UnifiedLoginCreateState,
  UnifiedLoginLoadState,
} from "../../api/sign-in/unified-login-completion-state";
import { Account } from "../../model/account";
import { VoskJwtToken } from "../../model/vosk-jwt-token";
import type { LoginFlowContext } from "./login-flow-context";
import { clearPendingFlow } from "../flow-steps/pending-flow-clearing";
import {
  AccountNotBoundError,
  loadOptions,
  needsHandleAfterMigration,
  NoBindTokenError,
  StepGoneError,
} from "../flow-steps/account-confirmation";

function bindState(result: ConnectedState): BindConnectedState {
  if (!(result instanceof BindConnectedState)) throw new NoBindTokenError();
  return result;
}

function accountOf(
  state: UnifiedLoginCompletionState,
  result: ConnectedState,
  rememberMe: boolean,
  tag: string | null,
): Account {
  const token = result.accountToken;
  return new Account(token.id, state.loginState.email, tag, token, rememberMe);
}

/** After a bind: the host's assets and the new profile, while the flow is still shown. */
async function afterBind(context: LoginFlowContext): Promise<boolean> {
  const { services, flow } = context;
  if (!flow.mounted) return false;
  await services.preload();
  if (!flow.mounted) return false;
  await services.profileStorage.getProfile();
  return flow.mounted;
}

/**
 * Creates the account of a new e-mail and binds the game account to it. The stored registration
 * is forgotten only once the host has bound it, so that a refused or lost bind can be tried again.
 * Gives whether the flow is still shown to go on to the new account's onboarding.
 */
export async function confirmCreate(
  context: LoginFlowContext,
  state: UnifiedLoginCreateState,
  marketingConsent: boolean,
): Promise<boolean> {
  const result = bindState(await context.services.unifiedLoginApi.confirm(state, marketingConsent));
  await context.services.bindAccount(accountOf(state, result, true, null), result.bindToken);
  clearPendingFlow(context, true);
  return afterBind(context);
}

/** Hands the account, which has a game account here, to the host; its failure is the step's. */
export async function confirmLoad(
  context: LoginFlowContext,
  view: string,
  state: UnifiedLoginLoadState,
): Promise<void> {
  context.trackClick(view, "confirm");
  const result = await context.services.unifiedLoginApi.confirm(state);
  if (!(result instanceof LoadConnectedState)) throw new AccountNotBoundError();
  if (!context.flow.mounted) throw new StepGoneError();
  const tag = new VoskJwtToken(result.accountToken.value).pt;
  const account = accountOf(state, result, state.loginState.remember, tag);
  await context.services.loadAccount(account, loadOptions(result));
}

/**
 * Binds the current game account to the account, then shows the player's profile, or first the
 * handle step when a migration left the account without a handle.
 */
export async function confirmBind(
  context: LoginFlowContext,
  view: string,
  state: UnifiedLoginBindState,
): Promise<void> {
  const { services, page, flow } = context;
  context.trackClick(view, "confirm");
  const result = bindState(await services.unifiedLoginApi.confirm(state));
  const account = accountOf(state, result, state.loginState.remember, null);
  await services.bindAccount(account, result.bindToken);
  if (!(await afterBind(context))) return;
  if (!needsHandleAfterMigration(result.guestMigrationDetails, services.isUniqueHandlesEnabled)) {
    context.dialogs.resetToProfile();
    return;
  }
  page.setOnboardingState({ showProfileImage: false, useHandle: true });
  await flow.nextPage();
}
