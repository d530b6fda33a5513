import type { Observable, Subscription } from "rxjs";
import type { Listenable, ValueStreamListener } from "./value-stream";

/**
 * What a derived value stream can follow: a value stream (or another `Listenable`), whose errors
 * pass through and do not end the following, or any RxJS `Observable`, which ends at its first
 * error.
 */
export type StreamSource<T> = Listenable<T> | Observable<T>;

function isListenable<T>(source: StreamSource<T>): source is Listenable<T> {
  return typeof (source as Partial<Listenable<T>>).listen === "function";
}

export function listenTo<T>(
  source: StreamSource<T>,
  listener: ValueStreamListener<T>,
): Subscription {
  return isListenable(source) ? source.listen(listener) : source.subscribe(listener);
}

/** A listener that writes every event of a source into `target`. */
export function forwardingInto<T>(target: {
  next(value: T): void;
  error(error: unknown): void;
  complete(): void;
}): ValueStreamListener<T> {
  return {
    next: (value) => target.next(value),
    error: (error) => target.error(error),
    complete: () => target.complete(),
  };
}
