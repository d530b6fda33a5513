import type { ViewContext } from "../../app-config";
import type { FlowPageBodyController } from "../../design/flow/flow-page-body-controller";
import { Localization } from "../../localization/localization";
import { NormalizedError } from "../../util/error/normalized-error";
import { systemPinClipboard } from "../flow-steps/pin-clipboard";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import { emailSuggestion } from "../dialogs/suggestion-dialogs/email-suggestion";
import type { EmailStepFeedback, StepFeedback } from "./step-feedback";

/** A flow's steps answer through its view's dialogs, and only while both flow and view stand. */
export function viewStepFeedback(flow: FlowPageBodyController, context: ViewContext): StepFeedback {
  return {
    mounted: () => flow.mounted && context.mounted,
    showErrorCode: (code) =>
      showErrorDialog(context, NormalizedError.parse(code, Localization.instance)),
    showFailure: (failure) =>
      showErrorDialog(context, NormalizedError.from(failure, Localization.instance)),
    clipboard: systemPinClipboard,
  };
}

/** As `viewStepFeedback`, with the view's suggestion dialog for a typed address. */
export function viewEmailStepFeedback(
  flow: FlowPageBodyController,
  context: ViewContext,
): EmailStepFeedback {
  return {
    ...viewStepFeedback(flow, context),
    emailSuggestion: (typed) => emailSuggestion(context, typed),
  };
}
