import type { Subscription } from "rxjs";
import type { ListenOptions, ValueStream } from "../value-stream";

export type RecordedEvent<T> = { next: T } | { error: unknown } | "complete";

/** Listens to a value stream and keeps every event it receives, in order. */
export function recordEvents<T>(
  stream: ValueStream<T>,
  options?: ListenOptions,
): { readonly events: RecordedEvent<T>[]; readonly subscription: Subscription } {
  const events: RecordedEvent<T>[] = [];
  const subscription = stream.listen(
    {
      next: (value) => events.push({ next: value }),
      error: (error) => events.push({ error }),
      complete: () => events.push("complete"),
    },
    options,
  );
  return { events, subscription };
}

/** Lets every queued microtask run, replays included (a task runs only after all of them). */
export function afterReplays(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** An RxJS observer that keeps each value as it is, an error as `{ error }` and the end as "complete". */
export function recordInto<T>(events: unknown[]) {
  return {
    next: (value: T) => events.push(value),
    error: (error: unknown) => events.push({ error }),
    complete: () => events.push("complete"),
  };
}
