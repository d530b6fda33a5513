import type { CSSProperties } from "react";
import { cssColor } from "../../util/css-color";
import { cardShadow } from "./box-shadow";
import { DropShadowRoundedRectangleBorder } from "./drop-shadow-border";
import type { CardProps } from "./raised-card";

/** The edge of the flat card: depth 2, corner radius 12, no side. */
export const flatCardBorder = new DropShadowRoundedRectangleBorder({ depth: 2, radius: 12 });

/** The look of the flat card as CSS: white fill, the flat edge and the card shadow. */
export const flatCardCss: CSSProperties = {
  backgroundColor: cssColor(0xffffffff),
  ...flatCardBorder.css([cardShadow]),
};

/** The flat card of the notification banners. */
export function FlatCard({ children, className, style }: CardProps) {
  return (
    <div className={className} style={{ ...flatCardCss, ...style }}>
      {children}
    </div>
  );
}
