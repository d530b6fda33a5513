/*
 * Builds the React body of the unified log-in and registration page. The body reads the page's
 * streams through hooks, derives the flow kind from them and makes one builder for each possible
 * step. loginSteps then decides which steps exist and in what order, and FlowPageView receives the
 * matching builders with the flow controller. Callbacks in the steps hand over to imported actions
 * such as startLogin, validatePin and confirmLoad, which share one context. When a stream changes,
 * the body renders again and the step list is worked out anew.
 */
import type { ReactNode } from "react";
import {
  UnifiedLoginBindState,
  UnifiedLoginLoadState,
  type UnifiedLoginLoginState,
} from "../../api/sign-in/unified-login-completion-state";
import { AppConfig, useViewContext } from "../../app-config";
import { Icons } from "../../asset/icons";
import { defineFlowPageView } from "../../design/flow/define-flow-page-view";
import { InfoRichText } from "../../design/flow/info-text";
import { FlowPageView, type FlowStepBuilder } from "../../design/flow/flow-page-view";
import { useFlowPageBody } from "../../design/flow/use-flow-page-body";
import type { PageViewProps } from "../../design/page-view";
import { useModuleLinks } from "../../design/rich-text/use-module-links";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Localization } from "../../localization/localization";
import { text, textOrNull } from "../../localization/text";
import { registerCondition } from "../../service-core/logged-in";
import { Logger } from "../../util/logger";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { BindAccountCard, LoadAccountCard } from "../flow-steps/account-card";
import { bindCardFacts, loadCardFacts } from "../flow-steps/account-card-facts";
import { cancelLoginFlow } from "./cancel-login-flow";
import { confirmBind, confirmLoad } from "./confirm-account";
import { flowRichText, gameName } from "../flow-steps/flow-rich-text";
import { LoginConfirmStep } from "./login-confirm-step";
import { LoginEmailV2 } from "./login-email-v2";
import { isCreateKind, loginFlowKind, stepViewName } from "./login-flow-kind";
import { LoginIntroStep } from "./login-intro-step";
import type { LoginPageV2 } from "./login-page-v2";
import { LoginPinStep } from "../flow-steps/login-pin-step";
import { loginSteps, LoginStep } from "./login-step-list";
import { isRecaptchaEnabled } from "../flow-steps/recaptcha-notice-shown";
import { RegistrationEmailV2 } from "./registration-email-v2";
import { offerPinHelp } from "./resend-pin";
import { offerRegistration, startLogin } from "./start-login";
import { showTrustedAdultInfoDialog } from "../flow-steps/trusted-adult-info-dialog";
import { useLoginFlowContext } from "./use-login-flow-context";
import { leavePinStep, validatePin } from "./validate-pin";
import { pinStepTexts } from "./pin-step-texts";
import { confirmStepTexts } from "./confirm-step-texts";
import { onboardingStepBuilder } from "../flow-steps/onboarding/onboarding-step-builder";
import { OnboardingStep } from "../flow-steps/onboarding/onboarding-steps";
import styles from "./login-steps.module.css";

const logger = new Logger("LoginPageV2");

/** The log-in e-mail step's texts; the no-account link reads the same for young players. */
function loginEmailTexts(youngPlayer: boolean) {
  // For a young player the heading key becomes "young_player_log_in_v2_start_heading". The
  // function returns keys, not resolved texts.
  const prefix = youngPlayer ? "young_player_log_in_v2_start_" : "log_in_v2_start_";
  return {
    heading: `${prefix}heading`,
    description: `${prefix}description`,
    input: `${prefix}input`,
    noAccount: "log_in_v2_start_no_quorvel_tev",
    cancel: `${prefix}btn_cancel`,
    logIn: `${prefix}btn_log_in`,
  };
}

/**
 * The hooks stand together at the top, outside the step builders, because React needs the same
 * hooks in the same order on each render, while a builder may return early or be absent from the
 * step list.
 */
