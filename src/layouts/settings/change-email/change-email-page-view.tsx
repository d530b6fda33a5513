/*
 * Joins the e-mail change's page, view model, actions and step components. The page owns the
 * details and the run; the view model writes to them, and the body listens to the same details and
 * redraws with each replacement. Each step hands its input to an action, which calls the backend,
 * stores the new details and then makes the move it was given. Leaving goes through `leave`, which
 * is given the ending of the stored change.
 */
import { useMemo, useState } from "react";
import { AppConfig, useViewContext, type ViewContext } from "../../../app-config";
import { defineFlowPageView } from "../../../design/flow/define-flow-page-view";
import type { FlowPageBodyController } from "../../../design/flow/flow-page-body-controller";
import { FlowPageView, type FlowStepBuilder } from "../../../design/flow/flow-page-view";
import { useFlowPageBody } from "../../../design/flow/use-flow-page-body";
import type { PageViewProps } from "../../../design/page-view";
import { useValueStream } from "../../../design/streams/use-value-stream";
import { Application } from "../../../model/application";
import { leavingFlowMoves } from "../../account-flow/flow-moves";
import { viewEmailStepFeedback } from "../../account-flow/view-step-feedback";
import { isRecaptchaEnabled } from "../../flow-steps/recaptcha-notice-shown";
import type { ChangeEmailPage } from "../change-email-page";
import {
  confirmChange,
  proceedFutureEmail,
  proceedIntro,
  verifyCurrentEmailPin,
  verifyFutureEmailPin,
  type ChangeEmailStepContext,
} from "./change-email-actions";
import { ChangeEmailConfirmStep } from "./change-email-confirm-step";
import { askCurrentEmailInUse, showContactSupport } from "./change-email-dialogs";
import { ChangeEmailFutureEmailStep } from "./change-email-future-email-step";
import { ChangeEmailIntroStep } from "./change-email-intro-step";
import { ChangeEmailPinScreen } from "./change-email-pin-screen";
import { ChangeEmailViewModel } from "./change-email-view-model";

/**
 * The change of the account signed in now, whichever way the flow was opened: the routing's
 * resume and the settings' button alike get the profile fetched afresh at the end.
 */
function changeEmailViewModel(page: ChangeEmailPage, context: ViewContext): ChangeEmailViewModel {
  const social = AppConfig.socialServices(context);
  const configuration = AppConfig.sharedServices(context).configuration.value;
  return new ChangeEmailViewModel(
    {
      application: Application.fromConfiguration(configuration),
      accountId: page.accountId,
      // The fetched profile is dropped here; what counts is the waiting, since `confirmChange`
      // shows the completion after this has run.
      onEmailChanged: async () => {
        await social.profileStorage.getProfile();
      },
      emailChange: social.accountApi.emailChange,
    },
    page.progress,
    page.run,
  );
}

/**
 * Binds feedback and dialogs to this screen, so that the actions need neither a view context nor a
 * component.
 */
function stepContext(
  viewModel: ChangeEmailViewModel,
  flow: FlowPageBodyController,
  context: ViewContext,
): ChangeEmailStepContext {
  return {
    ...viewEmailStepFeedback(flow, context),
    viewModel,
    askCurrentEmailInUse: (email) => askCurrentEmailInUse(context, email),
    showContactSupport: () => showContactSupport(context),
  };
}

function ChangeEmailBody({ page }: PageViewProps<ChangeEmailPage>) {
  const flow = useFlowPageBody(page);
  const viewContext = useViewContext();
  // The initializer runs once per mounted body, so redraws keep the same view model. A body
  // mounted anew builds another one over the page's own `progress` and `run` and so continues the
  // same change.
  const [viewModel] = useState(() => changeEmailViewModel(page, viewContext));
  const remote = useValueStream(AppConfig.sharedServices(viewContext).remoteConfiguration, null);
  // This is the subject that `setPendingEmailChange` writes to, so a newly stored address reaches
  // the steps without a further call.
  const details = useValueStream(page.progress, page.progress.value);
  // The details are no dependency: the actions read `viewModel.details.value` when they run and so
  // see the latest ones even through an older context.
  const context = useMemo(
    () => stepContext(viewModel, flow, viewContext),
    [viewModel, flow, viewContext],
  );
  const showRecaptchaNotice = isRecaptchaEnabled(remote);
  // Ending the change marks the run as ended before the deletion starts. A PIN reply that arrives
  // after that is dropped by `setPendingEmailChange` and cannot store the progress again.
  const { moves, leave } = leavingFlowMoves(flow, viewContext, () =>
    viewModel.endPendingEmailChange(),
  );

  // The order must match `ChangeEmailStep`, whose numbers are places in this list: 0 is the intro,
  // 3 the confirmation. The last two steps have sub-pages, so submitting the address and
  // confirming replace `onNext` with a move inside the step, while the PIN of the new address
  // keeps the flow's own `onNext`.
  const steps: FlowStepBuilder[] = [
    () => (
      <ChangeEmailIntroStep
        currentEmail={details.currentEmail}
        showRecaptchaNotice={showRecaptchaNotice}
        onProceed={() => proceedIntro(context, moves)}
        onCancel={leave}
      />
    ),
    () => (
      <ChangeEmailPinScreen
        keys="account_settings_change_email_v2_verify_current_email"
        email={details.currentEmail}
        submitWhileIncomplete
        onVerify={(pin) => verifyCurrentEmailPin(context, pin, moves)}
        onBack={leave}
      />
    ),
    () => (
      <ChangeEmailFutureEmailStep
        futureEmail={details.futureEmail}
        showRecaptchaNotice={showRecaptchaNotice}
        onSubmitEmail={(value, error, toVerify) =>
          proceedFutureEmail(context, value, error, { ...moves, onNext: toVerify })
        }
        onVerify={(pin) => verifyFutureEmailPin(context, pin, moves)}
        onCancel={leave}
      />
    ),
    () => (
      <ChangeEmailConfirmStep
        currentEmail={details.currentEmail}
        futureEmail={details.futureEmail ?? ""}
        onConfirm={(toComplete) => confirmChange(context, { ...moves, onNext: toComplete })}
        onCancel={leave}
        onDone={() => {
          // `confirmChange` has already ended the change and cleared its progress, so only the
          // navigation is left to do.
          AppConfig.popToRoot(viewContext);
          return Promise.resolve();
        }}
      />
    ),
  ];
  return <FlowPageView controller={flow} steps={steps} />;
}

export default defineFlowPageView(ChangeEmailBody);
