import type { ReactNode } from "react";
import { useViewport } from "../layout/viewport-context";
import { useValueStream } from "../streams/use-value-stream";
import type { TabController } from "./tab-controller";
import styles from "./tabs.module.css";

export interface TabBarViewProps {
  readonly controller: TabController;
  /** One content view a tab. */
  readonly children: readonly ReactNode[];
}

/**
 * The content of the selected tab, sliding to the next as the controller moves. A drag never
 * moves it: only the tab bar or the controller changes the tab.
 */
export function TabBarView({ controller, children }: TabBarViewProps) {
  const position = useValueStream(controller.position, controller.index);
  const rtl = useViewport().textDirection === "rtl";
  return (
    <div className={styles.view}>
      <div
        className={styles.viewTrack}
        style={{ transform: `translateX(${(rtl ? 1 : -1) * position * 100}%)` }}
      >
        {children.map((child, index) => {
          const shown = index === controller.index;
          return (
            <div
              key={index}
              className={styles.viewPage}
              role="tabpanel"
              aria-hidden={!shown}
              inert={!shown}
            >
              {child}
            </div>
          );
        })}
      </div>
    </div>
  );
}
