/*
 * Draws the first-generation log-in as a flow of steps and ties each step's buttons to the log-in
 * callbacks. The body reads the page's two streams, the log-in request and the account its PIN
 * proved, and builds its list of steps from them on each render. A step's submit calls a callback,
 * which sends the request, stores the result on the page and then moves the flow on; the stored
 * result is what adds the next step. The order of the list matters, because the page's opening
 * step and view names are looked up by index.
 */
import { loginTexts } from "./login-texts";
import { LoginBindState, LoginLoadState } from "../../api/sign-in/login-completion-state";
import { Icons } from "../../asset/icons";
import { defineFlowPageView } from "../../design/flow/define-flow-page-view";
import { FlowPageView, type FlowStepBuilder } from "../../design/flow/flow-page-view";
import { SubtitleText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import type { PageViewProps } from "../../design/page-view";
import { useValueStream } from "../../design/streams/use-value-stream";
import { text } from "../../localization/text";
import { Logger } from "../../util/logger";
import { LoginPinStep } from "../flow-steps/login-pin-step";
import { isRecaptchaEnabled } from "../flow-steps/recaptcha-notice-shown";
import { ConfirmStep } from "../flow-steps/confirm-step";
import { IntroStep } from "../flow-steps/first-generation/first-generation-steps";
import { pinDescription } from "../flow-steps/first-generation/first-generation-rich-text";
import { LoginBindContent } from "./login-bind-content";
import { LoginEmail } from "./login-email";
import {
  cancelLogin,
  confirmBind,
  confirmLoad,
  startLogin,
  validateLoginPin,
} from "./login-flow-callbacks";
import type { LoginPage } from "./login-page";
import { useFirstGenerationBody } from "../flow-steps/first-generation/use-first-generation-body";

const logger = new Logger("LoginPage");

function LoginBody({ page }: PageViewProps<LoginPage>) {
  const { flow, context, configuration, remote, links } = useFirstGenerationBody(page, logger);
  const loginState = useValueStream(page.loginState, null);
  const completion = useValueStream(page.loginCompletionState, null);
  const names = page.names;
  const texts = loginTexts(names.youngPlayer);
  // Takes the step's view name and returns its handler, since cancelLogin reports no click itself.
  // The name must come from the step: load and bind share an index but report different views.
  const cancel = (view: string) => () => {
    context.trackClick(view, "cancel");
    void cancelLogin(context);
  };

  const intro: FlowStepBuilder = () => {
    // A forced log-in gets the load-only description even when the configuration carries a game
    // account token. A null configuration counts as having no token, so it gives the same wording.
    const canBind = (configuration?.gameAccountToken ?? "") !== "" && !page.isForcedLogin;
    return (
      <IntroStep
        illustration={Icons.illustrationWelcomeBack}
        heading={text(texts.introHeading)}
        cancelText={text(texts.introCancel)}
        okText={text(texts.introOk)}
        onCancel={cancel(names.intro)}
        onContinue={() => {
          // Reported here because the intro sends no request; on the other steps the submit
          // callbacks report their own click.
          context.trackClick(names.intro, "continue");
          void flow.nextPage();
        }}
      >
        <SubtitleText
          text={text(canBind ? texts.introDescription : texts.introDescriptionLoadOnly)}
        />
      </IntroStep>
    );
  };

  // The last requested address wins over the one the page was opened with, so a player who comes
  // back sees what was sent. After a cancel clears the request, the opening address is used again.
  // The promise of startLogin is returned, not dropped, so that its failure reaches the step.
  const email: FlowStepBuilder = () => (
    <LoginEmail
      texts={texts}
      initialEmail={loginState?.email ?? page.loginDetails?.email ?? null}
      showRecaptchaNotice={isRecaptchaEnabled(remote)}
      onSubmit={(address, remember) => startLogin(context, address, remember)}
      onCancel={cancel(names.email)}
    />
  );

  const pin: FlowStepBuilder = () => {
    // The step is listed only while a request exists, but the check is also what narrows
    // loginState to non-null for the handlers below.
    if (loginState === null) return null;
    return (
      <LoginPinStep
        heading={text(texts.pinHeading)}
        description={pinDescription(texts.pinDescription, loginState.email)}
        backText={text(texts.pinCancel)}
        submitText={text(texts.pinSubmit)}
        showNoPinLink={false}
        onValidate={(code) => validateLoginPin(context, loginState, code)}
        onBack={cancel(names.pin)}
      />
    );
  };

  const load: FlowStepBuilder = () => {
    // Narrows the completion to the kind confirmLoad accepts; a bind completion belongs to the
    // other step at this index.
    if (!(completion instanceof LoginLoadState)) return null;
    return (
      <ConfirmStep
        illustration={Icons.illustrationLoadGameAccount}
        cancelText={text(texts.loadCancel)}
        confirmText={text(texts.loadConfirm)}
        onConfirm={() => confirmLoad(context, completion)}
        onCancel={cancel(names.load)}
      >
        <TitleText text={text(texts.loadHeading)} />
        <SubtitleText text={text(texts.loadDescription)} />
      </ConfirmStep>
    );
  };

  const bind: FlowStepBuilder = () => {
    // LoginBindContent needs the configuration as well, so with a null one the step keeps its
    // place in the list but draws nothing.
    if (!(completion instanceof LoginBindState) || configuration === null) return null;
    return (
      <ConfirmStep
        illustration={Icons.illustrationConnectGameAccount}
        cancelText={text(texts.bindCancel)}
        confirmText={text(texts.bindConfirm)}
        onConfirm={() => confirmBind(context, completion)}
        onCancel={cancel(names.bind)}
      >
        <LoginBindContent
          state={completion}
          configuration={configuration}
          texts={texts}
          youngPlayer={names.youngPlayer}
          links={links}
        />
      </ConfirmStep>
    );
  };

  // Indexes are fixed: intro 0, e-mail 1, PIN 2, load or bind 3. A page resumed with a mailed PIN
  // opens at 2, which works because its constructor has already seeded loginState.
  const steps: FlowStepBuilder[] = [intro, email];
  if (loginState !== null) steps.push(pin);
  // Lands on index 3 only with the PIN step before it, so a completion must not outlive the
  // request; cancelLogin clears both.
  if (completion instanceof LoginLoadState) steps.push(load);
  else if (completion instanceof LoginBindState) steps.push(bind);
  return <FlowPageView controller={flow} steps={steps} />;
}

/**
 * LoginPage reaches this module through a dynamic import, and the page is imported here as a type
 * only, which keeps the two apart at load time.
 */
export default defineFlowPageView(LoginBody);
