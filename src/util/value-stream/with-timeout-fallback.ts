import { map, race, timer, type MonoTypeOperatorFunction } from "rxjs";

/**
 * Passes the source through when it delivers within `timeoutMs` of being subscribed; otherwise
 * delivers `fallback()` and completes. Whichever comes first wins and the other is dropped; a
 * source that completes (or fails) first decides the result the same way.
 *
 * `fallback` runs only when the time-out elapses, so it may have effects of its own, such as
 * reporting the time-out.
 */
export function withTimeoutFallback<T>(
  timeoutMs: number,
  fallback: () => T,
): MonoTypeOperatorFunction<T> {
  return (source) => race(source, timer(timeoutMs).pipe(map(() => fallback())));
}
