/*
 * Renders the opening step of the login-v2 flow for the four flow kinds. A table keyed by kind
 * gives the illustration and the title and button keys, while the subtitle key comes from a
 * function because it can also depend on whether the log-in can bind. The component keeps no state
 * of its own: the kind, the binding flag and the game come in as props, and what the player
 * chooses goes out through the callbacks.
 */
import { Icons } from "../../asset/icons";
import { CancelAndContinueButtons } from "../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { SubtitleRichText, SubtitleText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { TrustedAdultInfo } from "../../design/flow/trusted-adult-info";
import { Icon } from "../../design/icons/icon";
import { text } from "../../localization/text";
import { flowRichText, gameName } from "../flow-steps/flow-rich-text";
import { LoginFlowKind } from "./login-flow-kind";

interface IntroTexts {
  readonly illustration: string;
  readonly title: string;
  readonly cancel: string;
  readonly ok: string;
}

/**
 * The Record type makes the compiler ask for an entry when a kind is added. Apart from the
 * illustrations, the values are localization keys, resolved when the step renders and not when
 * this module loads.
 */
const INTRO_TEXTS: Readonly<Record<LoginFlowKind, IntroTexts>> = {
  [LoginFlowKind.login]: {
    illustration: Icons.illustrationWelcomeBack,
    title: "log_in_v2_intro_heading",
    cancel: "log_in_v2_intro_btn_cancel",
    ok: "log_in_v2_intro_btn_ok",
  },
  [LoginFlowKind.youngPlayerLogin]: {
    illustration: Icons.illustrationWelcomeBack,
    title: "young_player_log_in_v2_intro_heading",
    cancel: "young_player_log_in_v2_intro_btn_cancel",
    ok: "young_player_log_in_v2_intro_btn_ok",
  },
  [LoginFlowKind.create]: {
    illustration: Icons.registerStartIllustration,
    title: "register_v2_start_heading",
    cancel: "register_v2_start_btn_cancel",
    ok: "register_v2_start_btn_ok",
  },
  [LoginFlowKind.youngPlayerCreate]: {
    illustration: Icons.registerStartIllustration,
    title: "young_player_register_v2_start_heading",
    cancel: "young_player_register_v2_start_btn_cancel",
    ok: "young_player_register_v2_start_btn_ok",
  },
};

/**
 * The intro's subtitle: a log-in that can bind the game account says so; a forced one, or one
 * without a game account token, can only load an account.
 */
export function introDescriptionKey(kind: LoginFlowKind, canBind: boolean): string {
  // Only the two log-in cases use the suffix: login with canBind false gives
  // "log_in_v2_intro_description_load_only", while create gives "register_v2_start_description"
  // whatever canBind is.
  const suffix = canBind ? "" : "_load_only";
  switch (kind) {
    case LoginFlowKind.login:
      return `log_in_v2_intro_description${suffix}`;
    case LoginFlowKind.youngPlayerLogin:
      return `young_player_log_in_v2_intro_description${suffix}`;
    case LoginFlowKind.create:
      return "register_v2_start_description";
    case LoginFlowKind.youngPlayerCreate:
      return "young_player_register_v2_start_description";
  }
}

export interface LoginIntroStepProps {
  readonly kind: LoginFlowKind;
  /** The host has a game account token and the log-in is not forced. */
  readonly canBind: boolean;
  /** The configured game's code. */
  readonly game: string;
  readonly onCancel: () => void;
  readonly onContinue: () => void;
  /**
   * Required for each kind, though only youngPlayerCreate renders the control that calls it.
   */
  readonly onTrustedAdultInfo: () => void;
}

/** What the flow is about to do, with the way in and the way out. */
export function LoginIntroStep({
  kind,
  canBind,
  game,
  onCancel,
  onContinue,
  onTrustedAdultInfo,
}: LoginIntroStepProps) {
  const texts = INTRO_TEXTS[kind];
  // Still a key here. The log-in kinds resolve it as plain text; the registration kinds pass it
  // through flowRichText, which gets the game's name to fill in.
  const description = introDescriptionKey(kind, canBind);
  return (
    <FlowPageContainer illustration={<Icon asset={texts.illustration} />}>
      <TitleText text={text(texts.title)} />
      {kind === LoginFlowKind.login || kind === LoginFlowKind.youngPlayerLogin ? (
        <SubtitleText text={text(description)} />
      ) : (
        <SubtitleRichText span={flowRichText(description, { game: gameName(game) })} />
      )}
      <CancelAndContinueButtons
        cancelText={text(texts.cancel)}
        onCancel={onCancel}
        continueText={text(texts.ok)}
        onContinue={onContinue}
      />
      {kind === LoginFlowKind.youngPlayerCreate && <TrustedAdultInfo onOpen={onTrustedAdultInfo} />}
    </FlowPageContainer>
  );
}
