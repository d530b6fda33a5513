/*
 * Checks the waits between reconnects on fake timers, with a fixed random source so that each wait
 * is an exact number. The cases follow one delay as it doubles, stops at its limit and resets, and
 * as its timers are replaced or cancelled. The text form of durations is checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { durationText } from "./duration-text";
import { ReconnectSchedule } from "./reconnect-schedule";

describe("ReconnectSchedule", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The waits of `count` failures in a row, none of them lasting. */
  function waitsOfFailures(schedule: ReconnectSchedule, count: number): number[] {
    const waits: number[] = [];
    for (let i = 0; i < count; i++) {
      waits.push(schedule.scheduleReconnect(() => {}));
      // The delay doubles only when the timer fires, so without this each wait would start from
      // 100 ms again.
      vi.runOnlyPendingTimers();
    }
    return waits;
  }

  it("doubles the delay from 100 ms up to 10 s, each wait with up to one second more", () => {
    const noJitter = waitsOfFailures(new ReconnectSchedule(() => 0), 9);
    // After 6400 the doubled delay would be 12,800, which is cut to 10,000.
    expect(noJitter).toEqual([100, 200, 400, 800, 1600, 3200, 6400, 10_000, 10_000]);
    const fullJitter = waitsOfFailures(new ReconnectSchedule(() => 0.999_999), 3);
    expect(fullJitter).toEqual([1099.999, 1199.999, 1399.999]);
  });

  it("runs the reconnect once after the wait, and only the latest one", () => {
    const schedule = new ReconnectSchedule(() => 0);
    const first = vi.fn();
    const second = vi.fn();
    schedule.scheduleReconnect(first);
    // The first timer never fired, so the delay has not doubled and this wait is 100 ms too.
    schedule.scheduleReconnect(second);
    vi.advanceTimersByTime(99);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(schedule.hasPendingReconnect).toBe(false);
  });

  it.each([
    ["a connection up for 10 s starts again from 100 ms", 10_000, 100],
    ["a connection that drops earlier keeps the grown delay", 5_000, 800],
  ])("%s", (_, upForMs, expectedNextWait) => {
    const schedule = new ReconnectSchedule(() => 0);
    // Waits of 100, 200 and 400 ms leave the delay at 800.
    waitsOfFailures(schedule, 3);
    schedule.connected();
    vi.advanceTimersByTime(upForMs);
    // After 10 s the reset has already run and this does nothing; after 5 s it stops the reset, so
    // 800 stays.
    schedule.cancelDelayReset();
    expect(schedule.scheduleReconnect(() => {})).toBe(expectedNextWait);
  });

  it("cancels a pending reconnect when the connection comes up, and everything on dispose", () => {
    const schedule = new ReconnectSchedule(() => 0);
    const reconnect = vi.fn();
    schedule.scheduleReconnect(reconnect);
    schedule.connected();
    vi.runAllTimers();
    expect(reconnect).not.toHaveBeenCalled();
    schedule.scheduleReconnect(reconnect);
    schedule.dispose();
    vi.runAllTimers();
    expect(reconnect).not.toHaveBeenCalled();
  });
});

describe("durationText", () => {
  // The fraction is in microseconds: 3,723,000.001 ms is one hour, two minutes, three seconds and
  // one microsecond.
  it.each([
    [734.512, "0:00:00.734512"],
    [10_999.999, "0:00:10.999999"],
    [3_723_000.001, "1:02:03.000001"],
  ])("%d ms is %s", (ms, text) => expect(durationText(ms)).toBe(text));
});
