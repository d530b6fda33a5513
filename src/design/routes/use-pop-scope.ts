import { useLayoutEffect } from "react";
import { useLatest } from "../use-latest";
import type { VoskPage } from "../vosk-page";
import { VoskPageRoute } from "./vosk-page-route";

/**
 * Holds back pops of `page` (the back button, a back swipe, `AppConfig.popOrCloseMainView`)
 * while `canPop` is false, and calls `onPopBlocked` for each one held back. Closing the whole
 * window does not ask. The latest arguments are read at each pop.
 */
export function usePopScope(page: VoskPage, canPop: boolean, onPopBlocked: () => void): void {
  const latest = useLatest({ canPop, onPopBlocked });
  useLayoutEffect(() => {
    const route = VoskPageRoute.of(page);
    const scope = {
      canPop: () => latest.current.canPop,
      onPopBlocked: () => latest.current.onPopBlocked(),
    };
    route.setPopScope(scope);
    return () => route.setPopScope(null, scope);
  }, [page, latest]);
}
