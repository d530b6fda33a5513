import { Subscription } from "rxjs";
import { reportUnhandledError } from "../util/value-stream/report-unhandled-error";
import { ValueStream, type ValueStreamListener } from "../util/value-stream/value-stream";
import { ValueSubject } from "../util/value-stream/value-subject";

/**
 * A store's state as its readers see it: the current value is readable as soon as it is set,
 * while each listener hears of it in a later microtask, in the order of the changes.
 *
 * A subject alone tells its live listeners inside `next`, so they would hear of a state before
 * the store's `onStateChanged` had run, and a listener that changed the state again would make
 * the listeners after it hear the two states in the wrong order. The store never fails or ends
 * its subject, so only values are passed on.
 */
class StateStream<T> extends ValueStream<T> {
  constructor(private readonly subject: ValueSubject<T>) {
    super();
  }

  get hasValue(): boolean {
    return this.subject.hasValue;
  }

  get value(): T {
    return this.subject.value;
  }

  listen(listener: ValueStreamListener<T>): Subscription {
    const subscription = new Subscription();
    subscription.add(
      this.subject.listen({
        next: (value) =>
          queueMicrotask(() => {
            if (subscription.closed) return;
            try {
              listener.next?.(value);
            } catch (error: unknown) {
              reportUnhandledError(error);
            }
          }),
      }),
    );
    return subscription;
  }
}

/**
 * The base of every store: one state value, replaced whole and only through `action`. A store
 * made without a seed holds no state until its first action. Readers get `state`; listeners
 * hear of each new state after the action that set it has returned.
 */
export abstract class Storage<T> {
  private readonly subject: ValueSubject<T | null>;

  /** The current state (null is a state too); hand it to readers as it is. */
  readonly state: ValueStream<T | null>;

  protected constructor(seedValue: T | null = null) {
    this.subject =
      seedValue === null ? new ValueSubject<T | null>() : new ValueSubject<T | null>(seedValue);
    this.state = new StateStream(this.subject);
  }

  /**
   * Replaces the state with what `fn` makes of the current one (null before any state), then
   * calls `onStateChanged`; both happen before any listener hears of the new state.
   */
  protected action(fn: (current: T | null) => T | null): void {
    const previous = this.subject.valueOrNull;
    this.subject.next(fn(previous));
    this.onStateChanged(previous, this.subject.value);
  }

  /** Called after every replacement; stores that persist their state override it. */
  protected onStateChanged(_previous: T | null, _next: T | null): void {}
}
