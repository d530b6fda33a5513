import type { ReactNode } from "react";
import type { AsyncSnapshot } from "./async-snapshot";
import { initialSnapshot, streamSnapshots } from "./stream-snapshots";
import { useValueStream, type ViewedStream } from "./use-value-stream";

/** The three views of a stream; plain render functions (they must not call hooks). */
export interface StreamViewBuilders<T, C = ReactNode> {
  readonly dataBuilder: (value: T, child: C | undefined) => ReactNode;
  readonly waitingBuilder: (child: C | undefined) => ReactNode;
  readonly errorBuilder: (error: unknown, child: C | undefined) => ReactNode;
}

export interface SimpleStreamBuilderProps<T> extends StreamViewBuilders<T> {
  readonly stream: ViewedStream<T> | null;
  /** Passed to the builders unchanged. */
  readonly child?: ReactNode;
}

/**
 * The view of a snapshot: the data builder when it has a value (neither null nor undefined),
 * else the waiting builder when it has no error, else the error builder.
 */
export function buildStreamView<T, C>(
  snapshot: AsyncSnapshot<T>,
  builders: StreamViewBuilders<T, C>,
  child?: C,
): ReactNode {
  if (snapshot.hasData) return builders.dataBuilder(snapshot.data as T, child);
  if (!snapshot.hasError) return builders.waitingBuilder(child);
  return builders.errorBuilder(snapshot.error, child);
}

/**
 * A stream as one of three views. Over a value stream that holds a value, the data view is there
 * in the very first frame; a null value shows the waiting view again, and a value after an error
 * shows the data view again.
 */
export function SimpleStreamBuilder<T>({
  stream,
  dataBuilder,
  waitingBuilder,
  errorBuilder,
  child,
}: SimpleStreamBuilderProps<T>) {
  const snapshot = useValueStream(streamSnapshots(stream), initialSnapshot(stream));
  return buildStreamView(snapshot, { dataBuilder, waitingBuilder, errorBuilder }, child);
}
