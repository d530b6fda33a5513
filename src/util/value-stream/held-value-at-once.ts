import { Observable } from "rxjs";
import type { ValueStream } from "./value-stream";

/**
 * `stream` as a plain observable that gives a new subscriber the value the stream holds inside
 * `subscribe`, not a microtask later, and then every later event. An object that copies its
 * inputs into fields as it is made can so be made at the moment it is first needed and serve
 * that same call: it never acts on the empty fields of the turn before its inputs arrive.
 */
export function heldValueAtOnce<T>(stream: ValueStream<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const held = stream.hasValue ? { value: stream.value } : null;
    if (held !== null) subscriber.next(held.value);
    // The stream's own replay of the value just given is its first event; later ones pass.
    let replayPending = held !== null;
    return stream.listen(
      {
        next: (value) => {
          const isReplay = replayPending && value === held?.value;
          replayPending = false;
          if (!isReplay) subscriber.next(value);
        },
        error: (error) => subscriber.error(error),
        complete: () => subscriber.complete(),
      },
      { cancelOnError: true },
    );
  });
}

/** As `heldValueAtOnce`, keeping the stream's `valueOrNull` for readers of the moment. */
export function heldValueStreamAtOnce<T>(
  stream: ValueStream<T>,
): Observable<T> & { readonly valueOrNull: T | null } {
  const held = heldValueAtOnce(stream);
  Object.defineProperty(held, "valueOrNull", { get: () => stream.valueOrNull });
  return held as Observable<T> & { readonly valueOrNull: T | null };
}
