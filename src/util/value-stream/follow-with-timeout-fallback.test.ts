/*
 * Checks that a silent source yields the fallback once at the time-out and is still followed after
 * it, while an early value, or leaving, cancels the timer. Fake timers make the time-out exact and
 * must be in place before subscribing, since that is when the timer starts.
 */
import { NEVER, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { followWithTimeoutFallback } from "./follow-with-timeout-fallback";
import { recordInto } from "./testing/event-recorder";

const TIMEOUT_MS = 1000;

describe("followWithTimeoutFallback", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("delivers the fallback once at the time-out and keeps following the source after it", () => {
    const source = new Subject<string>();
    const fallback = vi.fn(() => "fallback");
    const events: unknown[] = [];
    source.pipe(followWithTimeoutFallback(TIMEOUT_MS, fallback)).subscribe(recordInto(events));
    // At 999 ms the time-out has not been reached, so nothing may have been delivered.
    vi.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(events).toEqual([]);
    // The clock now reaches 3999 ms, far enough to show that the fallback does not repeat.
    vi.advanceTimersByTime(TIMEOUT_MS * 3);
    source.next("late");
    source.complete();
    expect(events).toEqual(["fallback", "late", "complete"]);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it("passes a source that delivers in time through unchanged, and never runs the fallback", () => {
    const source = new Subject<string>();
    const fallback = vi.fn(() => "fallback");
    const events: unknown[] = [];
    source.pipe(followWithTimeoutFallback(TIMEOUT_MS, fallback)).subscribe(recordInto(events));
    // This value clears the timer, so the 2000 ms that follow bring no fallback.
    source.next("a");
    vi.advanceTimersByTime(TIMEOUT_MS * 2);
    source.next("b");
    expect(events).toEqual(["a", "b"]);
    expect(fallback).not.toHaveBeenCalled();
  });

  it("passes the source's error on", () => {
    const source = new Subject<string>();
    const events: unknown[] = [];
    const failure = new Error("down");
    source
      .pipe(followWithTimeoutFallback(TIMEOUT_MS, () => "fallback"))
      .subscribe(recordInto(events));
    source.error(failure);
    expect(events).toEqual([{ error: failure }]);
  });

  it("runs no fallback once the listener has left", () => {
    const fallback = vi.fn(() => "fallback");
    // `NEVER` sends nothing, so only the unsubscribe can keep the fallback from running.
    const subscription = NEVER.pipe(followWithTimeoutFallback(TIMEOUT_MS, fallback)).subscribe();
    subscription.unsubscribe();
    vi.advanceTimersByTime(TIMEOUT_MS * 2);
    expect(fallback).not.toHaveBeenCalled();
  });
});
