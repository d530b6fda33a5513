import { useState } from "react";
import type { ValueStream } from "../../util/value-stream";
import { isLandscape } from "../layout/screen-classes";
import { WidgetSizeListener } from "../layout/widget-size-listener";
import { useViewport } from "../layout/viewport-context";
import { useValueStream } from "../streams/use-value-stream";
import type { JumpingIconsTab } from "./jumping-icons-tab";
import { selectedHorizontalExtra } from "./jumping-icons-tab-view";
import { jumpingLabelWidth } from "./jumping-label-font";
import { JumpingTabPart } from "./jumping-tab-part";
import styles from "./jumping-tabs.module.css";
import { useFontsReady } from "./use-fonts-ready";
import { useJumpTriggers } from "./use-jump-triggers";

/** In landscape the column's labels leave this much of its width to the icons and paddings. */
const landscapeLabelAllowance = 105;

export interface JumpingIconsWidgetProps {
  readonly tabs: readonly JumpingIconsTab[];
  /** The selected tab; the column follows it and never changes it itself. */
  readonly selectedTabIndex: ValueStream<number>;
  /** Called for every tap, on the selected tab too. */
  readonly onTap: (index: number, tab: JumpingIconsTab) => void;
  readonly height: number;
}

/** The column of jumping-icon tabs in the landscape head, driven by a stream of the selected tab. */
export function JumpingIconsWidget({
  tabs,
  selectedTabIndex,
  onTap,
  height,
}: JumpingIconsWidgetProps) {
  const view = useViewport();
  const selected = useValueStream(selectedTabIndex, 0);
  const triggers = useJumpTriggers(tabs.length);
  const [width, setWidth] = useState(0);
  useFontsReady();
  const labelWidth = jumpingLabelWidth(
    tabs.map((tab) => tab.label),
    isLandscape(view) ? width - landscapeLabelAllowance : width,
    view,
  );
  const tap = (index: number, tab: JumpingIconsTab) => {
    if (index === selected) triggers[index]?.next();
    onTap(index, tab);
  };
  return (
    <WidgetSizeListener onSizeChanged={(measured) => setWidth(measured.width)}>
      <div className={styles.column} role="tablist" aria-orientation="vertical" style={{ height }}>
        {tabs.map((tab, index) => (
          <JumpingTabPart
            key={index}
            tab={tab}
            selected={index === selected}
            width={width + (index === selected ? selectedHorizontalExtra : 0)}
            labelWidth={labelWidth}
            trigger={triggers[index]}
            direction="horizontal"
            onTap={() => tap(index, tab)}
          />
        ))}
      </div>
    </WidgetSizeListener>
  );
}
