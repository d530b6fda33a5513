/*
 * Checks that a held value arrives inside `subscribe` and that the stream's own replay of it is
 * then swallowed. Expectations placed before `afterReplays` test the synchronous part, those after
 * it the replay.
 */
import { describe, expect, it } from "vitest";
import { heldValueAtOnce, heldValueStreamAtOnce } from "./held-value-at-once";
import { afterReplays } from "./testing/event-recorder";
import { ValueSubject } from "./value-subject";

/**
 * Collects the values a subscriber gets; anything given inside `subscribe` is already in `values`
 * on return.
 */
function record<T>(subject: ValueSubject<T>): { values: T[]; stop: () => void } {
  const values: T[] = [];
  const subscription = heldValueAtOnce(subject.asValueStream()).subscribe((value) =>
    values.push(value),
  );
  return { values, stop: () => subscription.unsubscribe() };
}

describe("heldValueAtOnce", () => {
  it("gives the held value inside subscribe, and the stream's replay of it only once", async () => {
    const subject = new ValueSubject({ step: 1 });
    const { values } = record(subject);
    expect(values).toEqual([{ step: 1 }]);
    await afterReplays();
    expect(values).toEqual([{ step: 1 }]);
    subject.next({ step: 2 });
    expect(values).toEqual([{ step: 1 }, { step: 2 }]);
  });

  it("passes on what came between subscribe and the replay, in order", async () => {
    const first = { step: 1 };
    const subject = new ValueSubject(first);
    const { values } = record(subject);
    subject.next({ step: 2 });
    // This is the same object as the held one, yet it must pass: only the first event from the
    // stream may be taken for the replay, and that has gone by then.
    subject.next(first);
    await afterReplays();
    expect(values).toEqual([{ step: 1 }, { step: 2 }, { step: 1 }]);
  });

  it("gives nothing at once without a value, then the first one when it comes", async () => {
    const subject = new ValueSubject<string>();
    const { values } = record(subject);
    expect(values).toEqual([]);
    subject.next("a");
    await afterReplays();
    expect(values).toEqual(["a"]);
  });

  it("stops with the subscription", async () => {
    const subject = new ValueSubject(1);
    const { values, stop } = record(subject);
    stop();
    subject.next(2);
    await afterReplays();
    // The 1 was given inside `subscribe`, before `stop`; neither its replay nor 2 follows.
    expect(values).toEqual([1]);
  });

  it("keeps the stream's current value readable beside the held one", () => {
    const subject = new ValueSubject<number | null>(null);
    const held = heldValueStreamAtOnce(subject.asValueStream());
    expect(held.valueOrNull).toBeNull();
    subject.next(3);
    // The getter reads the stream at each access, so 3 shows without a subscription.
    expect(held.valueOrNull).toBe(3);
  });
});
