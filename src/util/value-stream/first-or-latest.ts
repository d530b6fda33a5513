import { Subscription } from "rxjs";
import { NoValueError } from "./no-value-error";
import type { ValueStream } from "./value-stream";

/**
 * The stream's current value at once when it has one, otherwise its first value. Fails when the
 * stream delivers an error, or completes, before that.
 */
export function firstOrLatest<T>(stream: ValueStream<T>): Promise<T> {
  if (stream.hasValue) return Promise.resolve(stream.value);
  return new Promise<T>((resolve, reject) => {
    // Made first, so that an event delivered inside `listen` can already end it.
    const subscription = new Subscription();
    subscription.add(
      stream.listen({
        next: (value) => {
          subscription.unsubscribe();
          resolve(value);
        },
        error: (error) => {
          subscription.unsubscribe();
          // The stream's own error is passed on as it is.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          reject(error);
        },
        complete: () => reject(new NoValueError("The value stream completed without a value")),
      }),
    );
  });
}
