/*
 * Lays out the token log-in's question as a two-button dialog: heading, message, account card. It
 * keeps no state and makes no request. The facts come in ready-made, and their load flag picks
 * both the wording and the kind of card, so the two can't disagree.
 */
import { cardShadow, cssBoxShadow } from "../../design/decorations/box-shadow";
import { RichText } from "../../design/rich-text/rich-text";
import { text } from "../../localization/text";
import type { RecognizerBuilder } from "../../util/text-expression/url-gesture-recognizer-factory";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogMessage } from "../dialogs/dialog/dialog-message";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import { TwoWaySelectionDialog } from "../dialogs/dialog/two-way-selection-dialog";
import { BindAccountCard, LoadAccountCard } from "../flow-steps/account-card";
import { flowRichText, gameName } from "../flow-steps/flow-rich-text";
import type { TokenLoginV2CardFacts } from "./token-login-v2-card-facts";
import { tokenLoginV2Keys } from "./token-login-v2-card-facts";
import styles from "./token-login-v2-card.module.css";

const DIALOG_MAX_WIDTH = 400;
const BUTTONS_MAX_WIDTH = 335;
const MESSAGE_GREY = 0xff666666;

export interface TokenLoginV2CardProps {
  readonly facts: TokenLoginV2CardFacts;
  readonly game: string;
  /**
   * Makes the links in the message respond; without it the message is built with no links entry at
   * all.
   */
  readonly links?: RecognizerBuilder;
  /**
   * The promise goes to the primary button as it is, so it should settle only when the
   * confirmation's work is done.
   */
  readonly onConfirm: () => Promise<unknown>;
  readonly onCancel: () => void;
}

/** The dialog's content: load the account's game account, or connect this game to it. */
export function TokenLoginV2Card({
  facts,
  game,
  links,
  onConfirm,
  onCancel,
}: TokenLoginV2CardProps) {
  const keys = tokenLoginV2Keys(facts.load);
  // The description gets the game's display form and the shared address, which is an empty string
  // when the account has no profile.
  const message = flowRichText(keys.description, {
    game: gameName(game),
    email: facts.email,
    ...(links === undefined ? {} : { links }),
  });
  // Inside the content, testing facts.load narrows facts.card, so each card component receives its
  // own type of facts.
  return (
    <TwoWaySelectionDialog
      maxWidth={DIALOG_MAX_WIDTH}
      buttonsMaxWidth={BUTTONS_MAX_WIDTH}
      primaryText={text(keys.confirm)}
      secondaryText={text(keys.cancel)}
      onPrimary={onConfirm}
      onSecondary={onCancel}
      content={
        <DialogColumn>
          <DialogTitle text={text(keys.heading)} />
          <div className={styles.message}>
            <DialogMessage color={MESSAGE_GREY}>
              <RichText runs={[message]} />
            </DialogMessage>
          </div>
          <div className={styles.card} style={{ boxShadow: cssBoxShadow(cardShadow) }}>
            {facts.load ? (
              <LoadAccountCard facts={facts.card} />
            ) : (
              <BindAccountCard facts={facts.card} />
            )}
          </div>
        </DialogColumn>
      }
    />
  );
}
