import { useEffect, useState } from "react";
import { WidgetSizeListener } from "../layout/widget-size-listener";
import { tabsTextPadding } from "../layout/metrics";
import { useViewport } from "../layout/viewport-context";
import type { TabController } from "../tabs/tab-controller";
import type { JumpingIconsTab } from "./jumping-icons-tab";
import { jumpingLabelWidth } from "./jumping-label-font";
import { JumpingTabPart } from "./jumping-tab-part";
import styles from "./jumping-tabs.module.css";
import { useFontsReady } from "./use-fonts-ready";
import { useJumpTriggers } from "./use-jump-triggers";

export interface JumpingIconsTabBarProps {
  readonly tabs: readonly JumpingIconsTab[];
  readonly controller: TabController;
  /** Called for a tap on a tab that was not selected, after the controller starts moving to it. */
  readonly onTap?: ((index: number, tab: JumpingIconsTab) => void) | undefined;
  /** The bar's height; the profile passes 80 on small screens, else 87. */
  readonly size: number;
}

/** The selected index of the controller, followed as its animation runs. */
function useSelectedIndex(controller: TabController): number {
  const [selected, setSelected] = useState(controller.index);
  useEffect(() => {
    const subscription = controller.position.listen({
      next: () => setSelected(controller.index),
    });
    return () => subscription.unsubscribe();
  }, [controller]);
  return selected;
}

/**
 * The bar of jumping-icon tabs under the profile's head: a tap on another tab moves the
 * controller there and tells `onTap`; a tap on the selected one only makes its icons hop again.
 */
export function JumpingIconsTabBar({ tabs, controller, onTap, size }: JumpingIconsTabBarProps) {
  const view = useViewport();
  const selected = useSelectedIndex(controller);
  const triggers = useJumpTriggers(tabs.length);
  const [width, setWidth] = useState(0);
  useFontsReady();
  const partWidth = tabs.length === 0 ? 0 : width / tabs.length;
  const labelWidth = jumpingLabelWidth(
    tabs.map((tab) => tab.label),
    partWidth - tabsTextPadding(view) - 2,
    view,
  );
  const tap = (index: number, tab: JumpingIconsTab) => {
    if (index === selected) {
      triggers[index]?.next();
      return;
    }
    void controller.fixedAnimateTo(index);
    onTap?.(index, tab);
  };
  return (
    <WidgetSizeListener onSizeChanged={(measured) => setWidth(measured.width)}>
      <div className={styles.bar} role="tablist" style={{ height: size }} data-jumping-tab-bar="">
        {tabs.map((tab, index) => (
          <JumpingTabPart
            key={index}
            tab={tab}
            selected={index === selected}
            width={partWidth}
            labelWidth={labelWidth}
            trigger={triggers[index]}
            direction="vertical"
            onTap={() => tap(index, tab)}
          />
        ))}
      </div>
    </WidgetSizeListener>
  );
}
