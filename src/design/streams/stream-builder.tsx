import type { ReactNode } from "react";
import type { AsyncSnapshot } from "./async-snapshot";
import { initialSnapshot, streamSnapshots } from "./stream-snapshots";
import { useValueStream, type ViewedStream } from "./use-value-stream";

export interface StreamBuilderProps<T> {
  readonly stream: ViewedStream<T> | null;
  /** Renders each snapshot; a plain render function (it must not call hooks). */
  readonly builder: (snapshot: AsyncSnapshot<T>) => ReactNode;
}

/** A view of a stream's snapshots, by the rules of `streamSnapshots`. */
export function StreamBuilder<T>({ stream, builder }: StreamBuilderProps<T>) {
  return builder(useValueStream(streamSnapshots(stream), initialSnapshot(stream)));
}
