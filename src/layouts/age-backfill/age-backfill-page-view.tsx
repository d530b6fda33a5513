/*
 * Draws the flow page of the age backfill and wires its four steps to the submission handlers. The
 * handlers share one context built from the flow, the view context and the page's view model; they
 * save the run's details on the view model, whose stream redraws the steps, and move on through
 * the `onNext` and `onCancel` they are given.
 */
import { useMemo } from "react";
import { AppConfig, useViewContext, type ViewContext } from "../../app-config";
import { defineFlowPageView } from "../../design/flow/define-flow-page-view";
import { FlowPageView, type FlowStepBuilder } from "../../design/flow/flow-page-view";
import type { FlowPageBodyController } from "../../design/flow/flow-page-body-controller";
import { roundHalfAwayFromZero } from "../../design/flow/round-half-away";
import { useFlowPageBody } from "../../design/flow/use-flow-page-body";
import { usePopScope } from "../../design/routes/use-pop-scope";
import type { PageViewProps } from "../../design/page-view";
import { useModuleLinks } from "../../design/rich-text/use-module-links";
import { useValueStream } from "../../design/streams/use-value-stream";
import { text } from "../../localization/text";
import { Logger } from "../../util/logger";
import { closeFlow } from "../account-flow/flow-moves";
import { viewEmailStepFeedback } from "../account-flow/view-step-feedback";
import { flowRichText } from "../flow-steps/flow-rich-text";
import { isRecaptchaEnabled } from "../flow-steps/recaptcha-notice-shown";
import { showTrustedAdultInfoDialog } from "../flow-steps/trusted-adult-info-dialog";
import {
  goBack,
  proceedFutureEmail,
  proceedIntro,
  verifyCurrentEmailPin,
  verifyFutureEmailPin,
  type AgeBackfillStepContext,
} from "./age-backfill-actions";
import { AgeBackfillCompleteStep } from "./age-backfill-complete-step";
import { AgeBackfillFutureEmailStep } from "./age-backfill-future-email-step";
import { AgeBackfillIntroStep } from "./age-backfill-intro-step";
import type { AgeBackfillPage } from "./age-backfill-page";
import { AgeBackfillPinStep } from "./age-backfill-pin-step";

const logger = new Logger("AgeBackfillPage");
/** The closing step's index; the steps before it belong to the run. */
const COMPLETE_STEP = 3;

/**
 * Joins the on-screen feedback with the page's own view model, so the handlers change the same run
 * that the steps display.
 */
function stepContext(
  page: AgeBackfillPage,
  flow: FlowPageBodyController,
  context: ViewContext,
): AgeBackfillStepContext {
  return { ...viewEmailStepFeedback(flow, context), viewModel: page.viewModel };
}

function AgeBackfillBody({ page }: PageViewProps<AgeBackfillPage>) {
  const flow = useFlowPageBody(page);
  const viewContext = useViewContext();
  const shared = AppConfig.sharedServices(viewContext);
  const remote = useValueStream(shared.remoteConfiguration, null);
  // The stream's present value serves as the initial one, so the first render already has an
  // address to show.
  const details = useValueStream(page.viewModel.details, page.viewModel.details.value);
  const links = useModuleLinks(logger).recognizerForUrl;
  // A change of the details does not rebuild the context. It does not go stale, because the
  // handlers read `viewModel.details.value` when they run.
  const context = useMemo(() => stepContext(page, flow, viewContext), [page, flow, viewContext]);
  const { viewModel } = page;
  // In a forced run the intro gets no back button, and the pop scope opens only from position 2.5
  // on, which rounds to 3. The later steps keep their `back`.
  const forced = viewModel.isAgeFillFlowForced;
  // A forced run may only be left through its last step.
  usePopScope(
    page,
    () => !forced || roundHalfAwayFromZero(page.currentPage.value) >= COMPLETE_STEP,
    () => undefined,
  );
  const showRecaptchaNotice = isRecaptchaEnabled(remote);
  const trustedAdultInfo = () => void showTrustedAdultInfoDialog(viewContext);
  const next = () => flow.nextPage();
  // The position is read at the press and rounded to a whole step: 1.6 counts as step 2 and drops
  // the trusted adult's address, while 1.4 counts as step 1 and clears the saved details.
  const back = () =>
    void goBack(viewModel, roundHalfAwayFromZero(page.currentPage.value), {
      previousPage: () => flow.previousPage(),
      leave: () => closeFlow(viewContext),
    });

  // The order matters: `goBack` decides by these indexes, and `COMPLETE_STEP` has to match the
  // last one. In the third step the address submission moves on to the PIN sub-page, while only
  // the final PIN moves the flow itself, with the address sub-page as its way back.
  const steps: FlowStepBuilder[] = [
    () => (
      <AgeBackfillIntroStep
        email={details.currentEmail}
        showRecaptchaNotice={showRecaptchaNotice}
        onProceed={() => proceedIntro(context, next)}
        onCancel={forced ? null : back}
        onTrustedAdultInfo={trustedAdultInfo}
      />
    ),
    () => (
      <AgeBackfillPinStep
        title={flowRichText("age_backfill_verify_current_email_title", {
          email: details.currentEmail,
        })}
        subtitle={null}
        backText={text("age_backfill_verify_current_email_button_negative")}
        submitText={text("age_backfill_verify_current_email_button_positive")}
        onVerify={(pin) => verifyCurrentEmailPin(context, pin, { onNext: next, onCancel: back })}
        onBack={back}
      />
    ),
    () => (
      <AgeBackfillFutureEmailStep
        futureEmail={details.futureEmail}
        showRecaptchaNotice={showRecaptchaNotice}
        links={links}
        onSubmitEmail={(value, error, toVerify) =>
          proceedFutureEmail(context, value, error, { onNext: toVerify, onCancel: back })
        }
        onVerify={(pin, toInput) =>
          verifyFutureEmailPin(context, pin, { onNext: next, onCancel: toInput })
        }
        onCancel={back}
        onTrustedAdultInfo={trustedAdultInfo}
      />
    ),
    () => <AgeBackfillCompleteStep onNext={() => closeFlow(viewContext)} />,
  ];
  return <FlowPageView controller={flow} steps={steps} />;
}

export default defineFlowPageView(AgeBackfillBody);
