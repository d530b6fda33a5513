import { Subscription } from "rxjs";
import { shareWithSeedOf } from "./shared-value-stream";
import type { Listenable, ValueStream, ValueStreamListener } from "./value-stream";

/** The value streams whose values are `Values`, position by position. */
export type ValueStreams<Values extends readonly unknown[]> = {
  readonly [K in keyof Values]: ValueStream<Values[K]>;
};

/**
 * Follows the sources in order and combines their latest values once every one has delivered;
 * one listener only (the shared stream over it). A failing combination becomes an error event.
 */
function combiningSource<R>(
  sources: readonly ValueStream<unknown>[],
  combine: (values: readonly unknown[]) => R,
): Listenable<R> {
  return {
    listen(listener: ValueStreamListener<R>): Subscription {
      const subscriptions = new Subscription();
      const count = sources.length;
      if (count === 0) {
        listener.complete?.();
        return subscriptions;
      }
      // Null while the sources are being subscribed: a value in that window is ignored.
      let slots: unknown[] | null = null;
      const delivered = new Array<boolean>(count).fill(false);
      let deliveredCount = 0;
      let completedCount = 0;
      sources.forEach((source, index) => {
        subscriptions.add(
          source.listen({
            next: (value) => {
              if (slots === null) return;
              slots[index] = value;
              if (!delivered[index]) {
                delivered[index] = true;
                deliveredCount += 1;
              }
              if (deliveredCount < count) return;
              let combined: R;
              try {
                combined = combine(slots.slice());
              } catch (error: unknown) {
                listener.error?.(error);
                return;
              }
              listener.next?.(combined);
            },
            error: (error) => listener.error?.(error),
            complete: () => {
              completedCount += 1;
              if (completedCount === count) listener.complete?.();
            },
          }),
        );
      });
      slots = new Array<unknown>(count);
      return subscriptions;
    },
  };
}

/**
 * A shared value stream of `combine` over the latest values of `sources`, in their order. It
 * holds the combination of the sources' current values at once when every source has one and
 * `combine` succeeds on them; otherwise it has no value until every source has delivered.
 *
 * Each source hands its current value to the new subscription, so the first listener receives
 * the initial combination and then, after those replays, the same combination again: nothing is
 * de-duplicated. A failing `combine` never ends the stream: later it becomes an error event and
 * the previous value stays current.
 */
export function combineLatestValues<const Values extends readonly unknown[], R>(
  sources: ValueStreams<Values>,
  combine: (...values: Values) => R,
): ValueStream<R> {
  const list = sources as readonly ValueStream<unknown>[];
  const byPosition = (values: readonly unknown[]) => combine(...(values as unknown as Values));
  const allHaveValues = list.every((stream) => stream.hasValue);
  return shareWithSeedOf(
    combiningSource(list, byPosition),
    allHaveValues ? () => byPosition(list.map((stream) => stream.value)) : null,
  );
}
