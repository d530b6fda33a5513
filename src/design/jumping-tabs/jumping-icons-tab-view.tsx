/*
 * Draws one tab from a width, a shared label width and a selected state that its container works
 * out. The hop comes from `useJumpOffsets`, which sets state as its animation runs, so this view
 * renders again during a hop and hands the new offsets to `JumpingIconsDrawing`. The direction
 * decides the paddings and whether a selected tab gets a decoration of its own; in the bar the
 * white behind it comes from `JumpingTabPart` alone.
 */
import type { CSSProperties } from "react";
import type { Observable } from "rxjs";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { cssColor } from "../../util/css-color";
import { endInset, startInset } from "../layout/directional-insets";
import { isLandscape } from "../layout/screen-classes";
import { listPaddingHorizontal, tabsScaleFactor, tabsTextPadding } from "../layout/metrics";
import { useViewport } from "../layout/viewport-context";
import { JumpingIconsDrawing } from "./jumping-icons";
import type { JumpingIconsTab, JumpingTabDirection } from "./jumping-icons-tab";
import { jumpingLabelCss } from "./jumping-label-font";
import styles from "./jumping-tabs.module.css";
import { useJumpOffsets } from "./use-jump-offsets";

const selectedColor = 0xff000000;
const unselectedColor = 0xff666666;
/** Between the icons and the label. */
const iconsGap = 3;
/** A selected tab of the column reaches this much further than its part. */
export const selectedHorizontalExtra = 4;

/** White with its end corners rounded and hard grey lines above and below. */
function selectedDecoration(rtl: boolean): CSSProperties {
  // CSS lists these radii clockwise from the top left and does not mirror them, so right-to-left
  // text needs its own value to round the left corners.
  return {
    background: cssColor(0xffffffff),
    borderRadius: rtl ? "8px 0 0 8px" : "0 8px 8px 0",
    boxShadow: `0 2px 0 ${cssColor(0xffe0e0e0)}, 0 -2px 0 ${cssColor(0xffe0e0e0)}`,
  };
}

export interface JumpingIconsTabViewProps {
  readonly width: number;
  readonly tab: JumpingIconsTab;
  /**
   * Width of the text alone: the label is laid out as `content-box`, so its start padding comes on
   * top, and the bar takes that padding off the room before measuring.
   */
  readonly labelWidth: number;
  readonly selected: boolean;
  readonly trigger: Observable<void>;
  readonly direction: JumpingTabDirection;
}

/** One tab: its hopping icons with the badge over them, and its label under or beside them. */
export function JumpingIconsTabView({
  width,
  tab,
  labelWidth,
  selected,
  trigger,
  direction,
}: JumpingIconsTabViewProps) {
  const view = useViewport();
  const offsets = useJumpOffsets(selected, trigger);
  const horizontal = direction === "horizontal";
  const rtl = view.textDirection === "rtl";
  const minimum = listPaddingHorizontal(view);
  // The inset and the list padding do not add up, the larger wins: with a minimum of 16, an inset
  // of 44 gives 44 and an inset of 0 gives 16. A selected tab pads its end by 4 more, matching the
  // 4 the column adds to its width.
  const padding: CSSProperties = horizontal
    ? {
        paddingInlineStart: Math.max(startInset(view.padding, view.textDirection), minimum),
        paddingInlineEnd:
          Math.max(endInset(view.padding, view.textDirection), minimum) +
          (selected ? selectedHorizontalExtra : 0),
      }
    : {};
  return (
    <span
      className={`${styles.tab} ${horizontal ? styles.horizontal : styles.vertical}`}
      style={{
        width,
        ...padding,
        ...(horizontal && selected ? selectedDecoration(rtl) : {}),
      }}
    >
      <span className={styles.iconsWrap} style={{ transform: `scale(${tabsScaleFactor(view)})` }}>
        <JumpingIconsDrawing tab={tab} selected={selected} offsets={offsets} />
        {tab.badge !== undefined && <span className={styles.badge}>{tab.badge}</span>}
      </span>
      <span className={styles.gap} style={{ width: iconsGap, height: iconsGap }} />
      <span
        className={styles.label}
        style={{
          ...jumpingLabelCss(view),
          color: cssColor(selected ? selectedColor : unselectedColor),
          paddingInlineStart: tabsTextPadding(view),
          width: labelWidth,
          boxSizing: "content-box",
          textAlign: horizontal || isLandscape(view) ? "start" : "center",
        }}
      >
        {toLocalizedUpperCase(tab.label)}
      </span>
    </span>
  );
}
