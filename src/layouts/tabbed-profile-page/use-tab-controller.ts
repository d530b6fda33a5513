import { useEffect, useState } from "react";
import type { ValueStream } from "../../util/value-stream";
import { TabController } from "../../design/tabs/tab-controller";

/**
 * The tab controller of a tabbed profile body, kept in step with the page's selected-tab stream:
 * it starts on the stream's tab without a move and moves to every tab the stream names after.
 */
export function useTabController(
  selectedTab: ValueStream<number>,
  tabCount: number,
): TabController {
  const [controller] = useState(() => new TabController(tabCount, selectedTab.valueOrNull ?? 0));
  useEffect(() => {
    const subscription = selectedTab.listen({
      next: (index) => void controller.fixedAnimateTo(index),
    });
    return () => subscription.unsubscribe();
  }, [selectedTab, controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
