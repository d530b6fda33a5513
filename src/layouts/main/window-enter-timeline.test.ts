/*
 * Runs the entrance schedule on fake timers to pin when its parts start in both orientations, and
 * that cancelling stops those still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scheduleWindowEnter } from "./window-enter-timeline";

describe("the window's entrance", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [
      false,
      [
        [150, "delayedBody"],
        [500, "spring"],
        [900, "fadeIn"],
      ],
    ],
    [
      true,
      [
        [150, "delayedBody"],
        [700, "spring"],
        [900, "fadeIn"],
      ],
    ],
  ] as const)("starts each part after its delay (landscape %s)", (landscape, expected) => {
    const started: [number, string][] = [];
    scheduleWindowEnter(landscape, (entrance) => started.push([Date.now(), entrance]));
    vi.advanceTimersByTime(1000);
    // The fake clock moves `Date.now()` too, so taking off the 1000 ms just advanced gives the
    // moment of scheduling. The advance has to exceed the longest delay, 900.
    const start = Date.now() - 1000;
    expect(started.map(([at, entrance]) => [at - start, entrance])).toEqual(expected);
  });

  it("starts nothing that is still waiting once cancelled", () => {
    const started: string[] = [];
    const cancel = scheduleWindowEnter(false, (entrance) => started.push(entrance));
    // 200 ms lies between the first delay, 150, and the next, 500, so exactly one entrance has
    // started.
    vi.advanceTimersByTime(200);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(started).toEqual(["delayedBody"]);
  });
});
