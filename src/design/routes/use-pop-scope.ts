import { useLayoutEffect } from "react";
import { useLatest } from "../use-latest";
import type { VoskPage } from "../vosk-page";
import { VoskPageRoute } from "./vosk-page-route";

/**
 * Holds back pops of `page` (the back button, a back swipe, `AppConfig.popOrCloseMainView`)
 * while `canPop` is false, and calls `onPopBlocked` for each one held back; for a page alone in
 * the window such a pop would close the window, and is held back the same way. The window's
 * close button does not ask. The latest arguments are read at each pop; `canPop` may be a question
 * asked then, for what changes without a render.
 */
export function usePopScope(
  page: VoskPage,
  canPop: boolean | (() => boolean),
  onPopBlocked: () => void,
): void {
  const latest = useLatest({ canPop, onPopBlocked });
  useLayoutEffect(() => {
    const route = VoskPageRoute.of(page);
    const scope = {
      canPop: () => {
        const { canPop: allowed } = latest.current;
        return typeof allowed === "function" ? allowed() : allowed;
      },
      onPopBlocked: () => latest.current.onPopBlocked(),
    };
    route.setPopScope(scope);
    return () => route.setPopScope(null, scope);
  }, [page, latest]);
}
