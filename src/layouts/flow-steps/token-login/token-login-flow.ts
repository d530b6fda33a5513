import { BindConnectedState, LoadConnectedState } from "../../../api/sign-in/connected-state";
import type { VoskPage } from "../../../design/vosk-page";
import type { NormalizedError } from "../../../util/error/normalized-error";
import { Logger } from "../../../util/logger";
import { TwoWaySelectionResult } from "../../dialogs/dialog/two-way-selection-dialog";
import { loadOptions } from "../account-confirmation";
import { forcedLoginPage } from "../../token-login/forced-login-page";
import { tokenLoginAccount } from "./token-login-account";
import type { TokenLoginFlowContext, TokenLoginServices } from "./token-login-flow-context";

const logger = new Logger("TokenLoginPage");

/** The backend's error of a shared token that no longer signs in. */
export const TOKEN_REVOKED = "token_revoked";

/**
 * The revoked token's question. A yes gives the forced log-in to open, with the shared account's
 * address filled in when there is one; any other answer, or a screen gone meanwhile, gives null.
 */
export async function logInAgainPage(
  showRevoked: (error: NormalizedError) => Promise<TwoWaySelectionResult | null>,
  services: Pick<TokenLoginServices, "isYoungPlayer">,
  mounted: () => boolean,
  error: NormalizedError,
  email: string | null,
): Promise<VoskPage | null> {
  const answer = await showRevoked(error);
  if (!mounted() || answer !== TwoWaySelectionResult.primary) return null;
  const youngPlayer = await services.isYoungPlayer;
  return mounted() ? forcedLoginPage(youngPlayer, email) : null;
}

/**
 * A failed validation or confirmation: a revoked token asks whether to log in again, with the
 * shared account's address filled in; any other failure is shown, and the page leaves.
 */
export async function handleTokenLoginError(
  context: TokenLoginFlowContext,
  failure: unknown,
): Promise<void> {
  const { flow, dialogs } = context;
  if (!flow.mounted) return;
  const error = context.normalize(failure);
  if (error.code !== TOKEN_REVOKED) {
    await dialogs.showError(error);
    if (flow.mounted) await dialogs.popOrCloseMainView();
    return;
  }
  const login = await logInAgainPage(
    (revoked) => dialogs.showRevoked(revoked),
    context.services,
    () => flow.mounted,
    error,
    context.page.state.value.email,
  );
  if (!flow.mounted) return;
  if (login === null) await dialogs.popOrCloseMainView();
  else dialogs.replaceTokenLogin(login);
}

/** Asks the backend about the token; its answer picks the steps. */
export async function validateToken(context: TokenLoginFlowContext): Promise<void> {
  const { page } = context;
  try {
    const reply = await context.services.tokenLoginApi.validate(
      page.state.value.token,
      context.application(),
    );
    page.setValidated(reply.isBound, reply.system);
  } catch (failure: unknown) {
    await handleTokenLoginError(context, failure);
  }
}

/**
 * The player's yes on either confirm step. The backend's answer decides whether the account is
 * loaded or bound. Failures of the confirmation itself end the page; those of the host's load
 * or bind are the step's, which shows them and stays.
 */
export async function confirmTokenLogin(context: TokenLoginFlowContext): Promise<void> {
  const { page, flow, services } = context;
  const state = page.state.value;
  const result = await services.tokenLoginApi
    .confirm(state.token, context.application())
    .catch(async (failure: unknown) => {
      await handleTokenLoginError(context, failure);
      return null;
    });
  if (result === null || !flow.mounted) return;
  if (result instanceof LoadConnectedState) {
    const account = tokenLoginAccount(result, state.email);
    await services.loadAccount(account, loadOptions(result));
    return;
  }
  if (!(result instanceof BindConnectedState)) return;
  await services.bindAccount(tokenLoginAccount(result, state.email), result.bindToken);
  if (!flow.mounted) return;
  await services.preload();
  if (!flow.mounted) return;
  services.profileStorage
    .getProfile()
    .catch((failure: unknown) => logger.warning(`Profile not refreshed: ${String(failure)}`));
  // A bound game account has no step after the load step: the bind ends where the flow would.
  if (page.state.value.isBound) context.dialogs.resetToProfile();
  else await flow.nextPage();
}
