import { Observable } from "rxjs";
import { listenTo } from "../../util/value-stream/stream-source";
import { AsyncSnapshot } from "./async-snapshot";
import { isValueStream, type ViewedStream } from "./use-value-stream";

/** The snapshot before anything is followed: a value stream's current value, else nothing. */
export function initialSnapshot<T>(source: ViewedStream<T> | null): AsyncSnapshot<T> {
  if (source !== null && isValueStream(source) && source.hasValue) {
    return AsyncSnapshot.withData<T>("none", source.value);
  }
  return AsyncSnapshot.nothing();
}

function followSnapshots<T>(source: ViewedStream<T>): Observable<AsyncSnapshot<T>> {
  return new Observable((subscriber) => {
    let snapshot = AsyncSnapshot.inState(initialSnapshot(source), "waiting");
    subscriber.next(snapshot);
    const update = (next: AsyncSnapshot<T>) => {
      if (next === snapshot) return;
      snapshot = next;
      subscriber.next(next);
    };
    const listener = {
      next: (value: T) => {
        // A repeated value changes nothing on screen, so it keeps the snapshot object.
        const unchanged =
          snapshot.connectionState === "active" &&
          !snapshot.hasError &&
          Object.is(snapshot.data, value ?? null);
        if (!unchanged) update(AsyncSnapshot.withData<T>("active", value));
      },
      error: (error: unknown) => update(AsyncSnapshot.withError<T>("active", error)),
      complete: () => update(AsyncSnapshot.inState(snapshot, "done")),
    };
    return listenTo(source, listener);
  });
}

/** One snapshot stream per source, so that every render of a view follows the same one. */
const snapshotStreams = new WeakMap<ViewedStream<unknown>, Observable<AsyncSnapshot<unknown>>>();

/**
 * The snapshots of following `source`, for the stream builders to read with `useValueStream`
 * (seeded with `initialSnapshot`):
 *
 * 1. before it is followed, connection none with the initial data;
 * 2. once followed, the same with connection waiting;
 * 3. on a value, active with that value (null or undefined counts as no value);
 * 4. on an error, active with that error and no data;
 * 5. at the stream's end, the current snapshot with connection done.
 *
 * The same stream of snapshots for the same source; equal snapshots are the same object.
 */
export function streamSnapshots<T>(
  source: ViewedStream<T> | null,
): Observable<AsyncSnapshot<T>> | null {
  if (source === null) return null;
  let snapshots = snapshotStreams.get(source) as Observable<AsyncSnapshot<T>> | undefined;
  if (snapshots === undefined) {
    snapshots = followSnapshots(source);
    snapshotStreams.set(source, snapshots);
  }
  return snapshots;
}
