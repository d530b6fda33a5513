/*
 * Checks that a connected stream subscribes to its source at creation, keeps the latest value
 * without listeners and lets go when the owner's subscription ends. The cases drive a
 * `ValueSubject` by hand and read the connected value or recorded events. Replays arrive in a
 * microtask, so cases that depend on them await `afterReplays` before going on.
 */
import { Subscription, switchMap } from "rxjs";
import { describe, expect, it } from "vitest";
import { connectValueStream } from "./connected-value-stream";
import { afterReplays, recordEvents } from "./testing/event-recorder";
import type { ValueStream } from "./value-stream";
import { ValueSubject } from "./value-subject";

describe("connected derived stream", () => {
  it("subscribes at creation and keeps the latest value while nobody listens", async () => {
    const source = new ValueSubject(1);
    const subscriptions = new Subscription();
    const connected = connectValueStream(source, subscriptions);
    expect(source.observed).toBe(true);
    // The source's replay of 1 is let through to the connected stream before 2 is sent.
    await afterReplays();
    source.next(2);
    expect(connected.value).toBe(2);

    const listener = recordEvents(connected);
    await afterReplays();
    listener.subscription.unsubscribe();
    source.next(3);
    expect(connected.value).toBe(3);
    // Only 2 is recorded: 1 was replaced before this listener came, and 3 was sent after it left.
    expect(listener.events).toEqual([{ next: 2 }]);
  });

  it("lets listeners come and go without disconnecting", async () => {
    const source = new ValueSubject(1);
    const connected = connectValueStream(source, new Subscription());
    recordEvents(connected).subscription.unsubscribe();
    const later = recordEvents(connected);
    await afterReplays();
    source.next(2);
    expect(later.events).toEqual([{ next: 1 }, { next: 2 }]);
  });

  it("stops following when the owner's subscriptions end", async () => {
    const source = new ValueSubject(1);
    const subscriptions = new Subscription();
    const connected = connectValueStream(source, subscriptions);
    await afterReplays();
    subscriptions.unsubscribe();
    source.next(2);
    // Ending the owner's subscription drops the source but leaves the last value, 1, readable.
    expect([source.observed, connected.value]).toEqual([false, 1]);
  });

  it("switches over: follows the stream taken from the latest value and drops the previous one", async () => {
    const first = new ValueSubject("a1");
    const second = new ValueSubject("b1");
    const holder = new ValueSubject<ValueStream<string>>(first);
    const subscriptions = new Subscription();
    const followed = connectValueStream(holder.pipe(switchMap((stream) => stream)), subscriptions);
    const { events } = recordEvents(followed);
    await afterReplays();
    expect(followed.value).toBe("a1");

    holder.next(second);
    await afterReplays();
    expect([first.observed, followed.value]).toEqual([false, "b1"]);
    // `first` has no listener any more, so "a2" is missing from the events below.
    first.next("a2");
    second.next("b2");
    expect(events).toEqual([{ next: "a1" }, { next: "b1" }, { next: "b2" }]);
  });

  it("starts from a seed when asked to", () => {
    const source = new ValueSubject<boolean>();
    const connected = connectValueStream(source, new Subscription(), false);
    // The source holds nothing, so false can only come from the seed.
    expect(connected.value).toBe(false);
  });
});
