/*
 * Puts the account protection flow together: it builds the context the submissions work with, and
 * lists the seven pages with their callbacks. The run's details live in the page's progress
 * stream. A submission reads them there, stores a changed record through the context and then
 * moves the flow on, while this component follows the same stream and redraws with the new values.
 * Leaving is wired to the context's clear, so it has to be built before the moves.
 */
import { useMemo } from "react";
import { AppConfig, useViewContext, type ViewContext } from "../../../app-config";
import { defineFlowPageView } from "../../../design/flow/define-flow-page-view";
import type { FlowPageBodyController } from "../../../design/flow/flow-page-body-controller";
import { FlowPageView, type FlowStepBuilder } from "../../../design/flow/flow-page-view";
import { useFlowPageBody } from "../../../design/flow/use-flow-page-body";
import type { PageViewProps } from "../../../design/page-view";
import { PinStrategy } from "../../../design/pin-input/pin-strategy";
import { useValueStream } from "../../../design/streams/use-value-stream";
import { PhoneNumberRegion } from "../../../model/phone-number-region";
import { PhoneNumberUtil } from "../../../util/phone/phone-number-util";
import { RemoteConfigurationExtension } from "../../../util/remote-configuration/remote-configuration-extension";
import { closeFlow, leavingFlowMoves } from "../../account-flow/flow-moves";
import { viewStepFeedback } from "../../account-flow/view-step-feedback";
import { isRecaptchaEnabled } from "../../flow-steps/recaptcha-notice-shown";
import type { EnableAccountProtectionPage } from "../enable-account-protection-page";
import {
  confirmCodesSaved,
  enableProtection,
  sendPhoneNumber,
  startProtection,
  verifyEmailPin,
  verifyPhonePin,
  type AccountProtectionContext,
} from "./account-protection-actions";
import {
  AccountProtectionCompleteStep,
  AccountProtectionConfirmStep,
} from "./account-protection-end-steps";
import { AccountProtectionIntroStep } from "./account-protection-intro-step";
import { AccountProtectionPinStep } from "./account-protection-pin-step";
import { copyToClipboard } from "./copy-to-clipboard";
import { deviceSupportedRegion } from "./phone-validation";
import { protectionRunStore } from "./protection-run-store";
import { PhoneStep } from "./phone-step";
import { RecoveryCodesStep } from "./recovery-codes-step";

/** The explanation shown over the recovery codes when they first appear. */
const RECOVERY_CODES_EXPLANATION = "enable_account_protection_recovery_codes";

/**
 * The run of the account signed in now, whichever way the flow was opened: the routing's resume
 * and the settings' button alike get the profile fetched afresh at the end.
 */
function protectionContext(
  page: EnableAccountProtectionPage,
  flow: FlowPageBodyController,
  context: ViewContext,
): AccountProtectionContext {
  // The stored run, the account's API and the profile all come from this one lookup, so they
  // belong to the same account.
  const social = AppConfig.socialServices(context);
  return {
    ...viewStepFeedback(flow, context),
    ...protectionRunStore(page.progress, page.run, social.pendingFlows),
    details: page.progress.asValueStream(),
    api: social.accountApi.enableAccountProtection,
    // Waits for the fetch but drops the profile it yields, as the context promises no value. The
    // new profile is picked up from the storage's state stream instead.
    refreshProfile: async () => {
      await social.profileStorage.getProfile();
    },
  };
}

/**
 * Draws the flow for one page object. What is drawn comes from subscribed streams, whereas the
 * submissions read the details from the context at the moment they run, so a callback made in an
 * earlier drawing still works on the current record.
 */
function EnableAccountProtectionBody({ page }: PageViewProps<EnableAccountProtectionPage>) {
  const flow = useFlowPageBody(page);
  const viewContext = useViewContext();
  // Keeps one context across redraws; a new one is built only when the page, the flow controller
  // or the view context changes.
  const context = useMemo(
    () => protectionContext(page, flow, viewContext),
    [page, flow, viewContext],
  );
  const remoteStream = AppConfig.sharedServices(viewContext).remoteConfiguration;
  // Null until a configuration is known. Besides feeding the notice's check, this subscription
  // causes the redraw in which the regions below are read again.
  const remote = useValueStream(remoteStream, null);
  const details = useValueStream(page.progress, page.progress.value);
  const profileData = useValueStream(
    AppConfig.socialServices(viewContext).profileStorage.state,
    null,
  );
  // Read at each drawing, so that a remote configuration that comes late still counts.
  const regions = PhoneNumberRegion.supportedRegions(
    new RemoteConfigurationExtension(remoteStream),
  );
  // Every page before the completion shares this leave callback, and the submissions get the moves
  // from the same call.
  const { moves, leave } = leavingFlowMoves(flow, viewContext, context.clear);

  // The order must match AccountProtectionStep, since a builder's index is its page number:
  // verifyPhone is 4, so the SMS PIN comes fifth. Inserting or moving a page also means changing
  // the enum, the view names and the progress groups.
  const steps: FlowStepBuilder[] = [
    () => (
      <AccountProtectionIntroStep
        accountProtectionEnabled={page.accountProtectionEnabled}
        showRecaptchaNotice={isRecaptchaEnabled(remote)}
        onProceed={() =>
          startProtection(context, profileData?.effective?.identifier ?? null, moves)
        }
        onCancel={leave}
      />
    ),
    () => (
      <AccountProtectionPinStep
        keys="enable_account_protection_enter_email_pin"
        strategy={PinStrategy.email}
        sentTo={details === null ? null : { name: "email", value: details.email }}
        onVerify={(pin) => verifyEmailPin(context, pin, moves)}
        onCancel={leave}
      />
    ),
    () => (
      <RecoveryCodesStep
        codes={details?.recoveryCodes ?? []}
        copy={copyToClipboard}
        explain={() => {
          // The step may ask for the explanation after the flow has gone, and then nothing is
          // shown. Otherwise it takes the same route as error codes, though it reports no error,
          // and nobody waits for it to be closed.
          if (!context.mounted()) return;
          void context.showErrorCode(RECOVERY_CODES_EXPLANATION);
        }}
        showErrorCode={context.showErrorCode}
        onSaved={(codesSaved) => confirmCodesSaved(context, codesSaved, moves)}
        onCancel={leave}
      />
    ),
    () => (
      <PhoneStep
        regions={regions}
        deviceRegion={deviceSupportedRegion(regions, PhoneNumberUtil.currentRegion())}
        onSend={(validation) => sendPhoneNumber(context, validation, moves)}
        onCancel={leave}
      />
    ),
    () => (
      <AccountProtectionPinStep
        keys="enable_account_protection_enter_phone_pin"
        strategy={PinStrategy.sms}
        sentTo={
          details?.phone == null
            ? null
            : { name: "phone", value: PhoneNumberUtil.formatPhoneNumber(details.phone) }
        }
        onVerify={(pin) => verifyPhonePin(context, pin, moves)}
        onCancel={leave}
      />
    ),
    () => (
      <AccountProtectionConfirmStep
        onConfirm={() => enableProtection(context, moves)}
        onCancel={leave}
      />
    ),
    () => <AccountProtectionCompleteStep onDone={() => closeFlow(viewContext)} />,
  ];
  // The steps are rebuilt at each drawing, so their builders close over the latest details,
  // regions and profile; the controller carries the page position.
  return <FlowPageView controller={flow} steps={steps} />;
}

export default defineFlowPageView(EnableAccountProtectionBody);
