import { useMemo } from "react";
import { AccountAnalytics } from "../../../api/analytics/account-analytics";
import { AppConfig, useViewContext } from "../../../app-config";
import type { FlowPage } from "../../../design/flow/flow-page";
import { useFlowPageBody } from "../../../design/flow/use-flow-page-body";
import { useModuleLinks } from "../../../design/rich-text/use-module-links";
import { useValueStream } from "../../../design/streams/use-value-stream";
import type { Logger } from "../../../util/logger";
import type { FirstGenerationFlowContext } from "./first-generation-flow-context";

/**
 * What the body of a first-generation flow works with: its page view's controller, the context
 * of its callbacks (made once for the body's life), the host's configuration, the remote one and
 * the links of its texts.
 */
export function useFirstGenerationBody<Page extends FlowPage>(page: Page, logger: Logger) {
  const flow = useFlowPageBody(page);
  const viewContext = useViewContext();
  const shared = AppConfig.sharedServices(viewContext);
  const context: FirstGenerationFlowContext<Page> = useMemo(
    () => ({
      page,
      flow,
      services: AppConfig.signInServices(viewContext),
      window: {
        reset: (pages) => AppConfig.reset(viewContext, pages),
        popOrCloseMainView: () => AppConfig.popOrCloseMainView(viewContext),
      },
      trackClick: (view, element) => AccountAnalytics.instance.trackClick(view, element),
    }),
    [page, flow, viewContext],
  );
  return {
    flow,
    viewContext,
    shared,
    context,
    configuration: useValueStream(shared.configuration),
    remote: useValueStream(shared.remoteConfiguration, null),
    links: useModuleLinks(logger).recognizerForUrl,
  };
}
