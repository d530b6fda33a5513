import { useMemo, useSyncExternalStore } from "react";
import type { Observable } from "rxjs";
import { listenTo } from "../../util/value-stream/stream-source";
import { ValueStream } from "../../util/value-stream/value-stream";

const NO_VALUE: unique symbol = Symbol("no value");

/** Errors leave the last good value on screen; a failure a screen must show is a Result value. */
function ignoreError(): void {}

/**
 * What a component follows: a value stream, whose current value is there in the very first
 * frame and whose errors do not end the following, or a plain RxJS stream, which starts with
 * nothing and ends at its first error. `null` follows nothing.
 */
export type ViewedStream<T> = ValueStream<T> | Observable<T>;

/** `instanceof` alone would lose the value type. */
export function isValueStream<T>(stream: ViewedStream<T>): stream is ValueStream<T> {
  return stream instanceof ValueStream;
}

/** The latest value of one stream, as `useSyncExternalStore` reads it. */
class LatestValueStore<T> {
  /** A plain stream's latest value; a value stream keeps its own. */
  private latest: T | typeof NO_VALUE = NO_VALUE;

  constructor(private readonly source: ViewedStream<T> | null) {}

  readonly getSnapshot = (): T | typeof NO_VALUE => {
    const { source } = this;
    if (source !== null && isValueStream(source)) return source.hasValue ? source.value : NO_VALUE;
    return this.latest;
  };

  readonly subscribe = (onChange: () => void): (() => void) => {
    const { source } = this;
    if (source === null) return () => undefined;
    const subscription = listenTo(source, {
      next: (value) => {
        this.latest = value;
        onChange();
      },
      error: ignoreError,
    });
    return () => subscription.unsubscribe();
  };
}

/**
 * The stream's latest value, with a re-render on each new value; `fallback` (null unless given)
 * while it has none. A value stream's current value is read in the very first render; a plain
 * stream has none until it delivers one after the component has mounted. This is the one way a
 * component reads a stream.
 *
 * Give it a stream that outlives the render: a subject's view, a connected derived stream, one a
 * store owns, or one made in `useMemo`. A shared value stream made for the component completes
 * for good when the component stops listening, which React may do and undo at any time (Strict
 * Mode does).
 */
export function useValueStream<T>(stream: ViewedStream<T> | null): T | null;
export function useValueStream<T, F>(stream: ViewedStream<T> | null, fallback: F): T | F;
export function useValueStream<T, F>(
  stream: ViewedStream<T> | null,
  ...fallback: [] | [fallback: F]
): T | F | null {
  const store = useMemo(() => new LatestValueStore(stream), [stream]);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  if (snapshot !== NO_VALUE) return snapshot;
  return fallback.length === 1 ? fallback[0] : null;
}
