// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TabController, tabMoveDuration } from "./tab-controller";

describe("TabController", () => {
  beforeEach(() => {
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
    expect([tabs.index, tabs.indexIsChanging]).toEqual([2, true]);
    vi.advanceTimersByTime(tabMoveDuration + 50);
    await expect(move).resolves.toBe(true);
    expect([tabs.position.value, tabs.indexIsChanging]).toEqual([2, false]);
  });

  it("starts a second move from where the bar stands, not from the tab it left", () => {
    const tabs = new TabController(3, 0);
    void tabs.fixedAnimateTo(2);
    vi.advanceTimersByTime(tabMoveDuration / 2);
    const middle = tabs.position.value;
    void tabs.fixedAnimateTo(0);
    vi.advanceTimersByTime(20);
    expect(middle).toBeGreaterThan(0.5);
    expect(tabs.position.value).toBeLessThanOrEqual(middle);
    expect(tabs.position.value).toBeGreaterThan(0.5);
  });

  it.each([
    [-1, 0],
    [7, 2],
  ])("keeps tab %d within the tabs, at %d", (asked, kept) => {
    const tabs = new TabController(3, 1);
    tabs.index = asked;
    expect(tabs.index).toBe(kept);
  });

  it("refuses a page without tabs", () => {
    expect(() => new TabController(0, 0)).toThrow(RangeError);
  });
});
