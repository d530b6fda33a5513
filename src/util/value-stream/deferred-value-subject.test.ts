/*
 * Checks that `value` changes inside `next` while listeners are told in a later microtask. The
 * cases differ in when a listener arrives or leaves relative to `next`.
 */
import { describe, expect, it } from "vitest";
import { DeferredValueSubject } from "./deferred-value-subject";
import { afterReplays, recordEvents } from "./testing/event-recorder";

describe("DeferredValueSubject", () => {
  it("changes its value at once and tells listeners only after the synchronous run", async () => {
    const subject = new DeferredValueSubject(0);
    const { events } = recordEvents(subject);
    subject.next(1);
    expect(subject.value).toBe(1);
    expect(events).toEqual([]);
    await afterReplays();
    // The replay captured 0 when listening began and was queued first, so it comes before 1
    // although `value` was already 1.
    expect(events).toEqual([{ next: 0 }, { next: 1 }]);
  });

  it("delivers every value of one synchronous run, repeats included, in order", async () => {
    const subject = new DeferredValueSubject(false);
    const { events } = recordEvents(subject);
    await afterReplays();
    subject.next(false);
    subject.next(true);
    subject.next(false);
    await afterReplays();
    // The first false is the replay; the other three are the values sent, with the repeat kept.
    expect(events).toEqual([{ next: false }, { next: false }, { next: true }, { next: false }]);
  });

  it("starts a listener that arrives after a change from the value it found", async () => {
    const subject = new DeferredValueSubject("a");
    subject.next("b");
    const { events } = recordEvents(subject);
    await afterReplays();
    expect(events).toEqual([{ next: "b" }]);
  });

  it("tells nothing more to a listener that has left, even of a change made before", async () => {
    const subject = new DeferredValueSubject(0);
    const { events, subscription } = recordEvents(subject);
    await afterReplays();
    subject.next(1);
    // The delivery of 1 is already queued here; it is dropped because membership is checked again
    // when it runs.
    subscription.unsubscribe();
    await afterReplays();
    expect(events).toEqual([{ next: 0 }]);
  });
});
