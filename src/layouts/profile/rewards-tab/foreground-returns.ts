import { filter, skip, type Observable } from "rxjs";
import { AppLifecycleEvent } from "../../../util/app-lifecycle-event";
import {
  AppLifecycleState,
  type AppLifecycleNotifier,
} from "../../../util/app-lifecycle-state-observable";

/**
 * Calls `onReturn` each time the app comes back to the foreground from now on: when the page
 * it runs in is shown again, and when the host reports the game resumed. The host's latest
 * event, which each new listener hears first, is no return. The returned function stops it.
 */
export function onForegroundReturns(
  page: AppLifecycleNotifier,
  hostEvents: Observable<AppLifecycleEvent>,
  onReturn: () => void,
): () => void {
  const stopPage = page.observe((state) => {
    if (state === AppLifecycleState.resumed) onReturn();
  });
  const host = hostEvents
    .pipe(
      skip(1),
      filter((event) => event === AppLifecycleEvent.resumed),
    )
    .subscribe(() => onReturn());
  return () => {
    stopPage();
    host.unsubscribe();
  };
}
