/*
 * Draws a game's row through `GameListItem` and, when there is a description, a second block below
 * it with a divider, the text and the game's logo. The row's press action and the play button are
 * separate options, so either can be present without the other. The description block lies outside
 * `GameListItem`, so pressing it does not trigger `onPressed`.
 */
import { text as localizedText } from "../../localization/text";
import { PrimaryButton } from "../buttons/primary-button";
import { Divider } from "../decorations/divider";
import { AppIcon } from "../game-visuals/app-icon";
import { useViewport } from "../layout/viewport-context";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { GameListItem } from "./game-list-item";
import { ListItemSubtitle, ListItemTitle } from "./list-item-texts";
import { UserListItem } from "./user-list-item";
import styles from "./game-list-item.module.css";

const PLAY_KEY = "account_games_info_play";
const LOGO_SIZE = 90;
const DESCRIPTION_LINE_HEIGHT = 1.4;
/**
 * The same value as the default subtitle grey of the row metrics, but kept separately: changing
 * one leaves the other as it was.
 */
const tertiaryGrey = 0xff999999;

export interface GameTextItemProps {
  readonly title: string;
  readonly subtitle?: string | null | undefined;
  /**
   * Part of the logo's file name, so "vemri" asks for `logo_small_vemri.png`; the visible name
   * comes from `title` alone.
   */
  readonly game: string;
  /** Under the row, beside the game's logo. */
  readonly description?: string | null | undefined;
  readonly onPressed?: (() => void) | null | undefined;
  /** None leaves out the play button. */
  readonly onPlay?: (() => void) | null | undefined;
}

/** A game's row with its play button, and its description with the game's logo below. */
export function GameTextItem({
  title,
  subtitle,
  game,
  description,
  onPressed,
  onPlay,
}: GameTextItemProps) {
  const view = useViewport();
  // Only null and undefined count as absent. An empty string still creates a subtitle element, and
  // likewise an empty description still draws the divider and the logo. The subtitle gets
  // `maxLines` null below so that it wraps in full, where the default of 1 would cut it to one
  // line.
  const hasSubtitle = subtitle !== null && subtitle !== undefined;
  return (
    <div>
      <GameListItem
        onPressed={onPressed}
        info={{
          leading: <AppIcon game={game} size={UserListItem.profileImageSize(view)} />,
          title: <ListItemTitle text={title} />,
          subtitle: hasSubtitle ? <ListItemSubtitle text={subtitle} maxLines={null} /> : null,
        }}
        trailing={
          onPlay === null || onPlay === undefined ? null : (
            <span className={styles.playButton}>
              <PrimaryButton small enabled text={localizedText(PLAY_KEY)} onPress={onPlay} />
            </span>
          )
        }
      />
      {description === null || description === undefined ? null : (
        <>
          <Divider height={0} />
          <div className={styles.description}>
            <span
              className={styles.descriptionText}
              style={cssOf(
                textStyle(
                  Font.quorvelTextMd,
                  FontSize.XXS,
                  view,
                  tertiaryGrey,
                  DESCRIPTION_LINE_HEIGHT,
                ),
              )}
            >
              {description}
            </span>
            <span className={styles.logo}>
              <RemoteAssetImage
                assetName={`logo_small_${game}.png`}
                width={LOGO_SIZE}
                height={LOGO_SIZE}
              />
            </span>
          </div>
        </>
      )}
    </div>
  );
}
