/*
 * Shows the onboarding steps as a flow and gives them one shared continue callback, which moves to
 * the next step or, after the last, pops to the root.
 */
import { AppConfig, useViewContext } from "../../app-config";
import { defineFlowPageView } from "../../design/flow/define-flow-page-view";
import { FlowPageView, type FlowStepBuilder } from "../../design/flow/flow-page-view";
import { useFlowPageBody } from "../../design/flow/use-flow-page-body";
import type { PageViewProps } from "../../design/page-view";
import { onboardingStepBuilder } from "../flow-steps/onboarding/onboarding-step-builder";
import type { OnboardingPage } from "./onboarding-page";

function OnboardingBody({ page }: PageViewProps<OnboardingPage>) {
  const flow = useFlowPageBody(page);
  const context = useViewContext();
  // Reads the position when called, not when rendered. With two steps, page 0 advances since 1 <
  // 2; page 1 fails 2 < 2 and leaves the flow.
  const next = async (): Promise<void> => {
    if (flow.pageController.page + 1 < page.steps.length) return flow.nextPage();
    AppConfig.popToRoot(context);
  };
  const steps: FlowStepBuilder[] = page.steps.map(
    (step) => () => onboardingStepBuilder(step, next),
  );
  return <FlowPageView controller={flow} steps={steps} />;
}

export default defineFlowPageView(OnboardingBody);
