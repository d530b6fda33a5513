import type { ReactNode } from "react";
import { cssColor } from "../../util/css-color";
import { cardShadow, cssBoxShadow } from "../decorations/box-shadow";
import { isLandscape } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import styles from "./heads.module.css";

/** The hidden box above the body whose shadow falls on the body's top edge. */
const shadowBoxHeight = 20;
const shadowBoxBorder = 2;
const shadowBoxBorderColor = 0xffe9e9e9;

/**
 * In portrait, lays the in-game head's shadow over the top of `children`, so that the body seems
 * to lie under the head's bottom edge. In landscape the head stands beside the body, and the
 * body is shown as it is.
 */
export function InGameHeadBodyTopShadow({ children }: { readonly children?: ReactNode }) {
  const view = useViewport();
  if (isLandscape(view)) return <>{children}</>;
  return (
    <div className={styles.shadowedBody}>
      {children}
      <div className={styles.shadowStrip} aria-hidden="true" data-in-game-head-shadow>
        <div
          style={{
            height: shadowBoxHeight,
            boxSizing: "border-box",
            marginTop: -shadowBoxHeight,
            backgroundColor: cssColor(0xffffffff),
            borderBottom: `${shadowBoxBorder}px solid ${cssColor(shadowBoxBorderColor)}`,
            boxShadow: cssBoxShadow(cardShadow),
          }}
        />
      </div>
    </div>
  );
}
