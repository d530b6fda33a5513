// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TabController, tabMoveDuration } from "./tab-controller";

describe("TabController", () => {
  beforeEach(() => {
    // Only the frame callbacks and the performance clock are faked, so a test moves the animation
    // on by advancing time.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts on its first tab without a move", () => {
    const tabs = new TabController(4, 2);
    expect([tabs.index, tabs.position.value, tabs.indexIsChanging]).toEqual([2, 2, false]);
  });

  it("moves to a new tab and ends there", async () => {
    const tabs = new TabController(3, 0);
    const move = tabs.fixedAnimateTo(2);
    // Index and flag are set before the first frame, so they already tell of the target while the
    // bar has yet to leave tab 0.
    expect([tabs.index, tabs.indexIsChanging]).toEqual([2, true]);
    vi.advanceTimersByTime(tabMoveDuration + 50);
    await expect(move).resolves.toBe(true);
    expect([tabs.position.value, tabs.indexIsChanging]).toEqual([2, false]);
  });

  it("snaps to the tab nearest the bar when a new tab comes during a move, then moves from there", async () => {
    const tabs = new TabController(3, 0);
    const first = tabs.fixedAnimateTo(2);
    vi.advanceTimersByTime(tabMoveDuration * 0.6);
    const between = tabs.position.value;
    // Past the middle tab but short of the last: the nearest tab is the middle one.
    expect(between).toBeGreaterThan(1);
    expect(between).toBeLessThan(1.5);
    // About 1.3 rounds to 1, so the call jumps the bar to tab 1, which stops the first move, and
    // then starts a new one from 1 to 0.
    const second = tabs.fixedAnimateTo(0);
    await expect(first).resolves.toBe(false);
    // No frame has run since the call: the bar stands on the snapped tab while the index already
    // names the new target.
    expect([tabs.position.value, tabs.index]).toEqual([Math.round(between), 0]);
    vi.advanceTimersByTime(tabMoveDuration / 2);
    expect(tabs.position.value).toBeLessThan(Math.round(between));
    vi.advanceTimersByTime(tabMoveDuration);
    await expect(second).resolves.toBe(true);
    expect([tabs.position.value, tabs.indexIsChanging]).toEqual([0, false]);
  });

  it("a new tab during a move that is the nearest one ends the move there at once", async () => {
    const tabs = new TabController(3, 0);
    void tabs.fixedAnimateTo(2);
    vi.advanceTimersByTime(tabMoveDuration * 0.9);
    const near = Math.round(tabs.position.value);
    // The jump to the nearest tab already reaches the target, so no second animation starts and
    // the promise resolves without time being advanced.
    await expect(tabs.fixedAnimateTo(near)).resolves.toBe(true);
    expect([tabs.position.value, tabs.index, tabs.indexIsChanging]).toEqual([near, near, false]);
  });

  it.each([
    [-1, 0],
    [7, 2],
  ])("keeps tab %d within the tabs, at %d", (asked, kept) => {
    const tabs = new TabController(3, 1);
    // The setter clamps to 0 through length - 1: of three tabs, -1 gives 0 and 7 gives 2.
    tabs.index = asked;
    expect(tabs.index).toBe(kept);
  });

  it("refuses a page without tabs", () => {
    expect(() => new TabController(0, 0)).toThrow(RangeError);
  });
});
