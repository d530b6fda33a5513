// @vitest-environment jsdom
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { TAB_BADGE_SWITCH_MS, TabBadgeStream } from "./tab-badge";

const dom = reactTestRoot();
/**
 * The faked clock runs animation frames 16 ms apart, so advancing by this much lets one pending
 * frame run.
 */
const FRAME_MS = 16;

beforeEach(() => {
  // Only the timers and frames that the tests step through are faked; they are restored after each
  // test.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Each box of the badge that holds a count, with its phase and look; empty boxes show nothing. */
function boxes() {
  // The switcher can hold an old and a new box at once, and a count below 1 leaves a box without a
  // badge inside, which the filter drops.
  const all = [...dom.container.querySelectorAll<HTMLElement>("[data-switcher-phase]")];
  return all
    .filter((box) => box.querySelector("[data-tab-badge]") !== null)
    .map((box) => ({
      count: box.querySelector("[data-tab-badge]")?.getAttribute("data-tab-badge"),
      phase: box.dataset.switcherPhase,
      opacity: box.style.opacity,
      transform: box.style.transform,
    }));
}

/**
 * Wrapped in act so that state updates made by the timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("the tab badge", () => {
  it("grows in and fades in with its first count, even one there from the start", () => {
    dom.render(<TabBadgeStream counts={new BehaviorSubject(2)} />);
    // Before any frame has run, the box is still at its starting look; the transition needs that
    // look in place to have something to move from.
    expect(boxes()).toEqual([
      { count: "2", phase: "entering", opacity: "0", transform: "scale(0)" },
    ]);
    advance(FRAME_MS);
    expect(boxes()).toEqual([{ count: "2", phase: "shown", opacity: "1", transform: "scale(1)" }]);
    const box = dom.container.querySelector<HTMLElement>("[data-switcher-phase]");
    expect(box?.style.transition).toBe(
      `opacity ${TAB_BADGE_SWITCH_MS}ms, transform ${TAB_BADGE_SWITCH_MS}ms`,
    );
  });

  it("shrinks and fades away when its count goes, and is gone once that has run", () => {
    const counts = new BehaviorSubject(3);
    dom.render(<TabBadgeStream counts={counts} />);
    advance(FRAME_MS);
    // A count of 0 changes the content key from "3" to "none", so the old box leaves while still
    // holding its 3.
    act(() => counts.next(0));
    advance(FRAME_MS);
    expect(boxes()).toEqual([
      { count: "3", phase: "leaving", opacity: "0", transform: "scale(0)" },
    ]);
    // One frame has already passed, so this brings the time since the change to 16 + 268 = 284 ms,
    // just short of the 300 ms switch. The next frame reaches 300 and removes the box.
    advance(TAB_BADGE_SWITCH_MS - 2 * FRAME_MS);
    expect(boxes()).toHaveLength(1);
    advance(FRAME_MS);
    expect(boxes()).toEqual([]);
  });

  it("swaps one count for the next, the old one going as the new one comes", () => {
    const counts = new BehaviorSubject(1);
    dom.render(<TabBadgeStream counts={counts} />);
    advance(FRAME_MS);
    act(() => counts.next(2));
    // No frame has run since the change, so both boxes are present and the new one is still in its
    // entering phase.
    expect(boxes().map(({ count, phase }) => [count, phase])).toEqual([
      ["1", "leaving"],
      ["2", "entering"],
    ]);
  });
});
