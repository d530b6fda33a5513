/*
 * Renders one account as a row of fixed height: the picture, a column of texts and, at the end,
 * either the game's trophy or a plain gap. The game's code picks both the small icon before the
 * username and the trophy's icon. The row height and picture size are exported because BindGame
 * builds its row, and the width it reserves, on the same values.
 */
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { Gap } from "../decorations/gap";
import { appIconAssetName } from "../game-visuals/app-icon";
import { Trophy } from "../game-visuals/trophy";
import { listItemButtonPaddingHorizontal } from "../layout/metrics";
import { useViewport } from "../layout/viewport-context";
import { ListItem } from "../list-rows/list-item";
import { ProfileImage } from "../profile-images/profile-image";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";
import { FontSize } from "../text/font-size";
import { AccountRowText, black, tertiaryGrey } from "./account-row-text";
import listStyles from "../list-rows/list-rows.module.css";
import styles from "./game-rows.module.css";

/** The rows of an account to load or bind are this high on every screen. */
export const ACCOUNT_ROW_HEIGHT = 70;
/**
 * Also part of bindGameReservedWidth, so a change here shifts the maximum width of a bind row's
 * texts by the same amount.
 */
export const ACCOUNT_PICTURE_SIZE = 46;
/**
 * Used before the picture, after it, and at the row's end when there is no score.
 */
const EDGE_GAP = 12;
const GAME_ICON_SIZE = 20;
const GAME_ICON_GAP = 4;

export interface LoadGameProps {
  readonly image?: AvatarRecipeOrUrl | null | undefined;
  readonly title?: string | null | undefined;
  readonly game: string;
  /**
   * Null or undefined drops the whole line, game icon included; an empty string keeps the line
   * with its icon.
   */
  readonly username?: string | null | undefined;
  readonly levelText?: string | null | undefined;
  /** None ends the row with space instead of a trophy. */
  readonly score?: number | null | undefined;
}

/** The account to load: the player, the game account's name and level, and its score. */
export function LoadGame({ image, title, game, username, levelText, score }: LoadGameProps) {
  const view = useViewport();
  // Applied on both sides of the trophy only. The row tests the score against null and undefined,
  // not for truthiness, so a score of 0 still gets its trophy and this padding.
  const scorePadding = listItemButtonPaddingHorizontal(view);
  return (
    <ListItem height={ACCOUNT_ROW_HEIGHT}>
      <div className={styles.accountRow}>
        <Gap size={EDGE_GAP} />
        <ProfileImage image={image ?? null} size={ACCOUNT_PICTURE_SIZE} borderWidth={0} />
        <Gap size={EDGE_GAP} />
        <div className={listStyles.infoTexts}>
          <AccountRowText text={title} size={FontSize.M} color={black} />
          {username === null || username === undefined ? null : (
            <span className={styles.usernameRow}>
              <RemoteAssetImage
                assetName={appIconAssetName(game)}
                width={GAME_ICON_SIZE}
                height={GAME_ICON_SIZE}
              />
              <Gap size={GAME_ICON_GAP} />
              <AccountRowText text={username} size={FontSize.XS} color={tertiaryGrey} />
            </span>
          )}
          <AccountRowText text={levelText} size={FontSize.XXS} color={tertiaryGrey} />
        </div>
        {score === null || score === undefined ? (
          <Gap size={EDGE_GAP} />
        ) : (
          <span style={{ padding: `0 ${scorePadding}px` }} data-load-game-score="">
            <Trophy game={game} score={score} />
          </span>
        )}
      </div>
    </ListItem>
  );
}
