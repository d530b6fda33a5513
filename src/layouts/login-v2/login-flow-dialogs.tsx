/*
 * Builds the dialogs that the login flow asks for and binds them to one view context, so the
 * flow's decisions can call them without knowing about the screen. Texts are looked up when a
 * dialog is requested, and expressions inside them are turned into inline runs that the shared
 * message wrapper draws. The returned promises come from the dialog helpers, so a caller can wait
 * for the player's answer before it moves on. The redirect to log-in is the most involved: it
 * picks its texts and account card from the state's class and takes names and settings from the
 * app configuration.
 */
import { AppConfig, type ViewContext } from "../../app-config";
import { RichText } from "../../design/rich-text/rich-text";
import { Localization } from "../../localization/localization";
import { text } from "../../localization/text";
import type { UnifiedLoginLoginState } from "../../api/sign-in/unified-login-completion-state";
import { UnifiedLoginLoadState } from "../../api/sign-in/unified-login-completion-state";
import { NormalizedError } from "../../util/error/normalized-error";
import { textRun, type InlineRun } from "../../util/text-expression/inline-run";
import { replaceModifiers } from "../../util/text-expression/replace-modifiers";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogMessage } from "../dialogs/dialog/dialog-message";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import { closeDialog } from "../dialogs/dialog/show-dialog";
import { showConfirmationDialog } from "../dialogs/dialog/show-confirmation-dialog";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import { showTwoWaySelectionDialog } from "../dialogs/dialog/show-two-way-selection-dialog";
import { showRedirectToLoginDialog } from "../dialogs/redirect-dialogs/redirect-to-login-dialog";
import { showRedirectToRegistrationDialog } from "../dialogs/redirect-dialogs/redirect-to-registration-dialog";
import { ProfilePage } from "../profile/profile-page";
import { BindAccountCard, LoadAccountCard } from "../flow-steps/account-card";
import { bindCardFacts, loadCardFacts } from "../flow-steps/account-card-facts";
import { flowRichText, gameName } from "../flow-steps/flow-rich-text";
import type { LoginFlowDialogs, NoPinReceivedLinks } from "./login-flow-context";

const messageGrey = 0xff666666;
const linkBlue = 0xff2d85f3;

function message(runs: readonly InlineRun[]) {
  return (
    <DialogMessage color={messageGrey}>
      <RichText runs={runs} />
    </DialogMessage>
  );
}

/**
 * Turns the localized text of `key` into runs in which two expressions can be tapped.
 * `replaceModifiers` matches them by the names `re_enter_email` and `request_new_code`, so
 * translations have to keep these names, though they may word and place the links freely.
 */
function noPinMessage(key: string, links: NoPinReceivedLinks): readonly InlineRun[] {
  // Takes the tap handler first and the expression's text later, when the replacement is made, so
  // one helper serves both links.
  const link = (onTap: () => void) => (expression: string) => [
    textRun({ text: expression, style: { color: linkBlue }, onTap }),
  ];
  return replaceModifiers(text(key), {
    replacements: new Map([
      ["re_enter_email", link(links.reEnterEmail)],
      ["request_new_code", link(links.requestNewCode)],
    ]),
  });
}

/**
 * Shows the account that was found, with the address from its profile. A profile without an
 * identifier gives an empty address in the message and on the bind card.
 */
function redirectToLogin(context: ViewContext, state: UnifiedLoginLoginState): Promise<void> {
  const services = AppConfig.sharedServices(context);
  // A snapshot: changes to the configuration after this point do not reach the open dialog.
  const configuration = services.configuration.value;
  const useHandles = AppConfig.signInServices(context).isUniqueHandlesEnabled;
  // Every state that is not a load state is treated as a bind, so a further subclass would get the
  // connect texts and card without a type error.
  const load = state instanceof UnifiedLoginLoadState;
  // Part of three keys: a load state leads to `register_v2_transition_load_game_heading`, and to
  // the `_description` and `_btn_ok` keys beside it. These keys are composed at run time, so a
  // search for the full key will not find this use.
  const kind = load ? "load_game" : "connect_game";
  // The account's own address, which may differ from the one typed in the flow.
  const email = state.profile.identifier ?? "";
  const card = load ? (
    <LoadAccountCard
      facts={loadCardFacts(state.profile, configuration, useHandles, (key) =>
        Localization.instance.instantString(key),
      )}
    />
  ) : (
    <BindAccountCard facts={bindCardFacts(state.profile, email, useHandles)} />
  );
  // The message is a function because its `links` come from the dialog, which supplies them when
  // it builds the text.
  return showRedirectToLoginDialog(context, {
    title: text(`register_v2_transition_${kind}_heading`),
    message: (links) => [
      flowRichText(`register_v2_transition_${kind}_description`, {
        game: gameName(configuration.game),
        email,
        links,
      }),
    ],
    card,
    buttonText: text(`register_v2_transition_${kind}_btn_ok`),
  });
}

/** The flow's dialogs and window moves on the screen of `context`. */
export function loginFlowDialogs(context: ViewContext): LoginFlowDialogs {
  // Each function closes over `context`, so the object belongs to that one screen and should not
  // outlive it.
  return {
    showError: (error) => showErrorDialog(context, error),
    // Accepts whatever was thrown or rejected and normalizes it first, with the current
    // localization, so that both error paths end in the same dialog.
    showFailure: (failure) =>
      showErrorDialog(context, NormalizedError.fromError(failure, Localization.instance)),
    // The content goes first here and the confirm label before the cancel label;
    // `showConfirmationDialog` below takes its label first instead.
    noAccount: () =>
      showTwoWaySelectionDialog(
        <DialogColumn>
          <DialogTitle text={text("log_in_v2_no_quorvel_tev_heading")} />
          {message([textRun({ text: text("log_in_v2_no_quorvel_tev_description") })])}
        </DialogColumn>,
        context,
        text("log_in_v2_no_quorvel_tev_confirm"),
        text("log_in_v2_no_quorvel_tev_cancel"),
      ),
    redirectToRegistration: () => showRedirectToRegistrationDialog(context),
    redirectToLogin: (state) => redirectToLogin(context, state),
    // The caller picks the description key, so one dialog can explain different situations; title
    // and button stay the same.
    noPinReceived: (key, links) =>
      showConfirmationDialog(
        text("log_in_v2_no_pin_received_confirm"),
        <DialogColumn>
          <DialogTitle text={text("log_in_v2_email_problem_received_dialog_title")} />
          {message(noPinMessage(key, links))}
        </DialogColumn>,
        context,
      ),
    // Repeats the address in the message, so the player can notice a mistyped one.
    newPinSent: (email) =>
      showConfirmationDialog(
        text("log_in_v2_request_new_pin_confirm"),
        <DialogColumn>
          <DialogTitle text={text("log_in_v2_request_new_pin_heading")} />
          {message([flowRichText("log_in_v2_request_new_pin_description", { email })])}
        </DialogColumn>,
        context,
      ),
    closeDialog: () => closeDialog(context),
    resetToProfile: () => AppConfig.reset(context, [new ProfilePage()]),
    popOrCloseMainView: () => AppConfig.popOrCloseMainView(context),
  };
}
