import { FlowPage } from "../../../../src/design/flow/flow-page";
import { NavigationConfiguration } from "../../../../src/design/navigation-configuration";
import { PageViewChunk } from "../../../../src/design/page-view-chunk";

const flowDemoPageView: PageViewChunk<FlowDemoPage> = new PageViewChunk(
  () => import("./flow-demo-page-view"),
);

/** The progress titles of the log-in flow, which has three titled steps, as the demo has. */
const PROGRESS_KEYS = [
  "log_in_v2_progress_step_1",
  "log_in_v2_progress_step_2",
  "log_in_v2_progress_step_3",
] as const;

/** A flow of three steps, as a sign-in flow page is built: the class here, its view a chunk. */
export class FlowDemoPage extends FlowPage {
  protected readonly viewChunk = flowDemoPageView;

  constructor() {
    super(false);
  }

  get analyticsViewName(): string {
    return "gallery_flow";
  }

  override get pages(): readonly string[] {
    return PROGRESS_KEYS;
  }

  override get pageAnalyticsViewNames(): readonly string[] {
    return ["gallery_flow_email", "gallery_flow_verify", "gallery_flow_connect"];
  }

  navigationConfiguration(): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}