function LoginBody({ page }: PageViewProps<LoginPageV2>) {
  const flow = useFlowPageBody(page);
  const viewContext = useViewContext();
  const context = useLoginFlowContext(page, flow, viewContext);
  const shared = AppConfig.sharedServices(viewContext);
  const initialCreate = useValueStream(page.initialCreate, false);
  const loginState = useValueStream(page.loginState, null);
  const completion = useValueStream(page.loginCompletionState, null);
  const onboarding = useValueStream(page.onboardingState, null);
  const configuration = useValueStream(shared.configuration);
  const remote = useValueStream(shared.remoteConfiguration, null);
  const applicationAccountToken = useValueStream(context.services.applicationAccountToken, null);
  // Absence has two levels here: no value from the stream, or a value that is itself empty. The
  // e-mail step folds both into null before asking registerCondition.
  const currentAccount = useValueStream(context.services.currentAccount);
  const links = useModuleLinks(logger).recognizerForUrl;

  // Follows the page's stream, so the intro, e-mail and confirm steps change when the flow turns
  // between log-in and registration. The PIN step derives its own kind instead.
  const kind = loginFlowKind(initialCreate, page.isYoungPlayer);
  const youngPlayer = page.isYoungPlayer;
  const game = configuration?.game ?? "";
  const useHandles = context.services.isUniqueHandlesEnabled;
  // Wraps the stream itself, not the value read above. The subscription behind `remote` is what
  // renders the body again on a configuration change, so the settings read through this wrapper
  // rely on it too.
  const remoteValues = new RemoteConfigurationExtension(shared.remoteConfiguration);
  const showRecaptchaNotice = isRecaptchaEnabled(remote);
  const trustedAdultInfo = () => void showTrustedAdultInfoDialog(viewContext);
  // Takes the view name first and returns the handler, so a step can bind its own name while
  // rendering. The e-mail step calls cancelLoginFlow directly because it records a click
  // beforehand.
  const cancel = (view: string) => () => void cancelLoginFlow(context, view);
  const emailView = stepViewName(kind, "email");
  // Back from its PIN, a registration's e-mail step shows what was sent, as a log-in's does.
  const sentRegistration = loginState?.create === true ? loginState : null;

  const intro: FlowStepBuilder = () => (
    <LoginIntroStep
      kind={kind}
      canBind={(configuration?.gameAccountToken ?? "") !== "" && !page.isForcedLogin}
      game={game}
      onCancel={cancel(stepViewName(kind, "intro"))}
      onContinue={() => {
        // Recorded under the intro's view name before the flow moves on.
        context.trackClick(stepViewName(kind, "intro"), "continue");
        void flow.nextPage();
      }}
      onTrustedAdultInfo={trustedAdultInfo}
    />
  );

  // Keyed by kind, so a turn between log-in and registration makes React mount a new form, and
  // state held inside the old one goes with it. The log-in form prefers the address of the sent
  // request over the one in loginDetails. For consent, `??` falls back to the remote default only
  // on null or undefined: a sent false stays false, while a restored registration, whose consent
  // is null, starts from the default.
  const email: FlowStepBuilder = () => (
    <div key={kind} className={styles.crossFade}>
      {isCreateKind(kind) ? (
        <RegistrationEmailV2
          youngPlayer={youngPlayer}
          initialEmail={sentRegistration?.email ?? null}
          initialConsent={
            sentRegistration?.acceptMarketing ?? remoteValues.marketingConsentInitiallyChecked
          }
          showRecaptchaNotice={showRecaptchaNotice}
          links={links}
          onSubmit={(address, consent) =>
            startLogin(context, emailView, "register", address, consent)
          }
          onCancel={() => {
            context.trackClick(emailView, "cancel");
            void cancelLoginFlow(context, emailView);
          }}
          onTrustedAdultInfo={trustedAdultInfo}
        />
      ) : (
        <LoginEmailV2
          texts={loginEmailTexts(youngPlayer)}
          initialEmail={loginState?.email ?? page.loginDetails?.email ?? null}
          showRegisterButton={registerCondition(
            applicationAccountToken,
            currentAccount?.orNull() ?? null,
            page.isForcedLogin,
          )}
          showRecaptchaNotice={showRecaptchaNotice}
          onSubmit={(address) => startLogin(context, emailView, "log_in", address, null)}
          onCancel={() => {
            context.trackClick(emailView, "cancel");
            void cancelLoginFlow(context, emailView);
          }}
          onNoAccount={() => void offerRegistration(context, emailView)}
        />
      )}
    </div>
  );

  const pin: FlowStepBuilder = () => {
    // loginSteps adds this step only when loginState is set, so the check mainly narrows the type
    // for the callbacks below.
    if (loginState === null) return null;
    // Taken from the request that was sent, not from initialCreate, so the texts and view name
    // stay with that request even if the page's kind has changed since.
    const pinKind = loginFlowKind(loginState.create, youngPlayer);
    const view = stepViewName(pinKind, "pin");
    const texts = pinStepTexts(pinKind);
    // Null either because this kind has no privacy key or because textOrNull found no text. In
    // both cases `extra` is left out of the props altogether. The second null test below is there
    // for the compiler, which cannot infer it from this value.
    const privacy = texts.privacy === null ? null : textOrNull(texts.privacy);
    return (
      <LoginPinStep
        heading={text(texts.heading)}
        description={flowRichText(texts.description, { email: loginState.email })}
        {...(privacy === null || texts.privacy === null
          ? {}
          : {
              extra: (
                <InfoRichText span={flowRichText(texts.privacy, { game: gameName(game), links })} />
              ),
            })}
        backText={text(texts.back)}
        submitText={text(texts.submit)}
        showNoPinLink={remoteValues.resendPinEnabled}
        onValidate={(code) => validatePin(context, view, loginState, code)}
        onBack={() => void leavePinStep(context, view, loginState)}
        onNoPinReceived={() => void offerPinHelp(context, view, loginState)}
      />
    );
  };

  // Shared by the load and bind steps. The flag picks the view name, texts and illustration; the
  // card and the confirm action come from the caller. The view name is worked out once here and
  // handed to both actions, so confirming and cancelling use the same one.
  const confirmStep = (
    load: boolean,
    state: UnifiedLoginLoginState,
    card: ReactNode,
    onConfirm: (view: string) => Promise<void>,
  ) => {
    const view = stepViewName(kind, load ? "load" : "bind");
    const texts = confirmStepTexts(load, youngPlayer);
    return (
      <LoginConfirmStep
        illustration={
          load ? Icons.illustrationLoadGameAccountV2 : Icons.illustrationConnectGameAccountV2
        }
        heading={text(texts.heading)}
        description={flowRichText(texts.description, {
          game: gameName(game),
          email: state.loginState.email,
          links,
        })}
        card={card}
        cancelText={text(texts.cancel)}
        confirmText={text(texts.confirm)}
        onConfirm={() => onConfirm(view)}
        onCancel={cancel(view)}
      />
    );
  };

  const load: FlowStepBuilder = () => {
    // The card's facts need the configuration as well as the profile. The step list looks only at
    // the completion state, so this step can be listed while it still renders nothing.
    if (!(completion instanceof UnifiedLoginLoadState) || configuration === null) return null;
    const texts = (key: string) => Localization.instance.instantString(key);
    const facts = loadCardFacts(completion.profile, configuration, useHandles, texts);
    return confirmStep(true, completion, <LoadAccountCard facts={facts} />, (view) =>
      confirmLoad(context, view, completion),
    );
  };

  const bind: FlowStepBuilder = () => {
    // The same instanceof test as in loginSteps; it also narrows the type for the card and for
    // confirmBind.
    if (!(completion instanceof UnifiedLoginBindState)) return null;
    const facts = bindCardFacts(completion.profile, completion.loginState.email, useHandles);
    return confirmStep(false, completion, <BindAccountCard facts={facts} />, (view) =>
      confirmBind(context, view, completion),
    );
  };

  // Ends the flow. It returns a promise so that it can take the place of flow.nextPage as an
  // onboarding step's follow-up.
  const toProfile = () => {
    context.dialogs.resetToProfile();
    return Promise.resolve();
  };

  const nameOrHandle: FlowStepBuilder = () => {
    if (onboarding === null) return null;
    const step = onboarding.useHandle ? OnboardingStep.handle : OnboardingStep.nickname;
    // Moves on only if a picture step follows, and otherwise leaves for the profile.
    // showProfileImage also decides in loginSteps whether that step exists, so the two uses must
    // agree.
    return onboardingStepBuilder(
      step,
      onboarding.showProfileImage ? () => flow.nextPage() : toProfile,
    );
  };

  const profileImage: FlowStepBuilder = () =>
    onboarding?.showProfileImage === true
      ? onboardingStepBuilder(OnboardingStep.profileImage, toProfile)
      : null;

  // The Record type demands a builder for each LoginStep. The order of entries here has no effect,
  // since loginSteps sets the order shown.
  const builders: Readonly<Record<LoginStep, FlowStepBuilder>> = {
    [LoginStep.intro]: intro,
    [LoginStep.email]: email,
    [LoginStep.pin]: pin,
    [LoginStep.load]: load,
    [LoginStep.bind]: bind,
    [LoginStep.nameOrHandle]: nameOrHandle,
    [LoginStep.profileImage]: profileImage,
  };
  // With a login state set, the intro, e-mail and PIN steps sit at 0, 1 and 2, which matches the
  // page's initial index of 2 for a sent PIN. A load state adds the load step at 3.
  const steps = loginSteps({
    loginState,
    loginCompletionState: completion,
    onboardingState: onboarding,
  }).map((step) => builders[step]);
  return <FlowPageView controller={flow} steps={steps} />;
}

/**
 * The page class reaches this module through a dynamic import. LoginPageV2 is imported above as a
 * type only, so no runtime import leads straight back to it.
 */
export default defineFlowPageView(LoginBody);
