/*
 * Draws the last step of binding a game account: a heading, a card with the game's row and a check
 * mark at its end, a description and one button. Without game facts the card is left out and the
 * rest stays. The button runs `onDone` through the form-submit hook, as the confirm steps do with
 * their action.
 */
import { Icons } from "../../asset/icons";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { FlowPageButtonContainer } from "../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { SubtitleText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { ConnectGame } from "../../design/game-rows/connect-game";
import { Icon } from "../../design/icons/icon";
import { text } from "../../localization/text";
import { useFormSubmit } from "../flow-steps/use-form-submit";
import type { ConnectedGameFacts } from "./connected-game-facts";
import { ConnectedGameRow } from "./connected-game-row";
import styles from "./token-login-steps.module.css";

export interface TokenLoginGameConnectedProps {
  /** This game's game account; none leaves the card out. */
  readonly game: ConnectedGameFacts | null;
  /**
   * Returns a promise because `onFormSubmit` is given an async action; a caller with nothing to
   * wait for hands back a settled one.
   */
  readonly onDone: () => Promise<void>;
}

/** The game account is bound: the game with a check mark, and the way on to the profile. */
export function TokenLoginGameConnected({ game, onDone }: TokenLoginGameConnectedProps) {
  const form = useFormSubmit();
  // Goes into the row's trailing slot, which the bind step's row leaves empty.
  const check = (
    <span className={styles.check}>
      <Icon asset={Icons.validationCheck} fit="contain" />
    </span>
  );
  return (
    <FlowPageContainer illustration={<Icon asset={Icons.illustrationRegistrationDone} />}>
      <TitleText text={text("log_in_connect_game_done_heading")} />
      {game === null ? null : (
        <ConnectGame rows={[<ConnectedGameRow key="game" game={game} trailing={check} />]} />
      )}
      <SubtitleText text={text("log_in_connect_game_done_description")} />
      <FlowPageButtonContainer
        buttons={[
          <PrimaryButton
            key="ok"
            text={text("log_in_connect_game_done_btn_ok")}
            onPress={form.onFormSubmit(onDone)}
          />,
        ]}
      />
    </FlowPageContainer>
  );
}
