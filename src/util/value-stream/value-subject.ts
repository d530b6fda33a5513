import { Subscription } from "rxjs";
import { NoValueError } from "./no-value-error";
import { reportUnhandledError } from "./report-unhandled-error";
import { ValueStream, type ListenOptions, type ValueStreamListener } from "./value-stream";
import { ValueStreamView } from "./value-stream-view";

type StreamEvent<T> =
  | { readonly kind: "next"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown }
  | { readonly kind: "complete" };

const COMPLETE = { kind: "complete" } as const;

class ListenerEntry<T> {
  /** Events held back until the replay has been delivered; null once the entry is live. */
  queue: StreamEvent<T>[] | null = null;
  readonly subscription: Subscription;

  constructor(
    private readonly listener: ValueStreamListener<T>,
    private readonly cancelOnError: boolean,
    onUnsubscribe: () => void,
  ) {
    this.subscription = new Subscription(onUnsubscribe);
  }

  deliver(event: StreamEvent<T>): void {
    if (this.queue !== null) this.queue.push(event);
    else this.handle(event);
  }

  flush(): void {
    const queue = this.queue;
    if (queue === null) return;
    // Events that arrive while the queue drains join its end, so their order is kept.
    for (let i = 0; i < queue.length && !this.subscription.closed; i++) {
      this.handle(queue[i]);
    }
    this.queue = null;
  }

  // A handler that throws is reported and must not stop delivery to the other listeners.
  handleNext(value: T): void {
    if (this.subscription.closed) return;
    try {
      this.listener.next?.(value);
    } catch (error: unknown) {
      reportUnhandledError(error);
    }
  }

  private handle(event: StreamEvent<T>): void {
    if (event.kind === "next") this.handleNext(event.value);
    else if (event.kind === "error") this.handleError(event.error);
    else this.handleComplete();
  }

  private handleError(error: unknown): void {
    if (this.subscription.closed) return;
    if (this.listener.error === undefined) {
      reportUnhandledError(error);
    } else {
      try {
        this.listener.error(error);
      } catch (thrown: unknown) {
        reportUnhandledError(thrown);
      }
    }
    if (this.cancelOnError) this.subscription.unsubscribe();
  }

  private handleComplete(): void {
    if (this.subscription.closed) return;
    try {
      this.listener.complete?.();
    } catch (error: unknown) {
      reportUnhandledError(error);
    }
    this.subscription.unsubscribe();
  }
}

/**
 * A value stream its owner writes into, with or without an initial value: `new ValueSubject(0)`
 * holds 0 at once, `new ValueSubject<number>()` holds nothing until the first `next`. Unlike an
 * RxJS subject it outlives errors: after `error`, `value` still gives the last value, a new
 * listener receives the error first, and a later `next` goes on as before.
 *
 * The owner keeps it private and gives out `asValueStream()`.
 */
export class ValueSubject<T> extends ValueStream<T> {
  private listeners: readonly ListenerEntry<T>[] = [];
  private hasCurrent: boolean;
  private current: T | undefined;
  private hasLatestError = false;
  private latestError: unknown = undefined;
  private completed = false;
  private view: ValueStreamView<T> | null = null;

  constructor(...initial: [] | [value: T]) {
    super();
    this.hasCurrent = initial.length === 1;
    this.current = initial.length === 1 ? initial[0] : undefined;
  }

  get hasValue(): boolean {
    return this.hasCurrent;
  }

  get value(): T {
    if (!this.hasCurrent) throw new NoValueError();
    return this.current as T;
  }

  /** Whether anyone listens now. */
  get observed(): boolean {
    return this.listeners.length > 0;
  }

  /** Whether `complete` has been called; such a subject ignores further events. */
  get isCompleted(): boolean {
    return this.completed;
  }

  next(value: T): void {
    if (this.completed) return;
    this.hasCurrent = true;
    this.current = value;
    if (this.hasLatestError) {
      this.hasLatestError = false;
      this.latestError = undefined;
    }
    const listeners = this.listeners;
    for (let i = 0; i < listeners.length; i++) {
      const entry = listeners[i];
      // The common case allocates nothing: a live listener gets the value directly.
      if (entry.queue === null) entry.handleNext(value);
      else entry.deliver({ kind: "next", value });
    }
  }

  error(error: unknown): void {
    if (this.completed) return;
    this.hasLatestError = true;
    this.latestError = error;
    const event = { kind: "error", error } as const;
    for (const entry of this.listeners) entry.deliver(event);
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const entry of listeners) entry.deliver(COMPLETE);
  }

  listen(listener: ValueStreamListener<T>, options: ListenOptions = {}): Subscription {
    const entry: ListenerEntry<T> = new ListenerEntry(
      listener,
      options.cancelOnError === true,
      () => this.remove(entry),
    );
    const replay = this.replayEvent();
    const held: StreamEvent<T>[] = replay === null ? [] : [replay];
    if (this.completed) held.push(COMPLETE);
    if (held.length > 0) {
      entry.queue = held;
      queueMicrotask(() => entry.flush());
    }
    if (!this.completed) this.listeners = [...this.listeners, entry];
    return entry.subscription;
  }

  /** A read-only view for others; the same object on every call. */
  asValueStream(): ValueStream<T> {
    this.view ??= new ValueStreamView(this);
    return this.view;
  }

  private replayEvent(): StreamEvent<T> | null {
    if (this.hasLatestError) return { kind: "error", error: this.latestError };
    if (this.hasCurrent) return { kind: "next", value: this.current as T };
    return null;
  }

  private remove(entry: ListenerEntry<T>): void {
    if (this.listeners.includes(entry)) {
      this.listeners = this.listeners.filter((other) => other !== entry);
    }
  }
}
