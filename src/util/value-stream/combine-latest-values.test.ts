import { describe, expect, it } from "vitest";
import { combineLatestValues } from "./combine-latest-values";
import { afterReplays, recordEvents } from "./testing/event-recorder";
import { ValueSubject } from "./value-subject";

describe("combineLatestValues", () => {
  it("starts with the combined value, then emits the same combination again after the replays", async () => {
    const a = new ValueSubject(1);
    const b = new ValueSubject(10);
    const sum = combineLatestValues([a, b], (x, y) => x + y);
    expect(sum.value).toBe(11);
    const { events } = recordEvents(sum);
    await afterReplays();
    expect(events).toEqual([{ next: 11 }, { next: 11 }]);
  });

  it("has no value while a source has none, and emits once every source has delivered", async () => {
    const a = new ValueSubject(1);
    const b = new ValueSubject<number>();
    const sum = combineLatestValues([a, b], (x, y) => x + y);
    expect(sum.hasValue).toBe(false);
    const { events } = recordEvents(sum);
    await afterReplays();
    expect(events).toEqual([]);
    b.next(5);
    expect(events).toEqual([{ next: 6 }]);
  });

  it("combines a new value of one source with the latest values of the others", async () => {
    const a = new ValueSubject("a");
    const b = new ValueSubject(1);
    const c = new ValueSubject(true);
    const combined = combineLatestValues([a, b, c], (x, y, z) => `${x}${y}${String(z)}`);
    const { events } = recordEvents(combined);
    await afterReplays();
    b.next(2);
    c.next(false);
    expect(events.slice(2)).toEqual([{ next: "a2true" }, { next: "a2false" }]);
  });

  it("takes four sources in order", () => {
    const combined = combineLatestValues(
      [new ValueSubject(1), new ValueSubject("2"), new ValueSubject(3n), new ValueSubject([4])],
      (w, x, y, z) => `${w}${x}${y}${z.join("")}`,
    );
    expect(combined.value).toBe("1234");
  });

  it("starts without a value when combining the current values fails", () => {
    const a = new ValueSubject(0);
    const failing = combineLatestValues([a], (x) => {
      if (x === 0) throw new Error("zero");
      return x;
    });
    expect(failing.hasValue).toBe(false);
  });

  it("turns a later failure into an error event and keeps the previous value", async () => {
    const a = new ValueSubject(1);
    const inverse = combineLatestValues([a], (x) => {
      if (x === 0) throw new Error("zero");
      return 1 / x;
    });
    const { events } = recordEvents(inverse);
    await afterReplays();
    a.next(0);
    expect(inverse.value).toBe(1);
    const late = recordEvents(inverse);
    await afterReplays();
    a.next(4);
    expect(events).toEqual([
      { next: 1 },
      { next: 1 },
      { error: new Error("zero") },
      { next: 0.25 },
    ]);
    expect(late.events).toEqual([{ error: new Error("zero") }, { next: 0.25 }]);
  });

  it("passes source errors on without ending", async () => {
    const a = new ValueSubject(1);
    const b = new ValueSubject(2);
    const sum = combineLatestValues([a, b], (x, y) => x + y);
    const { events } = recordEvents(sum);
    await afterReplays();
    a.error("a failed");
    b.next(3);
    expect(events.slice(2)).toEqual([{ error: "a failed" }, { next: 4 }]);
  });

  it("gives a listener after all listeners left the last value and the completion", async () => {
    const a = new ValueSubject(1);
    const b = new ValueSubject(2);
    const sum = combineLatestValues([a, b], (x, y) => x + y);
    const first = recordEvents(sum);
    await afterReplays();
    first.subscription.unsubscribe();
    expect([a.observed, b.observed]).toEqual([false, false]);
    a.next(100);
    const late = recordEvents(sum);
    await afterReplays();
    expect(late.events).toEqual([{ next: 3 }, "complete"]);
  });

  it("completes when every source has completed", async () => {
    const a = new ValueSubject(1);
    const b = new ValueSubject(2);
    const sum = combineLatestValues([a, b], (x, y) => x + y);
    const { events } = recordEvents(sum);
    await afterReplays();
    a.complete();
    expect(events.at(-1)).not.toBe("complete");
    b.complete();
    expect(events.at(-1)).toBe("complete");
  });
});
