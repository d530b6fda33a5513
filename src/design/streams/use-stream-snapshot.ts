import type { Observable, Subscription } from "rxjs";
import { useMemo, useSyncExternalStore } from "react";
import { ValueStream } from "../../util/value-stream/value-stream";
import { AsyncSnapshot } from "./async-snapshot";

/**
 * What the stream builders follow: a value stream, whose current value is there in the very
 * first frame and whose errors do not end the following, or a plain RxJS stream, which starts
 * with nothing and ends at its first error. `null` follows nothing.
 */
export type SnapshotSource<T> = ValueStream<T> | Observable<T>;

function initialSnapshot<T>(source: SnapshotSource<T> | null): AsyncSnapshot<T> {
  if (source instanceof ValueStream && source.hasValue) {
    return AsyncSnapshot.withData<T>("none", source.value as T);
  }
  return AsyncSnapshot.nothing();
}

/** The snapshots of one stream, as `useSyncExternalStore` reads them. */
class SnapshotStore<T> {
  private snapshot: AsyncSnapshot<T>;
  private readonly onChanges = new Set<() => void>();

  constructor(private readonly source: SnapshotSource<T> | null) {
    this.snapshot = initialSnapshot(source);
  }

  readonly getSnapshot = (): AsyncSnapshot<T> => this.snapshot;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const { source } = this;
    if (source === null) return () => undefined;
    this.onChanges.add(onChange);
    this.update(AsyncSnapshot.inState(this.snapshot, "waiting"));
    const listener = {
      next: (value: T) => this.onValue(value),
      error: (error: unknown) => this.update(AsyncSnapshot.withError<T>("active", error)),
      complete: () => this.update(AsyncSnapshot.inState(this.snapshot, "done")),
    };
    const subscription: Subscription =
      source instanceof ValueStream ? source.listen(listener) : source.subscribe(listener);
    return () => {
      subscription.unsubscribe();
      this.onChanges.delete(onChange);
      this.update(AsyncSnapshot.inState(this.snapshot, "none"));
    };
  };

  private onValue(value: T): void {
    const current = this.snapshot;
    // A repeated value changes nothing on screen, so it keeps the snapshot object.
    const unchanged =
      current.connectionState === "active" &&
      !current.hasError &&
      Object.is(current.data, value ?? null);
    if (!unchanged) this.update(AsyncSnapshot.withData<T>("active", value));
  }

  private update(next: AsyncSnapshot<T>): void {
    if (next === this.snapshot) return;
    this.snapshot = next;
    for (const onChange of [...this.onChanges]) onChange();
  }
}

/**
 * The snapshot of `source`, re-rendering on each change:
 *
 * 1. at first, connection none with the initial data (a value stream's current value, else none);
 * 2. once subscribed, the same with connection waiting;
 * 3. on a value, active with that value (null or undefined counts as no value);
 * 4. on an error, active with that error and no data;
 * 5. at the stream's end, the current snapshot with connection done;
 * 6. once unsubscribed, the current snapshot with connection none.
 *
 * A different `source` is followed from its own initial data on; the old one is left. The result
 * is the same object for as long as nothing changed.
 */
export function useStreamSnapshot<T>(source: SnapshotSource<T> | null): AsyncSnapshot<T> {
  const store = useMemo(() => new SnapshotStore(source), [source]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
