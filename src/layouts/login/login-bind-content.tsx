/*
 * Shows the player which game account is about to be bound to which e-mail address. The row facts
 * are worked out first, from the connected system or else the host's configuration, and feed both
 * the game row and the young players' privacy text. The component holds no state and leaves
 * confirming to its surroundings.
 */
import type { LoginBindState } from "../../api/sign-in/login-completion-state";
import { Icons } from "../../asset/icons";
import { InfoRichText, InfoText } from "../../design/flow/info-text";
import { TitleText } from "../../design/flow/title-text";
import { ConnectGame, ConnectGameApp, ConnectGameEmail } from "../../design/game-rows/connect-game";
import { Icon } from "../../design/icons/icon";
import { Localization } from "../../localization/localization";
import { text } from "../../localization/text";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { RecognizerBuilder } from "../../util/text-expression/url-gesture-recognizer-factory";
import { bindGameRowFacts } from "./bind-game-row-facts";
import { boldRichText, privacyRichText } from "../flow-steps/first-generation/first-generation-rich-text";
import type { LoginTexts } from "./login-texts";

/**
 * React takes these bare numbers as pixels.
 */
const checkBoxSize = 38;
const checkEndMargin = 17;

export interface LoginBindContentProps {
  readonly state: LoginBindState;
  readonly configuration: TevConfiguration;
  readonly texts: LoginTexts;
  readonly youngPlayer: boolean;
  readonly links: RecognizerBuilder;
}

/** Which game account joins which account; young players are told what happens to their data. */
export function LoginBindContent({
  state,
  configuration,
  texts,
  youngPlayer,
  links,
}: LoginBindContentProps) {
  // When `state.system` is null, the game comes from the configuration, the username is its
  // nickname or null if that is empty, and the level is null. The lookup is passed in so that the
  // level text can be localized.
  const facts = bindGameRowFacts(state.system, configuration, (key) =>
    Localization.instance.instantString(key),
  );
  // Young players get no check mark, so their game row has nothing trailing. The end margin is
  // logical and changes sides in right-to-left text.
  const check = youngPlayer ? null : (
    <span style={{ width: checkBoxSize, height: checkBoxSize, marginInlineEnd: checkEndMargin }}>
      <Icon asset={Icons.validationCheck} fit="contain" />
    </span>
  );
  return (
    <>
      <TitleText text={text(texts.bindHeading)} />
      <ConnectGame
        rows={[
          <ConnectGameApp
            key="game"
            game={facts.game}
            username={facts.username}
            levelText={facts.levelText}
            trailing={check}
          />,
          <ConnectGameEmail key="email" email={state.email} />,
        ]}
      />
      {youngPlayer ? (
        <>
          <InfoRichText span={boldRichText(texts.bindLabel)} />
          <InfoRichText
            span={privacyRichText(
              "young_player_log_in_connect_privacy_text",
              "young_player_log_in_connect_privacy_url",
              facts.game,
              links,
            )}
          />
        </>
      ) : (
        <InfoText text={text(texts.bindLabel)} />
      )}
    </>
  );
}
