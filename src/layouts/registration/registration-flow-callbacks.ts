import { connectedAccount } from "../../api/sign-in/connected-account";
import { BindConnectedState } from "../../api/sign-in/connected-state";
import type { RegistrationState } from "../../api/sign-in/registration-state";
import { Logger } from "../../util/logger";
import { NoBindTokenError } from "../flow-steps/account-confirmation";
import { clearPendingFlow } from "../flow-steps/pending-flow-clearing";
import type { FirstGenerationFlowContext } from "../flow-steps/first-generation/first-generation-flow-context";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { ProfilePage } from "../profile/profile-page";
import type { RegistrationPage } from "./registration-page";

const logger = new Logger("RegistrationPage");

export type RegistrationFlowContext = FirstGenerationFlowContext<RegistrationPage>;

/**
 * Sends the registration request that mails the PIN, stores the registration so that a later
 * opening resumes at its PIN step, and moves there. A failure stores nothing and reaches the step.
 */
export async function startRegistration(
  context: RegistrationFlowContext,
  email: string,
  marketingConsent: boolean,
): Promise<void> {
  const { page, services, flow } = context;
  context.trackClick(page.names.email, "register");
  const state = await services.ingameAccountApi.registration.register(email, marketingConsent);
  await services.pendingFlows.setPendingRegistration(email);
  if (!flow.mounted) return;
  page.setRegistrationState(state);
  await flow.nextPage();
}

/**
 * Proves the PIN, which creates the account, and binds this game's account to it. The stored
 * registration is forgotten only once the bind is done: a refused or lost bind, or a wrong PIN,
 * leaves it, and the next opening comes back to the PIN step.
 */
export async function completeRegistration(
  context: RegistrationFlowContext,
  state: RegistrationState,
  pin: string,
): Promise<void> {
  const { page, services, flow } = context;
  context.trackClick(page.names.pin, "submit");
  const result = await services.ingameAccountApi.registration.complete(state, pin);
  if (!(result instanceof BindConnectedState)) throw new NoBindTokenError();
  await services.bindAccount(connectedAccount(result, state.email, true), result.bindToken);
  clearPendingFlow(context, true);
  if (!flow.mounted) return;
  await services.preload();
  if (!flow.mounted) return;
  services.profileStorage
    .getProfile()
    .catch((error: unknown) => logger.warning(`The new profile was not fetched: ${String(error)}`));
  await flow.nextPage();
}

/**
 * The end of a registration: the profile, with the onboarding on top that asks for a handle, or
 * for a name, which the game's own nickname is checked for first.
 */
export function finishRegistration(context: RegistrationFlowContext): void {
  const { services } = context;
  context.trackClick(context.page.names.complete, "ok");
  const useHandles = services.isUniqueHandlesEnabled;
  if (!useHandles) {
    services
      .getValidatedGameAccountNickname()
      .catch((error: unknown) => logger.warning(`The nickname was not checked: ${String(error)}`));
  }
  context.window.reset([new ProfilePage(), new OnboardingPage(useHandles)]);
}

/** Leaves the flow, forgetting the stored registration; the steps after the e-mail go with it. */
export async function cancelRegistration(context: RegistrationFlowContext): Promise<void> {
  context.page.setRegistrationState(null);
  clearPendingFlow(context, true);
  await context.window.popOrCloseMainView();
}
