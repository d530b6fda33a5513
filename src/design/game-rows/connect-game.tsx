import { Fragment, type ReactNode } from "react";
import { Icons } from "../../asset/icons";
import { text } from "../../localization/text";
import { cardShadow, cssBoxShadow } from "../decorations/box-shadow";
import { dividerColor, Divider } from "../decorations/divider";
import { subtitlePaddingTop } from "../flow/flow-step-metrics";
import { AppIcon } from "../game-visuals/app-icon";
import { Icon } from "../icons/icon";
import { useViewport } from "../layout/viewport-context";
import { GameListItem } from "../list-rows/game-list-item";
import { ListItemSubtitle, ListItemTitle } from "../list-rows/list-item-texts";
import { UserListItem } from "../list-rows/user-list-item";
import styles from "./game-rows.module.css";

const CARD_INSET = 17;
const SUBTITLE_MAX_LINES = 2;

/** The card that pairs a game with an account: its rows with a divider between neighbours. */
export function ConnectGame({ rows }: { readonly rows: readonly ReactNode[] }) {
  const view = useViewport();
  return (
    <div style={{ padding: `${subtitlePaddingTop(view)}px ${CARD_INSET}px 0` }}>
      <div className={styles.card} style={{ boxShadow: cssBoxShadow(cardShadow) }}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider height={1} color={dividerColor} /> : null}
            {row}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The game account's lines: the name, the level under it, or whichever of them there is. */
export function connectGameAppSubtitle(
  username: string | null | undefined,
  levelText: string | null | undefined,
): string | null {
  const lines = [username, levelText].filter(
    (line): line is string => line !== null && line !== undefined,
  );
  return lines.length === 0 ? null : lines.join("\n");
}

export interface ConnectGameAppProps {
  readonly game: string;
  readonly username?: string | null | undefined;
  readonly levelText?: string | null | undefined;
  readonly trailing?: ReactNode;
}

/** The game's row of the card: its icon and name, the game account's name and level. */
export function ConnectGameApp({ game, username, levelText, trailing }: ConnectGameAppProps) {
  const view = useViewport();
  const subtitle = connectGameAppSubtitle(username, levelText);
  return (
    <GameListItem
      info={{
        leading: <AppIcon game={game} size={UserListItem.profileImageSize(view)} />,
        title: <ListItemTitle text={text(`game_name_${game}`)} />,
        subtitle:
          subtitle === null ? null : (
            <ListItemSubtitle text={subtitle} maxLines={SUBTITLE_MAX_LINES} />
          ),
      }}
      trailing={trailing}
    />
  );
}

/** The account's row of the card: the service's mark and the account's e-mail address. */
export function ConnectGameEmail({ email }: { readonly email: string }) {
  const view = useViewport();
  const size = UserListItem.profileImageSize(view);
  return (
    <GameListItem
      info={{
        leading: (
          <span className={styles.emailIcon} style={{ width: size, height: size }}>
            <Icon asset={Icons.voskIconBlack} fit="contain" />
          </span>
        ),
        title: <ListItemTitle text={email} />,
      }}
    />
  );
}
