import { Subscription } from "rxjs";
import { reportUnhandledError } from "./report-unhandled-error";
import { ValueStream, type ValueStreamListener } from "./value-stream";

/**
 * A value stream that always holds a value and tells its listeners about each new one in a
 * later microtask: `value` changes at once, so a read right after `next` sees it, while
 * listeners hear of it only once the current synchronous work has finished. Every value is
 * delivered, in the order given, also when several arrive in one synchronous run or repeat.
 *
 * It never fails and never completes.
 */
export class DeferredValueSubject<T> extends ValueStream<T> {
  private _listeners: ReadonlySet<ValueStreamListener<T>> = new Set();

  constructor(private _current: T) {
    super();
  }

  get hasValue(): boolean {
    return true;
  }

  get value(): T {
    return this._current;
  }

  next(value: T): void {
    this._current = value;
    // Only those listening now hear of it; a later listener starts from the value it finds.
    const listeners = this._listeners;
    queueMicrotask(() => {
      for (const listener of listeners) this._deliver(listener, value);
    });
  }

  listen(listener: ValueStreamListener<T>): Subscription {
    // A wrapper per call, so the same handler object can listen twice.
    const entry: ValueStreamListener<T> = { next: (value) => listener.next?.(value) };
    const replayed = this._current;
    this._listeners = new Set([...this._listeners, entry]);
    queueMicrotask(() => this._deliver(entry, replayed));
    return new Subscription(() => {
      this._listeners = new Set([...this._listeners].filter((other) => other !== entry));
    });
  }

  private _deliver(entry: ValueStreamListener<T>, value: T): void {
    if (!this._listeners.has(entry)) return;
    try {
      entry.next?.(value);
    } catch (error: unknown) {
      reportUnhandledError(error);
    }
  }
}
