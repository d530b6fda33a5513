/*
 * Checks the contract of Storage through a small subclass that opens its protected action and
 * records its hook. The state and the hook are checked right after an action, but listeners hear
 * in a later microtask, so the tests await afterReplays before they look at recorded events.
 * Several tests rely on what happens between those two moments.
 */
import { config } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterReplays, recordEvents } from "../util/value-stream/testing/event-recorder";
import { Storage } from "./storage";

/** A store that records what its hook saw, and what was readable while it ran. */
class RecordingStorage extends Storage<string> {
  readonly changes: [string | null, string | null][] = [];
  /**
   * Read from inside the hook, so it shows that the new state is in place before the hook runs.
   */
  readonly readableInHook: (string | null)[] = [];

  constructor(seedValue?: string | null) {
    super(seedValue);
  }

  set(fn: (current: string | null) => string | null): void {
    this.action(fn);
  }

  protected override onStateChanged(previous: string | null, next: string | null): void {
    this.changes.push([previous, next]);
    this.readableInHook.push(this.state.valueOrNull);
  }
}

describe("Storage", () => {
  // The handler is global to RxJS, so it is taken off again lest a later test report to an old
  // mock.
  afterEach(() => {
    config.onUnhandledError = null;
  });

  it("made without a seed holds no state and tells a listener nothing until the first action", async () => {
    const store = new RecordingStorage();
    const { events } = recordEvents(store.state);
    await afterReplays();
    expect(store.state.hasValue).toBe(false);
    expect(events).toEqual([]);

    const seen: (string | null)[] = [];
    store.set((current) => {
      seen.push(current);
      return "first";
    });
    await afterReplays();

    // A single null shows both that the function ran once and that it gets null when there is no
    // state yet.
    expect(seen).toEqual([null]);
    expect(store.changes).toEqual([[null, "first"]]);
    expect(events).toEqual([{ next: "first" }]);
  });

  it("replays its seed to every new listener", async () => {
    const store = new RecordingStorage("seed");
    const first = recordEvents(store.state);
    const second = recordEvents(store.state);
    await afterReplays();
    expect(first.events).toEqual([{ next: "seed" }]);
    expect(second.events).toEqual([{ next: "seed" }]);
  });

  it("takes null as a state like any other", async () => {
    // Null as a seed means no state at all, so the store starts from "seed" and null is set by an
    // action, which makes it a real value.
    const store = new RecordingStorage("seed");
    store.set(() => null);
    const { events } = recordEvents(store.state);
    await afterReplays();
    expect(store.state.hasValue).toBe(true);
    expect(store.state.valueOrNull).toBeNull();
    expect(store.changes).toEqual([["seed", null]]);
    expect(events).toEqual([{ next: null }]);
  });

  it("makes the new state readable at once and runs its hook before any listener hears of it", async () => {
    const store = new RecordingStorage("a");
    const order: string[] = [];
    store.state.listen({ next: (value) => order.push(`listener ${value}`) });
    await afterReplays();
    // Drops the replayed "a", so that the order below holds only what the next action causes.
    order.length = 0;

    store.set(() => "b");
    order.push(`returned, state ${store.state.value}`);
    await afterReplays();

    expect(store.readableInHook).toEqual(["b"]);
    expect(order).toEqual(["returned, state b", "listener b"]);
  });

  it("tells every listener of every state in the order of the actions, also when a listener acts", async () => {
    const store = new RecordingStorage("a");
    const first: string[] = [];
    const second: string[] = [];
    store.state.listen({
      next: (value) => {
        first.push(value ?? "null");
        // Changes the state during delivery of "b". The second listener's "b" is already queued at
        // that point, so "c" lines up behind it and both listeners hear b, then c.
        if (value === "b") store.set(() => "c");
      },
    });
    store.state.listen({ next: (value) => second.push(value ?? "null") });
    await afterReplays();

    store.set(() => "b");
    await afterReplays();

    expect(first).toEqual(["a", "b", "c"]);
    expect(second).toEqual(["a", "b", "c"]);
    expect(store.changes).toEqual([
      ["a", "b"],
      ["b", "c"],
    ]);
  });

  it("keeps telling the other listeners when one of them throws, and reports the throw", async () => {
    const reported = vi.fn();
    config.onUnhandledError = reported;
    const store = new RecordingStorage("a");
    store.state.listen({
      next: () => {
        throw new Error("listener failed");
      },
    });
    const { events } = recordEvents(store.state);
    await afterReplays();

    store.set(() => "b");
    await afterReplays();

    expect(events).toEqual([{ next: "a" }, { next: "b" }]);
    // Once for "a" and once for "b": a listener that throws stays subscribed and is called again.
    expect(reported).toHaveBeenCalledTimes(2);
  });

  it("tells a listener nothing after it stopped listening, not even a state already set", async () => {
    const store = new RecordingStorage("a");
    const { events, subscription } = recordEvents(store.state);
    await afterReplays();
    store.set(() => "b");
    // The delivery of "b" is queued but has not run; it checks the subscription when it runs and
    // drops the value.
    subscription.unsubscribe();
    await afterReplays();
    expect(events).toEqual([{ next: "a" }]);
  });

  it("reaches RxJS subscribers the same way", async () => {
    const store = new RecordingStorage("a");
    const values: (string | null)[] = [];
    const subscription = store.state.subscribe((value) => values.push(value));
    store.set(() => "b");
    // Even the replay of "a" is queued, so nothing has arrived yet. Both values then come in
    // order, although "b" was set before "a" was heard.
    expect(values).toEqual([]);
    await afterReplays();
    subscription.unsubscribe();
    expect(values).toEqual(["a", "b"]);
  });
});
