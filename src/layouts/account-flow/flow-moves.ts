import { AppConfig, type ViewContext } from "../../app-config";
import type { FlowPageBodyController } from "../../design/flow/flow-page-body-controller";
import type { StepMoves } from "./step-moves";

/** Closes the flow's page, or the window when the page is its only one. */
export async function closeFlow(context: ViewContext): Promise<void> {
  await AppConfig.popOrCloseMainView(context);
}

/** The moves of a flow whose every step leads on or out, and leaving forgets the run. */
export interface LeavingFlowMoves {
  readonly moves: StepMoves;
  /** The cancel move for a button, which waits for nothing. */
  readonly leave: () => void;
}

/** `forget` starts the deletion of the stored run; the flow closes without waiting for it. */
export function leavingFlowMoves(
  flow: FlowPageBodyController,
  context: ViewContext,
  forget: () => void,
): LeavingFlowMoves {
  const onCancel = () => {
    forget();
    return closeFlow(context);
  };
  return { moves: { onNext: () => flow.nextPage(), onCancel }, leave: () => void onCancel() };
}
