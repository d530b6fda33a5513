/*
 * Assembles the context that the flow's callbacks receive: page, flow, services, dialogs, clock,
 * click tracking and PIN request times. The request times live in state and everything else in a
 * memo, so they outlast a rebuild of the context.
 */
import { useMemo, useState } from "react";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { AppConfig, type ViewContext } from "../../app-config";
import type { FlowPageBodyController } from "../../design/flow/flow-page-body-controller";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { loginFlowDialogs } from "./login-flow-dialogs";
import { PinRequestTimes, type LoginFlowContext } from "./login-flow-context";
import type { LoginPageV2 } from "./login-page-v2";

/** What the body's callbacks work with, made once for the body's life. */
export function useLoginFlowContext(
  page: LoginPageV2,
  flow: FlowPageBodyController,
  viewContext: ViewContext,
): LoginFlowContext {
  const [pinRequests] = useState(() => new PinRequestTimes());
  // A new page, flow or view context rebuilds this object. `pinRequests` stays the same, so the
  // resend delay keeps counting from the last request.
  return useMemo(() => {
    const remote = new RemoteConfigurationExtension(AppConfig.remoteConfiguration(viewContext));
    return {
      page,
      flow,
      services: AppConfig.signInServices(viewContext),
      dialogs: loginFlowDialogs(viewContext),
      pinRequests,
      // Read when called, not when the context is built.
      resendPinDelayMs: () => remote.resendPinDelayTime,
      now: () => Date.now(),
      trackClick: (view, element) => AccountAnalytics.instance.trackClick(view, element),
    };
  }, [page, flow, viewContext, pinRequests]);
}
