import { TwoWaySelectionResult } from "../dialogs/dialog/two-way-selection-dialog";
import type { LoginFlowContext } from "./login-flow-context";

/**
 * Sends the log-in request that mails the PIN (with create while the flow is a registration),
 * stores the flow so that it can be resumed, and moves on to the PIN step. A failure leaves
 * nothing stored and reaches the step, which shows it.
 */
export async function startLogin(
  context: LoginFlowContext,
  view: string,
  clickElement: string,
  email: string,
  marketingConsent: boolean | null,
): Promise<void> {
  const { page, services, flow } = context;
  context.trackClick(view, clickElement);
  const create = page.initialCreate.value;
  const state = await services.unifiedLoginApi.login(
    email,
    marketingConsent,
    create,
    page.isForcedLogin,
    true,
  );
  context.pinRequests.lastRequestAt = context.now();
  if (create) await services.pendingFlows.setPendingRegistration(email);
  else await services.pendingFlows.setPendingLogin(email, true);
  if (!flow.mounted) return;
  page.setLoginState(state);
  await flow.nextPage();
}

/** The no-account link of a log-in: a yes turns the flow into a registration in place. */
export async function offerRegistration(context: LoginFlowContext, view: string): Promise<void> {
  context.trackClick(view, "create_account");
  const answer = await context.dialogs.noAccount();
  if (answer !== TwoWaySelectionResult.primary) {
    context.trackClick(view, "transfer_to_registration_cancel");
    return;
  }
  context.trackClick(view, "transfer_to_registration_confirm");
  if (context.flow.mounted) context.page.setInitialCreate(true);
}
