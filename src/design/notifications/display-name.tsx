import type { CSSProperties } from "react";
import type { Handle } from "../../model/handle";
import type { AccountId } from "../../model/string-ids";
import { playerTitle } from "../../model/player-title";
import { hashtagCode } from "../../util/account-hashtag-code";
import { shownPlayerText } from "../../util/text/player-text";
import { cssColor } from "../../util/css-color";
import { useViewport } from "../layout/viewport-context";
import { Icon } from "../icons/icon";
import { Icons } from "../../asset/icons";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { PlayerText } from "../text/player-text";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { expressionNodes } from "./expression-nodes";
import { NotificationMessage } from "./notification-message";
import { useNotificationServices } from "./notification-services-context";

/** Who sent a notification, as the banners know them. */
export interface NotificationSender {
  readonly accountId: AccountId;
  readonly name: string | null;
  readonly handle: Handle | null;
  /** The sender's name in the game, from their loaded public profile. */
  readonly playerName: string | null;
}

const black = 0xff000000;
const lighterGrey = 0xff999999;

/** The sender as shown: the player name beside the shown name, or the shown name alone. */
export interface DisplayNameParts {
  readonly playerName: string | null;
  readonly shownName: string;
}

/**
 * The player title (the handle only with unique handles in use, else the name), else the account's
 * hashtag code; a player name that shows nothing is left out.
 */
export function displayNameParts(
  sender: NotificationSender,
  uniqueHandles: boolean,
): DisplayNameParts {
  const shownName =
    playerTitle(sender.name, sender.handle, uniqueHandles) ?? hashtagCode(sender.accountId) ?? "";
  return { playerName: uniqueHandles ? shownPlayerText(sender.playerName) : null, shownName };
}

/** The service's mark is a word mark: its drawing is 112 wide and 44 high. */
const SERVICE_MARK_ASPECT = 112 / 44;

/** The mark as high as the text, as wide as its drawing, so it reads beside the names. */
const iconStyle: CSSProperties = {
  display: "inline-block",
  width: `${SERVICE_MARK_ASPECT}em`,
  height: "1em",
  verticalAlign: "middle",
};

/**
 * The sender's name: the player name, the service's small grey icon and the shown name in a
 * lighter grey, or the shown name alone; medium, black, at `fontSize`.
 */
export function SenderName({
  sender,
  uniqueHandles,
  fontSize,
}: {
  readonly sender: NotificationSender;
  readonly uniqueHandles: boolean;
  readonly fontSize: FontSize;
}) {
  const view = useViewport();
  const { playerName, shownName } = displayNameParts(sender, uniqueHandles);
  const style = cssOf(textStyle(Font.quorvelTextMd, fontSize, view, black));
  if (playerName === null) {
    return (
      <span style={style}>
        <InlineName text={shownName} />
      </span>
    );
  }
  return (
    <bdi style={style}>
      <InlineName text={playerName} />{" "}
      <span style={iconStyle}>
        <Icon asset={Icons.voskIconTextMediumGrey} />
      </span>{" "}
      <span style={{ color: cssColor(lighterGrey) }}>
        <InlineName text={shownName} />
      </span>
    </bdi>
  );
}

/**
 * A name inside a message takes at most one line of its own and ends in an ellipsis there, so that
 * the message around it stays whole however long the name.
 */
const nameStyle: CSSProperties = {
  display: "inline-block",
  maxWidth: "100%",
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
  verticalAlign: "bottom",
};

function InlineName({ text }: { readonly text: string }) {
  return (
    <span style={nameStyle}>
      <PlayerText text={text} />
    </span>
  );
}

/** The sender's name inside a banner's message. */
export function DisplayName({ sender }: { readonly sender: NotificationSender }) {
  const { isUniqueHandlesEnabled } = useNotificationServices();
  return (
    <SenderName sender={sender} uniqueHandles={isUniqueHandlesEnabled} fontSize={FontSize.XS} />
  );
}

/** A banner's message with the sender's name in place of its `player` expression. */
export function SenderMessage({
  message,
  sender,
}: {
  readonly message: string;
  readonly sender: NotificationSender;
}) {
  return (
    <NotificationMessage>
      {expressionNodes(message, (name) =>
        name === "player" ? <DisplayName sender={sender} /> : null,
      )}
    </NotificationMessage>
  );
}
