import { useCallback, useSyncExternalStore } from "react";
import { currentPageIndex, type PagedController } from "./page-safe";

/** The whole page an indicator marks, read again at every move of the controller. */
export function useCurrentPageIndex(controller: PagedController): number {
  const subscribe = useCallback(
    (onChange: () => void) => controller.listen(() => onChange()),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => currentPageIndex(controller));
}
