import type { ReactNode } from "react";
import type { AsyncSnapshot } from "./async-snapshot";
import { useStreamSnapshot, type SnapshotSource } from "./use-stream-snapshot";

export interface StreamBuilderProps<T> {
  readonly stream: SnapshotSource<T> | null;
  /** Renders each snapshot; a plain render function (it must not call hooks). */
  readonly builder: (snapshot: AsyncSnapshot<T>) => ReactNode;
}

/** A view of a stream's snapshots, by the rules of `useStreamSnapshot`. */
export function StreamBuilder<T>({ stream, builder }: StreamBuilderProps<T>) {
  return builder(useStreamSnapshot(stream));
}
