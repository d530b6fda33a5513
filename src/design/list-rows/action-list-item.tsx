import type { ReactNode } from "react";
import { AnimatedScaleResponse } from "../buttons/animated-scale-response";
import type { ButtonAction } from "../buttons/operation-lock-group";
import { cardShadow, cssBoxShadow } from "../decorations/box-shadow";
import { dividerColor } from "../decorations/divider";
import { Gap } from "../decorations/gap";
import { directionalPaddingCss, type DirectionalPadding } from "../flow/directional-padding";
import { ListItem } from "./list-item";
import styles from "./action-list-item.module.css";

const CARD_RADIUS = 12;
const HIGHLIGHT_WIDTH = 5;
const LEADING_GAP = 8;
/** The card shadow and, under it, a hairline without blur. */
const cardShadows = [
  cssBoxShadow(cardShadow),
  cssBoxShadow({ color: dividerColor, offsetX: 0, offsetY: 2, blurRadius: 0 }),
].join(", ");

export interface ActionListItemInfoProps {
  readonly leading: ReactNode;
  readonly text: ReactNode;
}

/** A picture, a gap of 8 and the text taking the rest. */
export function ActionListItemInfo({ leading, text }: ActionListItemInfoProps) {
  return (
    <span className={styles.info}>
      {leading}
      <Gap size={LEADING_GAP} />
      <span className={styles.text}>{text}</span>
    </span>
  );
}

export interface ActionListItemProps {
  readonly info: ActionListItemInfoProps;
  /** Usually a `ListItemTrailingChevron`. */
  readonly chevron?: ReactNode;
  /** Around the info and the chevron, inside the card. */
  readonly padding: DirectionalPadding;
  /** None draws the card as disabled. */
  readonly onPressed?: ButtonAction | null | undefined;
}

/** A white card with a hairline under it that acts as a button. */
export function ActionListItem({ info, chevron, padding, onPressed }: ActionListItemProps) {
  return (
    <AnimatedScaleResponse
      onPress={onPressed}
      borderRadius={CARD_RADIUS}
      highlightWidth={HIGHLIGHT_WIDTH}
      className={styles.response}
    >
      <span className={styles.card} style={{ boxShadow: cardShadows }}>
        <ListItem>
          <span className={styles.content} style={directionalPaddingCss(padding)}>
            <ActionListItemInfo {...info} />
            {chevron}
          </span>
        </ListItem>
      </span>
    </AnimatedScaleResponse>
  );
}
