/*
 * Gathers the page, its flow controller, the sign-in services, the window moves and click
 * reporting into the one object the flow's callbacks receive.
 */
import { useMemo } from "react";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { AppConfig, type ViewContext } from "../../app-config";
import type { FlowPageBodyController } from "../../design/flow/flow-page-body-controller";
import type { FirstGenerationFlowContext } from "./first-generation-flow-context";

/** What a first-generation flow's callbacks work with, made once for the body's life. */
export function useFirstGenerationFlowContext<Page>(
  page: Page,
  flow: FlowPageBodyController,
  viewContext: ViewContext,
): FirstGenerationFlowContext<Page> {
  // The object stays the same while these three inputs keep their identity; a new view context,
  // for instance, gives new services too.
  return useMemo(
    () => ({
      page,
      flow,
      services: AppConfig.signInServices(viewContext),
      window: {
        reset: (pages) => AppConfig.reset(viewContext, pages),
        popOrCloseMainView: () => AppConfig.popOrCloseMainView(viewContext),
      },
      // The arrow looks up the analytics instance at each click, not when the context is made.
      trackClick: (view, element) => AccountAnalytics.instance.trackClick(view, element),
    }),
    [page, flow, viewContext],
  );
}
