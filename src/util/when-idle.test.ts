/*
 * Checks both ways of waiting, the browser's idle callback and the plain timer used without it, on
 * a fake clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdle } from "./when-idle";

describe("whenIdle", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("waits for the browser's idle callback, bounded in time", async () => {
    // Stands in for a browser that turns idle after 10 ms, so the promise is pending at 5 ms and
    // settled at 10.
    const idle = vi.fn((callback: () => void, _options: IdleRequestOptions) => {
      setTimeout(callback, 10);
      return 1;
    });
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", idle);
    let settled = false;
    void whenIdle().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(5);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(5);
    expect(settled).toBe(true);
    expect(idle.mock.calls[0]?.[1]).toEqual({ timeout: 2000 });
  });

  it("waits for the queued tasks where the browser has no idle callback", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    let settled = false;
    void whenIdle().then(() => (settled = true));
    // Lets microtasks run without moving the clock, which shows that the fallback waits for a
    // task.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
