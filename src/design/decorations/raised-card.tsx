import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../util/css-color";
import { cardShadow } from "./box-shadow";
import { DropShadowRoundedRectangleBorder } from "./drop-shadow-border";

/** The edge of the raised card: depth 3, corner radius 12, a solid black side of width 2. */
export const raisedCardBorder = new DropShadowRoundedRectangleBorder({
  depth: 3,
  radius: 12,
  side: { color: 0xff000000, width: 2, style: "solid" },
});

/** The look of the raised card as CSS: white fill, the raised edge and the card shadow. */
export const raisedCardCss: CSSProperties = {
  backgroundColor: cssColor(0xffffffff),
  ...raisedCardBorder.css([cardShadow]),
};

export interface CardProps {
  readonly children?: ReactNode;
  readonly className?: string;
  /** Laid over the card's own look, so a caller can size or pad it. */
  readonly style?: CSSProperties;
}

/** The raised card of dialogs, the error view and product dialogs. */
export function RaisedCard({ children, className, style }: CardProps) {
  return (
    <div className={className} style={{ ...raisedCardCss, ...style }}>
      {children}
    </div>
  );
}
