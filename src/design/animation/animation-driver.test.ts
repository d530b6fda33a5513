// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationDriver } from "./animation-driver";

const FRAME_MS = 16;

describe("AnimationDriver", () => {
  beforeEach(() => {
    // Frames and the clock are faked together, so advancing time fires the driver's frames.
    // Promises stay real and can be awaited.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs to 1 over its duration and back to 0 over its reverse duration", async () => {
    const driver = new AnimationDriver({ duration: 500, reverseDuration: 300 });
    const forward = driver.forward();
    // The first frame only fixes the start time, so the extra frame makes up for it: the last tick
    // by 266 ms has about 240 ms elapsed, and 240 / 500 gives 0.48.
    vi.advanceTimersByTime(250 + FRAME_MS);
    expect(driver.value).toBeGreaterThan(0.4);
    expect(driver.value).toBeLessThan(0.6);
    vi.advanceTimersByTime(300);
    await expect(forward).resolves.toBe(true);
    expect(driver.value).toBe(1);

    const reverse = driver.reverse();
    // One spare frame sets the start, the other covers rounding up, since 300 ms is not a whole
    // number of 16 ms frames.
    vi.advanceTimersByTime(300 + 2 * FRAME_MS);
    await expect(reverse).resolves.toBe(true);
    expect(driver.value).toBe(0);
  });

  it("turns back from where it stands, and the run it replaced ends as not completed", async () => {
    const driver = new AnimationDriver({ duration: 500, reverseDuration: 300 });
    void driver.forward();
    vi.advanceTimersByTime(500 + 2 * FRAME_MS);
    const closing = driver.reverse();
    // About 80 ms of the 300 count by now, which leaves the value near 0.73.
    vi.advanceTimersByTime(100);
    const halfWay = driver.value;
    const opening = driver.forward();
    await expect(closing).resolves.toBe(false);
    expect(halfWay).toBeGreaterThan(0.5);
    vi.advanceTimersByTime(FRAME_MS);
    // The new run's first frame has zero elapsed time, so it must repeat the value it took over. A
    // jump to 0 or 1 would show here.
    expect(Math.abs(driver.value - halfWay)).toBeLessThan(0.1);
    vi.advanceTimersByTime(500);
    await expect(opening).resolves.toBe(true);
  });

  it("takes the value a gesture sets, within 0 and 1, ending the run it interrupts", async () => {
    const driver = new AnimationDriver({ duration: 500 });
    const opening = driver.forward();
    vi.advanceTimersByTime(100);
    // `set` stops the run before it writes, which settles the pending promise with false. The 500
    // ms that follow prove that no leftover frame moves the value off 0.7.
    driver.set(0.7);
    await expect(opening).resolves.toBe(false);
    vi.advanceTimersByTime(500);
    expect(driver.value).toBe(0.7);
    driver.set(1.4);
    expect(driver.value).toBe(1);
    driver.set(-0.2);
    expect(driver.value).toBe(0);
  });

  it("moves the value by a run of the caller's until that run says it is done", async () => {
    const driver = new AnimationDriver({ duration: 500, value: 1 });
    const seen: number[] = [];
    driver.listen((value) => seen.push(value));
    // With 16 ms frames the values go 1, 0.75, 0.5, 0.25, 0, and the fifth frame reports done at
    // 64 ms.
    const thrown = driver.run("reverse", (elapsed) => ({
      value: Math.max(0, 1 - elapsed / 64),
      done: elapsed >= 64,
    }));
    vi.advanceTimersByTime(10 * FRAME_MS);
    await expect(thrown).resolves.toBe(true);
    expect(driver.direction).toBe("reverse");
    expect(seen.at(-1)).toBe(0);
    // One value a frame: the run stopped asking for frames once it was done.
    const frames = seen.length;
    vi.advanceTimersByTime(10 * FRAME_MS);
    expect(seen).toHaveLength(frames);
  });

  it("tells its listeners the value at once and on every frame, with the direction", () => {
    const driver = new AnimationDriver({ duration: 100 });
    const seen: string[] = [];
    const stop = driver.listen((value, direction) =>
      seen.push(`${direction} ${value > 0 ? "+" : "0"}`),
    );
    void driver.forward();
    // The first frame still gives 0 and the second gives 16 / 100, so the listener hears three
    // calls in all, counting the one made on `listen`.
    vi.advanceTimersByTime(2 * FRAME_MS);
    stop();
    vi.advanceTimersByTime(200);
    expect(seen[0]).toBe("forward 0");
    expect(seen.at(-1)).toBe("forward +");
    expect(seen.length).toBeLessThan(5);
  });
});
