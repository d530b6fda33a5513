/*
 * Draws the registration flow as up to four steps, intro, e-mail, PIN and done, for ordinary and
 * young players alike; the page's names decide which texts and extras appear. The steps' buttons
 * hand over to the registration flow callbacks, which send the requests, change the page's
 * registration state and move the flow. That state comes back here through a value stream, and the
 * PIN and done steps exist only while it is set.
 */
import { registrationTexts } from "./registration-texts";
import { Icons } from "../../asset/icons";
import { defineFlowPageView } from "../../design/flow/define-flow-page-view";
import { FlowPageView, type FlowStepBuilder } from "../../design/flow/flow-page-view";
import { InfoRichText } from "../../design/flow/info-text";
import { SubtitleRichText, SubtitleText } from "../../design/flow/subtitle-text";
import type { PageViewProps } from "../../design/page-view";
import { useValueStream } from "../../design/streams/use-value-stream";
import { text } from "../../localization/text";
import { Logger } from "../../util/logger";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { LoginPinStep } from "../flow-steps/login-pin-step";
import { isRecaptchaEnabled } from "../flow-steps/recaptcha-notice-shown";
import { RegistrationDone, IntroStep } from "../flow-steps/first-generation/first-generation-steps";
import {
  gameBoldRichText,
  pinDescription,
  privacyRichText,
} from "../flow-steps/first-generation/first-generation-rich-text";
import { useFirstGenerationBody } from "../flow-steps/first-generation/use-first-generation-body";
import {
  cancelRegistration,
  completeRegistration,
  finishRegistration,
  startRegistration,
} from "./registration-flow-callbacks";
import { RegistrationEmail } from "./registration-email";
import type { RegistrationPage } from "./registration-page";
import { TrustedAdultLink } from "./trusted-adult-link";
import { showFirstGenerationTrustedAdultInfoDialog } from "./first-generation-trusted-adult-info-dialog";

const logger = new Logger("RegistrationPage");

function RegistrationBody({ page }: PageViewProps<RegistrationPage>) {
  const { flow, viewContext, shared, context, configuration, remote, links } =
    useFirstGenerationBody(page, logger);
  // Filled by startRegistration, or from the start when the page resumes a pending registration,
  // and set back to null by cancelRegistration.
  const registrationState = useValueStream(page.registrationState, null);
  const names = page.names;
  const texts = registrationTexts(names.youngPlayer);
  const youngPlayer = names.youngPlayer;
  // Without a configuration the game's name is empty, so the texts that mention it can still be
  // built.
  const game = configuration?.game ?? "";
  const trustedAdultInfo = () => void showFirstGenerationTrustedAdultInfoDialog(viewContext);
  // Takes the step's name and returns its handler, so that one function serves three steps and
  // each cancel is reported under the step it came from.
  const cancel = (view: string) => () => {
    context.trackClick(view, "cancel");
    void cancelRegistration(context);
  };

  const intro: FlowStepBuilder = () => (
    <IntroStep
      illustration={Icons.registerStartIllustration}
      heading={text(texts.introHeading)}
      cancelText={text(texts.introCancel)}
      okText={text(texts.introOk)}
      onCancel={cancel(names.intro)}
      onContinue={() => {
        context.trackClick(names.intro, "continue");
        void flow.nextPage();
      }}
    >
      {youngPlayer ? (
        <>
          <SubtitleRichText span={gameBoldRichText(texts.introDescription, game)} />
          <TrustedAdultLink onOpen={trustedAdultInfo} />
        </>
      ) : (
        <SubtitleText text={text(texts.introDescription)} />
      )}
    </IntroStep>
  );

  // The address from the registration state fills the field again if this step is shown after a
  // request. The submit handler returns startRegistration's promise instead of dropping it, which
  // is how a failed request reaches the step.
  const email: FlowStepBuilder = () => (
    <RegistrationEmail
      texts={texts}
      youngPlayer={youngPlayer}
      initialEmail={registrationState?.email ?? null}
      initialConsent={
        new RemoteConfigurationExtension(shared.remoteConfiguration)
          .marketingConsentInitiallyChecked
      }
      showRecaptchaNotice={isRecaptchaEnabled(remote)}
      links={links}
      onSubmit={(address, consent) => startRegistration(context, address, consent)}
      onCancel={cancel(names.email)}
      onTrustedAdultInfo={trustedAdultInfo}
    />
  );

  const pin: FlowStepBuilder = () => {
    // The step list already leaves this builder out while the state is null. The check also
    // narrows the type, so the description and completeRegistration below get a state that cannot
    // be null.
    if (registrationState === null) return null;
    // Only young players get the privacy text. For the others the spread further down adds no
    // extra property at all, rather than one set to null.
    const privacy = youngPlayer
      ? privacyRichText(
          "young_player_register_pin_privacy_text",
          "young_player_register_pin_privacy_url",
          game,
          links,
        )
      : null;
    return (
      <LoginPinStep
        heading={text(texts.pinHeading)}
        description={pinDescription(texts.pinDescription, registrationState.email)}
        {...(privacy === null ? {} : { extra: <InfoRichText span={privacy} /> })}
        backText={text("register_pin_btn_cancel")}
        submitText={text("register_pin_btn_submit")}
        showNoPinLink={false}
        onValidate={(code) => completeRegistration(context, registrationState, code)}
        onBack={cancel(names.pin)}
      />
    );
  };

  const done: FlowStepBuilder = () => (
    <RegistrationDone
      heading={text(texts.doneHeading)}
      description={<SubtitleText text={text(texts.doneDescription)} />}
      okText={text(texts.doneOk)}
      onDone={() => {
        // finishRegistration is synchronous and resets the window itself, so a resolved promise is
        // all that is left to return.
        finishRegistration(context);
        return Promise.resolve();
      }}
    />
  );

  // The order must match the step indices used by the page: intro 0, email 1, pin 2, done 3. A
  // resumed registration opens on index 2, which exists at that point because the page's
  // constructor has already set the state.
  const steps: FlowStepBuilder[] = [intro, email];
  if (registrationState !== null) steps.push(pin, done);
  return <FlowPageView controller={flow} steps={steps} />;
}

export default defineFlowPageView(RegistrationBody);
