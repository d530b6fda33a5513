/*
 * Runs `afterNextFrame` under fake timers in three settings: without a frame function, with one
 * whose callbacks the test plays itself, and with one that never calls back. The first relies on
 * the test environment having no `requestAnimationFrame`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterNextFrame, FRAME_WAIT_MS } from "./after-next-frame";

describe("afterNextFrame", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("runs in the next task where there are no frames", () => {
    const run = vi.fn();
    afterNextFrame(run);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledOnce();
  });

  it("runs in the task after the frame's callbacks, and once only", () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const run = vi.fn();
    afterNextFrame(run);
    // Only half the wait passes, so the fallback timer is still pending when the frame comes.
    vi.advanceTimersByTime(FRAME_WAIT_MS / 2);
    expect(run).not.toHaveBeenCalled();
    // Plays the frame; its callback only queues a zero-delay timer, so `run` has to wait for the
    // next task.
    frames.splice(0).forEach((callback) => callback(0));
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledOnce();
    // Goes past the moment the fallback was due, which would reveal a second run.
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(run).toHaveBeenCalledOnce();
  });

  it("runs without a frame once it has waited long enough for one", () => {
    // Drops the callback, so only the fallback can run the work: not at 99 ms, but at 100.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const run = vi.fn();
    afterNextFrame(run);
    vi.advanceTimersByTime(FRAME_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });
});
