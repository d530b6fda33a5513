import type { LoginFlowContext } from "./login-flow-context";
import { clearPendingFlow } from "../flow-steps/pending-flow-clearing";

/** Leaves the flow from the step of `view`, forgetting the stored flow of the current kind. */
export async function cancelLoginFlow(context: LoginFlowContext, view: string): Promise<void> {
  context.trackClick(view, "cancel");
  clearPendingFlow(context, context.page.initialCreate.value);
  await context.dialogs.popOrCloseMainView();
}
