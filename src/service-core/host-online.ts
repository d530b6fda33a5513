import { distinctUntilChanged, map, switchMap, type Observable } from "rxjs";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import { AppLifecycleEvent } from "../util/app-lifecycle-event";
import { everyTrue } from "../util/value-stream";

/** The game runs in the foreground only after it reported started or resumed. */
export function isForegroundEvent(event: AppLifecycleEvent): boolean {
  return event === AppLifecycleEvent.started || event === AppLifecycleEvent.resumed;
}

/** What the flags read of a host. */
export type HostFlags = Pick<
  QuorvelTevDelegate,
  "gameOnline" | "lifecycleEvents" | "notificationsAllowed"
>;

function inForeground(delegate: HostFlags): Observable<boolean> {
  return delegate.lifecycleEvents.pipe(map(isForegroundEvent));
}

/** True while the current host reports the game online and in the foreground; only changes. */
export function hostOnline(delegates: Observable<HostFlags>): Observable<boolean> {
  return delegates.pipe(
    switchMap((delegate) => everyTrue([delegate.gameOnline, inForeground(delegate)])),
    distinctUntilChanged(),
  );
}

/** As `hostOnline`, and the host also allows notifications now. */
export function hostNotificationsAllowed(delegates: Observable<HostFlags>): Observable<boolean> {
  return delegates.pipe(
    switchMap((delegate) =>
      everyTrue([delegate.notificationsAllowed, delegate.gameOnline, inForeground(delegate)]),
    ),
    distinctUntilChanged(),
  );
}
