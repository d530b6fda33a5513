/*
 * Pins down the contract of a stream that keeps its latest value: what a new listener is replayed
 * and when, and how errors, completion and throwing listeners affect what follows. The cases write
 * into a `ValueSubject` and compare the events its listeners collected. While a replay is pending,
 * later events queue behind it; once a microtask has drained that queue, events arrive inside the
 * call that sends them. That is why many cases await `afterReplays` between listening and sending.
 */
import { config, firstValueFrom, toArray, take } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NoValueError } from "./no-value-error";
import { afterReplays, recordEvents } from "./testing/event-recorder";
import { ValueSubject } from "./value-subject";

describe("ValueSubject", () => {
  afterEach(() => {
    // `config` is shared by everything that uses RxJS here, so a handler left in place would
    // receive the reports of later cases.
    config.onUnhandledError = null;
  });

  it("holds an initial value, or none until the first next", () => {
    const seeded = new ValueSubject(0);
    const empty = new ValueSubject<number>();
    // The seed is 0 because it is falsy: a truthiness test in place of `hasValue` would turn
    // `valueOrNull` into null.
    expect([seeded.hasValue, seeded.value, seeded.valueOrNull]).toEqual([true, 0, 0]);
    expect([empty.hasValue, empty.valueOrNull]).toEqual([false, null]);
    expect(() => empty.value).toThrow(NoValueError);
    empty.next(5);
    expect(empty.value).toBe(5);
  });

  it("tells an initial undefined apart from no value", () => {
    // The constructor counts its arguments, so an explicit `undefined` has length 1 and is a
    // value, while no argument has length 0.
    const subject = new ValueSubject<number | undefined>(undefined);
    expect(subject.hasValue).toBe(true);
  });

  it("hands its current value to a new listener after listen returns, as a separate event", async () => {
    const subject = new ValueSubject(1);
    const { events } = recordEvents(subject);
    expect(events).toEqual([]);
    // One microtask turn is enough, because `listen` queued its flush before this await queued its
    // continuation.
    await Promise.resolve();
    expect(events).toEqual([{ next: 1 }]);
  });

  it("replays the value it held at listen time, then what came meanwhile, in order", async () => {
    const subject = new ValueSubject(1);
    const { events } = recordEvents(subject);
    // The replay was fixed at 1 when `listen` ran; this 2 joins the entry's queue, which then
    // holds 1, 2 and drains in that order.
    subject.next(2);
    expect(events).toEqual([]);
    await afterReplays();
    expect(events).toEqual([{ next: 1 }, { next: 2 }]);
  });

  it("passes events to live listeners synchronously", async () => {
    const subject = new ValueSubject(1);
    const { events } = recordEvents(subject);
    await afterReplays();
    subject.next(2);
    expect(events).toEqual([{ next: 1 }, { next: 2 }]);
  });

  it("gives a listener of a subject without value nothing until the first next", async () => {
    const subject = new ValueSubject<string>();
    const { events } = recordEvents(subject);
    await afterReplays();
    expect(events).toEqual([]);
    subject.next("a");
    expect(events).toEqual([{ next: "a" }]);
  });

  it("after an error keeps the last value, replays the error first, and goes on", async () => {
    const subject = new ValueSubject(1);
    const failure = new Error("broken");
    subject.error(failure);
    expect(subject.value).toBe(1);

    const { events } = recordEvents(subject);
    await afterReplays();
    // Only the latest event is replayed. The value 1 is still readable through `value`, but a
    // listener that comes now is not sent it.
    expect(events).toEqual([{ error: failure }]);

    // A new value clears the remembered error, so the listener added below is replayed 2 and not
    // the failure.
    subject.next(2);
    expect(events).toEqual([{ error: failure }, { next: 2 }]);
    const later = recordEvents(subject);
    await afterReplays();
    expect(later.events).toEqual([{ next: 2 }]);
  });

  it("ends a listener at an error only when it asks to cancel on error", async () => {
    const subject = new ValueSubject(1);
    const cancelling = recordEvents(subject, { cancelOnError: true });
    await afterReplays();
    // The handler gets the error before the entry unsubscribes, so "e" is recorded and 2 is not.
    subject.error("e");
    subject.next(2);
    expect(cancelling.events).toEqual([{ next: 1 }, { error: "e" }]);
    expect(cancelling.subscription.closed).toBe(true);
  });

  it("ends an RxJS subscription at the first error, as RxJS does", async () => {
    const subject = new ValueSubject(1);
    subject.error("e");
    const seen: unknown[] = [];
    // `subscribe` goes through `listen` with `cancelOnError` set, so even a replayed error closes
    // the subscription and removes the listener.
    const subscription = subject.subscribe({
      next: (value) => seen.push(value),
      error: (error) => seen.push(`error ${String(error)}`),
    });
    await afterReplays();
    subject.next(2);
    expect(seen).toEqual(["error e"]);
    expect(subscription.closed).toBe(true);
    expect(subject.observed).toBe(false);
  });

  it("serves RxJS operators as an Observable", async () => {
    const subject = new ValueSubject(1);
    // `firstValueFrom` subscribes at once. The replay supplies 1 and the later `next` supplies 2,
    // at which `take(2)` completes and `toArray` emits both.
    const firstTwo = firstValueFrom(subject.pipe(take(2), toArray()));
    await afterReplays();
    subject.next(2);
    await expect(firstTwo).resolves.toEqual([1, 2]);
  });

  it("replays the last value and the completion to a listener after completion", async () => {
    const subject = new ValueSubject(1);
    subject.complete();
    // Ignored, since the subject has completed; the value stays 1, and the late listener's queue
    // holds 1 and the completion.
    subject.next(2);
    const { events, subscription } = recordEvents(subject);
    await afterReplays();
    expect(events).toEqual([{ next: 1 }, "complete"]);
    expect(subscription.closed).toBe(true);
  });

  it("stops delivering to a listener that leaves, also before its replay", async () => {
    const subject = new ValueSubject(1);
    const { events, subscription } = recordEvents(subject);
    // The flush is already scheduled and still runs, but it checks for a closed subscription
    // before it hands out an event.
    subscription.unsubscribe();
    await afterReplays();
    subject.next(2);
    expect(events).toEqual([]);
    expect(subject.observed).toBe(false);
  });

  it("keeps delivering to the others when one listener throws, and reports the throw", async () => {
    const reported: unknown[] = [];
    config.onUnhandledError = (error) => reported.push(error);
    const subject = new ValueSubject(0);
    // Registered first on purpose of order: its throw at 1 happens before the second listener's
    // turn, so an uncaught throw would cost that listener the value.
    subject.listen({
      next: (value) => {
        if (value === 1) throw new Error("listener failed");
      },
    });
    const { events } = recordEvents(subject);
    await afterReplays();
    subject.next(1);
    subject.next(2);
    expect(events).toEqual([{ next: 0 }, { next: 1 }, { next: 2 }]);
    // Nothing is awaited before this check, so the report has to reach the handler synchronously.
    expect(reported).toEqual([new Error("listener failed")]);
  });

  it("reports an error that a listener has no handler for", async () => {
    const onUnhandledError = vi.fn();
    config.onUnhandledError = onUnhandledError;
    const subject = new ValueSubject(0);
    subject.listen({});
    subject.error("nobody handles this");
    // The replay of 0 is still pending, so the error waits behind it and is reported only when the
    // queue drains.
    await afterReplays();
    expect(onUnhandledError).toHaveBeenCalledWith("nobody handles this");
  });

  it("gives out one read-only view that forwards everything", async () => {
    const subject = new ValueSubject(1);
    const view = subject.asValueStream();
    expect(subject.asValueStream()).toBe(view);
    // `in` also searches the prototype chain, so a cast cannot uncover a `next` on the view.
    expect("next" in view).toBe(false);
    const { events } = recordEvents(view);
    await afterReplays();
    subject.next(2);
    expect([view.value, events]).toEqual([2, [{ next: 1 }, { next: 2 }]]);
  });
});
