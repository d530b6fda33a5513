import { useCallback, useSyncExternalStore } from "react";
import type { ValueStream } from "./value-stream";

const NO_VALUE: unique symbol = Symbol("no value");

/** Errors leave the last good value on screen; a failure a screen must show is a Result value. */
function ignoreError(): void {}

/**
 * The stream's current value, read synchronously, with a re-render on each new value; `fallback`
 * (null unless given) while the stream has none.
 *
 * Give it a stream that outlives the component: a subject's view, a connected derived stream, or
 * one a store owns. A shared value stream made for the component completes for good when the
 * component stops listening, which React may do and undo at any time (Strict Mode does).
 */
export function useValueStream<T>(stream: ValueStream<T>): T | null;
export function useValueStream<T, F>(stream: ValueStream<T>, fallback: F): T | F;
export function useValueStream<T, F>(
  stream: ValueStream<T>,
  ...fallback: [] | [fallback: F]
): T | F | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.listen({ next: onChange, error: ignoreError });
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  const snapshot = useSyncExternalStore(subscribe, () =>
    stream.hasValue ? stream.value : NO_VALUE,
  );
  if (snapshot !== NO_VALUE) return snapshot;
  return fallback.length === 1 ? fallback[0] : null;
}
