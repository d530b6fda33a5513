import { useEffect, useRef } from "react";
import { AccountAnalytics } from "../../../api/analytics/account-analytics";

/** Tracks `view` once, when the view first appears. */
export function useTrackViewOnce(view: string): void {
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    AccountAnalytics.instance.trackView(view);
  }, [view]);
}
