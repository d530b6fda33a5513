import type { ReactNode } from "react";
import { cssColor } from "../../util/css-color";
import { SafeArea } from "../layout/safe-area";
import { useValueStream } from "../streams/use-value-stream";
import type { TabController } from "./tab-controller";
import styles from "./tabs.module.css";

const selectedColor = 0xff000000;
const unselectedColor = 0xff666666;

export interface TabBarProps {
  readonly height: number;
  /** As a rule `Tab`s, one a tab of the controller. */
  readonly tabs: readonly ReactNode[];
  /** Shared with the `TabBarView` of the tabs' content. */
  readonly controller: TabController;
}

/** The module's row of text tabs: the selected label and the line under it black, the others grey. */
export function TabBar({ height, tabs, controller }: TabBarProps) {
  const position = useValueStream(controller.position, controller.index);
  const share = 100 / Math.max(tabs.length, 1);
  return (
    <SafeArea top={false} bottom={false}>
      <div className={styles.bar} role="tablist" style={{ height }}>
        {tabs.map((tab, index) => {
          const selected = index === controller.index;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              style={{ color: cssColor(selected ? selectedColor : unselectedColor) }}
              onClick={() => void controller.animateTo(index)}
            >
              {tab}
            </button>
          );
        })}
        <span
          className={styles.indicator}
          aria-hidden
          style={{ width: `${share}%`, insetInlineStart: `${position * share}%` }}
        />
      </div>
    </SafeArea>
  );
}
