import { shareWithSeedOf } from "./shared-value-stream";
import type { Listenable, ValueStream, ValueStreamListener } from "./value-stream";

/**
 * A shared value stream of `transform` over each value of `source`. It holds the transformed
 * current value at once when the source has one and `transform` succeeds on it. A failing
 * `transform` becomes an error event and does not end the stream.
 */
export function mapValue<T, U>(source: ValueStream<T>, transform: (value: T) => U): ValueStream<U> {
  const mapped: Listenable<U> = {
    listen: (listener: ValueStreamListener<U>) =>
      source.listen({
        next: (value) => {
          let result: U;
          try {
            result = transform(value);
          } catch (error: unknown) {
            listener.error?.(error);
            return;
          }
          listener.next?.(result);
        },
        error: (error) => listener.error?.(error),
        complete: () => listener.complete?.(),
      }),
  };
  return shareWithSeedOf(mapped, source.hasValue ? () => transform(source.value) : null);
}
