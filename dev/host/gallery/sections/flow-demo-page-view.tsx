/*
 * Draws the three steps of the demo flow and wires their buttons to one flow controller. The
 * controller comes from the page through useFlowPageBody, the buttons move it, and FlowPageView
 * shows the step it stands on. The wrapped body is the default export, which the page class loads
 * by dynamic import.
 */
import { Icons } from "../../../../src/asset/icons";
import { PrimaryButton } from "../../../../src/design/buttons/primary-button";
import { SecondaryButton } from "../../../../src/design/buttons/secondary-button";
import { defineFlowPageView } from "../../../../src/design/flow/define-flow-page-view";
import { FlowPageButtonContainer } from "../../../../src/design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../../../src/design/flow/flow-page-container";
import { FlowPageView } from "../../../../src/design/flow/flow-page-view";
import { InfoText } from "../../../../src/design/flow/info-text";
import { SubtitleText } from "../../../../src/design/flow/subtitle-text";
import { TitleText } from "../../../../src/design/flow/title-text";
import { useFlowPageBody } from "../../../../src/design/flow/use-flow-page-body";
import { Icon } from "../../../../src/design/icons/icon";
import type { PageViewProps } from "../../../../src/design/page-view";
import type { FlowDemoPage } from "./flow-demo-page";

function FlowDemoBody({ page }: PageViewProps<FlowDemoPage>) {
  const flow = useFlowPageBody(page);
  // Hands the result of nextPage back to the button, as every onPress here does.
  const next = () => flow.nextPage();
  const back = () => flow.previousPage();
  // Each step is a function, so FlowPageView can build it when needed. The place in the array is
  // the index that jumpToPage takes, which makes 0 "Step one". FlowDemoPage lists three progress
  // titles and three analytics names in the same order, so a step added here needs an entry in
  // both. The first step has no Back and the last no Next, so these buttons never ask to leave the
  // range.
  const steps = [
    () => (
      <FlowPageContainer illustration={<Icon asset={Icons.illustrationLogin} />}>
        <TitleText text="Step one" />
        <SubtitleText text="A flow shows one step at a time; the head marks where it is." />
        <FlowPageButtonContainer
          buttons={[<PrimaryButton key="next" text="Next" onPress={next} />]}
        />
      </FlowPageContainer>
    ),
    () => (
      <FlowPageContainer illustration={<Icon asset={Icons.illustrationVerify} />}>
        <TitleText text="Step two" />
        <SubtitleText text="Back and next move the steps in 400 ms, and the dot with them." />
        <InfoText text="The keyboard reaches the last button first." />
        <FlowPageButtonContainer
          buttons={[
            <SecondaryButton key="back" text="Back" onPress={back} />,
            <PrimaryButton key="next" text="Next" onPress={next} />,
          ]}
        />
      </FlowPageContainer>
    ),
    () => (
      <FlowPageContainer illustration={<Icon asset={Icons.illustrationRegistrationDone} />}>
        <TitleText text="Step three" />
        <SubtitleText text="Starting over jumps back at once." />
        <FlowPageButtonContainer
          buttons={[
            <SecondaryButton key="back" text="Back" onPress={back} />,
            <PrimaryButton key="again" text="Start over" onPress={() => flow.jumpToPage(0)} />,
          ]}
        />
      </FlowPageContainer>
    ),
  ];
  // The view must get the same controller that the buttons above use, or a press would move a flow
  // that is not on screen.
  return <FlowPageView controller={flow} steps={steps} />;
}

export default defineFlowPageView(FlowDemoBody);
