import type { ReactNode } from "react";
import { classNames } from "../../util/class-names";
import { cardShadow, cssBoxShadow, type BoxShadow } from "../decorations/box-shadow";
import { dividerColor } from "../decorations/divider";
import styles from "./sliver-card.module.css";

/** Whether a card cuts its rows to its rounded shape; "hardEdge" when not given. */
export type ClipBehavior = "none" | "hardEdge" | "antiAlias";

/** The hairline under the card, a shade of the divider colour that the card seems to stand on. */
const cardEdgeShadow: BoxShadow = { color: dividerColor, offsetX: 0, offsetY: 2, blurRadius: 0 };

/** The card's shadows as CSS: the soft card shadow and the hairline edge below it. */
export const sliverCardShadow = [cardShadow, cardEdgeShadow].map(cssBoxShadow).join(", ");

/** Room under a card with rows for its hairline edge. */
export const SLIVER_CARD_BOTTOM_PADDING = 2;

/** The white rounded card (radius 12) that a contained list's rows sit in. */
export function SliverCard({
  clipBehavior = "hardEdge",
  children,
}: {
  readonly clipBehavior?: ClipBehavior | undefined;
  readonly children?: ReactNode;
}) {
  return (
    <div
      className={classNames(styles.card, clipBehavior !== "none" && styles.clipped)}
      style={{ boxShadow: sliverCardShadow }}
    >
      {children}
    </div>
  );
}
