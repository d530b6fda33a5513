import { Logger } from "../../util/logger";
import type { SignInServices } from "../../app-config/sign-in-services";

const logger = new Logger("LoginPageV2");

/**
 * Forgets the stored log-in or registration in the background: the flow goes on either way,
 * and a record left behind only opens the flow on its PIN step again.
 */
export function clearPendingFlow(
  { services }: { readonly services: Pick<SignInServices, "pendingFlows"> },
  create: boolean,
): void {
  const clearing = create
    ? services.pendingFlows.clearPendingRegistration()
    : services.pendingFlows.clearPendingLogin();
  clearing.catch((error: unknown) =>
    logger.warning(
      `The pending ${create ? "registration" : "log-in"} was not cleared: ${String(error)}`,
    ),
  );
}
