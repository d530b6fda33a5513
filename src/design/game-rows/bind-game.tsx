import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { Gap } from "../decorations/gap";
import { listPaddingHorizontal } from "../layout/metrics";
import { useViewport } from "../layout/viewport-context";
import { ListItem } from "../list-rows/list-item";
import { ProfileImage } from "../profile-images/profile-image";
import { FontSize } from "../text/font-size";
import { AccountRowText, black, tertiaryGrey } from "./account-row-text";
import { GameIconsGrid } from "./game-icons-grid";
import { ACCOUNT_PICTURE_SIZE, ACCOUNT_ROW_HEIGHT } from "./load-game";
import styles from "./game-rows.module.css";

const PART_GAP = 12;
const START_PADDING = 12;

/**
 * What the texts of a bind row leave of its width for the icons: the picture, the two gaps and
 * the icons' room, 34 for a grid of two or more games and 20 for one.
 */
export function bindGameReservedWidth(gameCount: number): number {
  const icons = gameCount >= 2 ? 34 : 20;
  return ACCOUNT_PICTURE_SIZE + PART_GAP + icons + PART_GAP;
}

export interface BindGameProps {
  readonly image?: AvatarRecipeOrUrl | null | undefined;
  readonly title?: string | null | undefined;
  readonly subtitle?: string | null | undefined;
  readonly games: ReadonlySet<string>;
}

/** The account to bind to: the player, a title and a subtitle, and the account's games. */
export function BindGame({ image, title, subtitle, games }: BindGameProps) {
  const view = useViewport();
  return (
    <ListItem height={ACCOUNT_ROW_HEIGHT}>
      <div
        className={styles.accountRow}
        style={{ paddingInlineStart: START_PADDING, paddingInlineEnd: listPaddingHorizontal(view) }}
      >
        <ProfileImage image={image ?? null} size={ACCOUNT_PICTURE_SIZE} borderWidth={0} />
        <Gap size={PART_GAP} />
        <div
          className={styles.bindTexts}
          style={{ maxWidth: `calc(100% - ${bindGameReservedWidth(games.size)}px)` }}
          data-bind-game-texts=""
        >
          <AccountRowText text={title} size={FontSize.M} color={black} />
          <AccountRowText text={subtitle} size={FontSize.XS} color={tertiaryGrey} />
        </div>
        <Gap size={PART_GAP} />
        <span className={styles.bindIcons}>
          <GameIconsGrid games={games} />
        </span>
      </div>
    </ListItem>
  );
}
