import { useRef } from "react";
import type { CSSProperties, ReactNode } from "react";
import { cardShadow, cssBoxShadow } from "../decorations/box-shadow";
import { dividerColor } from "../decorations/divider";
import { paddingCss } from "../layout/safe-area";
import { isPortrait } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import { cssColor } from "../../util/css-color";
import { legacyDecelerate } from "../transitions/legacy-decelerate";
import { ListHeaderBarText } from "./list-header-bar-text";
import { listHeaderBarHeight, listHeaderBarPadding } from "./list-header-bar-metrics";
import styles from "./list-header-bar.module.css";
import { useFloatingBar } from "./use-floating-bar";

/** How long a floating bar's background takes to come or go. */
const BACKGROUND_FADE_MS = 200;
const BOTTOM_RULE_WIDTH = 2;

const barShadow = `inset 0 -${BOTTOM_RULE_WIDTH}px 0 0 ${cssColor(dividerColor)}, ${cssBoxShadow(cardShadow)}`;

/** The bar itself: pinned it stays at the top; floating it goes and comes with the scrolling. */
function HeaderBar({
  height,
  pinned,
  children,
}: {
  readonly height: number;
  readonly pinned: boolean;
  readonly children?: ReactNode;
}) {
  const mark = useRef<HTMLDivElement>(null);
  const { hidden, overlaps } = useFloatingBar(!pinned, height, mark);
  const background: CSSProperties = {
    boxShadow: barShadow,
    opacity: pinned || overlaps ? 1 : 0,
    transition: pinned ? undefined : `opacity ${BACKGROUND_FADE_MS}ms ${legacyDecelerate.css}`,
  };
  return (
    <>
      {!pinned && <div ref={mark} aria-hidden />}
      <header
        className={styles.bar}
        style={{ top: -hidden, height }}
        data-header-bar={pinned ? "pinned" : "floating"}
        data-overlaps-content={overlaps}
      >
        <div className={styles.background} style={background} />
        <div className={styles.content} style={{ height }}>
          {children}
        </div>
      </header>
    </>
  );
}

/**
 * The white title bar at the top of a list screen, as the first section of a
 * `ComplexScrollView`: pinned in portrait; floating in landscape, where its background shows
 * only while content runs under it, so at the top of the list it looks transparent.
 */
export function ListHeaderBar({ title }: { readonly title: string }) {
  const view = useViewport();
  return (
    <HeaderBar height={listHeaderBarHeight(view)} pinned={isPortrait(view)}>
      <div
        className={styles.content}
        style={{ height: "100%", ...paddingCss(listHeaderBarPadding(view)) }}
      >
        <ListHeaderBarText title={title} />
      </div>
    </HeaderBar>
  );
}
