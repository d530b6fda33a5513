import { connectedAccount } from "../../api/sign-in/connected-account";
import { BindConnectedState, LoadConnectedState } from "../../api/sign-in/connected-state";
import type {
  LoginBindState,
  LoginCompletionState,
  LoginLoadState,
} from "../../api/sign-in/login-completion-state";
import type { LoginState } from "../../api/sign-in/login-state";
import { Logger } from "../../util/logger";
import {
  AccountNotBoundError,
  loadOptions,
  NoBindTokenError,
  StepGoneError,
} from "../flow-steps/account-confirmation";
import { clearPendingFlow } from "../flow-steps/pending-flow-clearing";
import { pagesAfterBind } from "../flow-steps/pages-after-bind";
import type { FirstGenerationFlowContext } from "../flow-steps/first-generation/first-generation-flow-context";
import type { LoginPage } from "./login-page";

const logger = new Logger("LoginPage");

export type FirstGenerationLoginContext = FirstGenerationFlowContext<LoginPage>;

/**
 * Sends the log-in request that mails the PIN, stores the log-in so that a later opening resumes
 * at its PIN step, and moves there. A failure stores nothing and reaches the step.
 */
export async function startLogin(
  context: FirstGenerationLoginContext,
  email: string,
  remember: boolean,
): Promise<void> {
  const { page, services, flow } = context;
  context.trackClick(page.names.email, "log_in");
  const state = await services.ingameAccountApi.login.login(email, page.isForcedLogin, remember);
  await services.pendingFlows.setPendingLogin(email, remember);
  if (!flow.mounted) return;
  page.setLoginState(state);
  await flow.nextPage();
}

/**
 * Proves the PIN; the account it names is loaded or bound on the next step. The stored log-in is
 * forgotten once the PIN is proved, so leaving the next step opens the flow from its start.
 */
export async function validateLoginPin(
  context: FirstGenerationLoginContext,
  state: LoginState,
  pin: string,
): Promise<void> {
  const { page, services, flow } = context;
  context.trackClick(page.names.pin, "submit");
  const result = await services.ingameAccountApi.login.validate(state, pin);
  clearPendingFlow(context, false);
  if (!flow.mounted) return;
  page.setLoginCompletionState(result);
  await flow.nextPage();
}

function accountOf(state: LoginCompletionState, result: BindConnectedState | LoadConnectedState) {
  return connectedAccount(result, state.email, state.remember);
}

/**
 * Hands the account, which has a game account here, to the core: it asks the age questions first
 * or has the host load it. Its failure is the step's, so the player sees it.
 */
export async function confirmLoad(
  context: FirstGenerationLoginContext,
  state: LoginLoadState,
): Promise<void> {
  context.trackClick(context.page.names.load, "confirm");
  const result = await context.services.ingameAccountApi.login.load(state);
  if (!(result instanceof LoadConnectedState)) throw new AccountNotBoundError();
  if (!context.flow.mounted) throw new StepGoneError();
  await context.services.loadAccount(accountOf(state, result), loadOptions(result));
}

/** Binds this game's account to the account, then shows the player's profile. */
export async function confirmBind(
  context: FirstGenerationLoginContext,
  state: LoginBindState,
): Promise<void> {
  const { services, flow } = context;
  context.trackClick(context.page.names.bind, "confirm");
  const result = await services.ingameAccountApi.login.load(state);
  if (!(result instanceof BindConnectedState)) throw new NoBindTokenError();
  await services.bindAccount(accountOf(state, result), result.bindToken);
  if (!flow.mounted) return;
  await services.preload();
  if (!flow.mounted) return;
  services.profileStorage
    .getProfile()
    .catch((error: unknown) =>
      logger.warning(`The bound profile was not fetched: ${String(error)}`),
    );
  context.window.reset(pagesAfterBind(result.guestMigrationDetails, services.isUniqueHandlesEnabled));
}

/** Leaves the flow, forgetting the stored log-in; the steps after the e-mail go with it. */
export async function cancelLogin(context: FirstGenerationLoginContext): Promise<void> {
  context.page.setLoginState(null);
  context.page.setLoginCompletionState(null);
  clearPendingFlow(context, false);
  await context.window.popOrCloseMainView();
}
