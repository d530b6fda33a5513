import { Observable, type MonoTypeOperatorFunction } from "rxjs";

/**
 * The source's values; when it gives none within `timeoutMs` of being subscribed, `fallback()`
 * once at that moment. Unlike `withTimeoutFallback`, the source is followed on after the
 * fallback, so that a value that comes late still arrives.
 */
export function followWithTimeoutFallback<T>(
  timeoutMs: number,
  fallback: () => T,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let received = false;
      const timer = setTimeout(() => {
        if (!received) subscriber.next(fallback());
      }, timeoutMs);
      const subscription = source.subscribe({
        next: (value) => {
          received = true;
          clearTimeout(timer);
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}
