/*
 * Runs the time-out operator against sources that never deliver, deliver in time, finish empty or
 * deliver too late. The cases move a fake clock by hand, so they can stop 1 ms short of the limit
 * and then reach it exactly. Values, errors and the end go into one list, which keeps their order.
 */
import { NEVER, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withTimeoutFallback } from "./with-timeout-fallback";
import { recordInto } from "./testing/event-recorder";

const TIMEOUT_MS = 1000;

describe("withTimeoutFallback", () => {
  beforeEach(() => {
    // Installed before a case subscribes, because `timer` schedules on whichever clock is in place
    // at that moment.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("after the time-out delivers exactly the fallback, then completes, for a source that never delivers", () => {
    const fallback = vi.fn(() => "fallback");
    const events: unknown[] = [];
    NEVER.pipe(withTimeoutFallback(TIMEOUT_MS, fallback)).subscribe(recordInto(events));
    vi.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(["fallback", "complete"]);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it("passes a source that delivers in time through unchanged, and never runs the fallback", () => {
    const source = new Subject<string>();
    const fallback = vi.fn(() => "fallback");
    const events: unknown[] = [];
    source.pipe(withTimeoutFallback(TIMEOUT_MS, fallback)).subscribe(recordInto(events));
    // The value comes at 500 ms and wins the race, which drops the timer; "b" follows at 2500 ms,
    // long past the limit, and still gets through.
    vi.advanceTimersByTime(TIMEOUT_MS / 2);
    source.next("a");
    vi.advanceTimersByTime(TIMEOUT_MS * 2);
    source.next("b");
    expect(events).toEqual(["a", "b"]);
    expect(fallback).not.toHaveBeenCalled();
  });

  it("completes without the fallback when the source completes empty before the time-out", () => {
    const source = new Subject<string>();
    const events: unknown[] = [];
    source.pipe(withTimeoutFallback(TIMEOUT_MS, () => "fallback")).subscribe(recordInto(events));
    // A completion without a value also settles the result, and ending the subscription cancels
    // the pending timer.
    source.complete();
    vi.advanceTimersByTime(TIMEOUT_MS * 2);
    expect(events).toEqual(["complete"]);
  });

  it("counts the time-out from the moment it is subscribed", () => {
    const events: unknown[] = [];
    const delayed = NEVER.pipe(withTimeoutFallback(TIMEOUT_MS, () => "fallback"));
    // Building the pipe starts no timer, so these 5000 ms do not count; the fallback is due 1000
    // ms after `subscribe`.
    vi.advanceTimersByTime(TIMEOUT_MS * 5);
    delayed.subscribe(recordInto(events));
    vi.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(["fallback", "complete"]);
  });

  it("drops a value that arrives after the fallback", () => {
    const source = new Subject<string>();
    const events: unknown[] = [];
    source.pipe(withTimeoutFallback(TIMEOUT_MS, () => "fallback")).subscribe(recordInto(events));
    vi.advanceTimersByTime(TIMEOUT_MS);
    source.next("late");
    expect(events).toEqual(["fallback", "complete"]);
    // Losing the race unsubscribes the source, so the late value had no listener left.
    expect(source.observed).toBe(false);
  });
});
