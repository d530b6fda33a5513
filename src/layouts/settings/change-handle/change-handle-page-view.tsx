/*
 * Runs the handle change as a flow of two steps: choosing the handle, then the completion. The
 * body takes its controller from the page, hands it to the flow view and gives the steps their
 * ways onward and out.
 */
import { AppConfig, useViewContext } from "../../../app-config";
import { defineFlowPageView } from "../../../design/flow/define-flow-page-view";
import { FlowPageView, type FlowStepBuilder } from "../../../design/flow/flow-page-view";
import { useFlowPageBody } from "../../../design/flow/use-flow-page-body";
import type { PageViewProps } from "../../../design/page-view";
import type { ChangeHandlePage } from "../change-handle-page";
import { HandleChangeCompleteStep } from "./handle-change-complete-step";
import { SelectHandleStep } from "./select-handle-step";

function ChangeHandleBody({ page }: PageViewProps<ChangeHandlePage>) {
  const flow = useFlowPageBody(page);
  const context = useViewContext();
  // Cancelling and finishing share this way out; cancel drops the promise, while the completion
  // step gets it to pass on.
  const leave = async () => {
    await AppConfig.popOrCloseMainView(context);
  };
  const steps: FlowStepBuilder[] = [
    () => <SelectHandleStep onNext={() => flow.nextPage()} onCancel={() => void leave()} />,
    () => <HandleChangeCompleteStep onDone={leave} />,
  ];
  return <FlowPageView controller={flow} steps={steps} />;
}

export default defineFlowPageView(ChangeHandleBody);
