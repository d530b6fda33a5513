import { skip, type Observable } from "rxjs";
import { AppLifecycleEvent } from "../../../util/app-lifecycle-event";
import {
  AppLifecycleState,
  type AppLifecycleNotifier,
} from "../../../util/app-lifecycle-state-observable";

/** The host's events that say the game left the foreground. */
const HOST_LEAVES: ReadonlySet<AppLifecycleEvent> = new Set([
  AppLifecycleEvent.paused,
  AppLifecycleEvent.detached,
]);

/**
 * Calls `onReturn` each time the app comes back to the foreground from now on: when the page
 * it runs in is shown again, or when the host reports the game resumed. The page and the host
 * both tell of one return, so a return counts once until either tells that the app left again.
 * The host's latest event, which each new listener hears first, is no return. The returned
 * function stops it.
 */
export function onForegroundReturns(
  page: AppLifecycleNotifier,
  hostEvents: Observable<AppLifecycleEvent>,
  onReturn: () => void,
): () => void {
  let returned = false;
  const heard = (back: boolean, away: boolean) => {
    if (away) returned = false;
    if (!back || returned) return;
    returned = true;
    onReturn();
  };
  const stopPage = page.observe((state) =>
    heard(state === AppLifecycleState.resumed, state !== AppLifecycleState.resumed),
  );
  const host = hostEvents
    .pipe(skip(1))
    .subscribe((event) => heard(event === AppLifecycleEvent.resumed, HOST_LEAVES.has(event)));
  return () => {
    stopPage();
    host.unsubscribe();
  };
}
