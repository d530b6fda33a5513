import { useState } from "react";
import type { FlowPage } from "./flow-page";
import { FlowPageBodyController } from "./flow-page-body-controller";

/**
 * The controller of a flow's body, made once for the body's life: what its steps call to move
 * (`nextPage`, `previousPage`, `jumpToPage`). Hand it to the `FlowPageView` that shows the steps.
 */
export function useFlowPageBody(page: FlowPage): FlowPageBodyController {
  const [controller] = useState(() => new FlowPageBodyController(page));
  return controller;
}
