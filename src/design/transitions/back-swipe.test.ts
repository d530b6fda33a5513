/*
 * Drives the back-swipe reducer with scripted pointer events and checks the state it ends in. Two
 * screens 400 wide, one per text direction, keep the fractions easy to work out by hand. Events
 * are folded from the idle state through one fixed config, so each case sees just the final state.
 * The cases follow a swipe in order: the strip where it may begin, the start, the drag, and the
 * release that decides whether the page goes back.
 */
import { describe, expect, it, vi } from "vitest";
import type { Insets } from "../layout/insets";
import { viewport } from "../layout/viewport";
import {
  backSwipeEdgeWidth,
  backSwipeIdle,
  backSwipeReducer,
  isInBackSwipeStrip,
  pageBackSwipeEnabled,
  type BackSwipeEvent,
  type BackSwipeState,
} from "./back-swipe";

/**
 * Side insets are the sole ones that matter here, since the strip's width comes from the leading
 * side's padding.
 */
const padding = (left: number, right: number): Insets => ({ left, top: 0, right, bottom: 0 });
const phone = viewport({ width: 400, height: 800 });
const rtlPhone = viewport({ width: 400, height: 800, textDirection: "rtl" });

/**
 * Folds the events in order from idle. The reducer keeps nothing between calls, so times must be
 * given explicitly and should rise from event to event.
 */
function run(events: BackSwipeEvent[], view = phone, canStart = () => true): BackSwipeState {
  const config = { view, canStart };
  return events.reduce((state, event) => backSwipeReducer(config, state, event), backSwipeIdle);
}

describe("the start strip", () => {
  // The leading inset wins once it exceeds the minimum of 20. In the third row the 47 lies on the
  // left, which is the trailing side in right-to-left text, so the strip stays at 20.
  it.each([
    [padding(0, 0), "ltr", 20],
    [padding(47, 0), "ltr", 47],
    [padding(47, 0), "rtl", 20],
    [padding(0, 34), "rtl", 34],
  ] as const)("with padding %o in %s text is %i wide", (insets, textDirection, width) => {
    expect(
      backSwipeEdgeWidth(viewport({ width: 400, height: 800, padding: insets, textDirection })),
    ).toBe(width);
  });

  // The inner boundary belongs to the strip: 20 is inside and 21 is not, and mirrored, 400 − 20 =
  // 380 is inside. Titles use the row index because a whole viewport would be unreadable.
  it.each([
    [phone, 0, true],
    [phone, 20, true],
    [phone, 21, false],
    [rtlPhone, 380, true],
    [rtlPhone, 10, false],
  ])("holds x %#", (view, x, inside) => {
    expect(isInBackSwipeStrip(view, x)).toBe(inside);
  });
});

describe("starting a swipe", () => {
  it("ignores a down outside the strip", () => {
    expect(run([{ type: "down", x: 200, time: 0 }])).toBe(backSwipeIdle);
  });

  it("ignores a down in the strip when the page may not be swiped back", () => {
    // The refused down leaves the machine idle, so the later move and up hand that same state
    // back, which is why identity can be tested.
    const state = run(
      [
        { type: "down", x: 5, time: 0 },
        { type: "move", x: 300, time: 50 },
        { type: "up", time: 60 },
      ],
      phone,
      pageBackSwipeEnabled,
    );
    expect(state).toBe(backSwipeIdle);
  });

  // The strip test comes first and short-circuits, so a press elsewhere never calls the page's
  // callback.
  it("asks whether it may start only for a down in the strip", () => {
    const canStart = vi.fn(() => true);
    run([{ type: "down", x: 200, time: 0 }], phone, canStart);
    expect(canStart).not.toHaveBeenCalled();
    run([{ type: "down", x: 10, time: 0 }], phone, canStart);
    expect(canStart).toHaveBeenCalledOnce();
  });
});

describe("dragging", () => {
  // The fraction is the distance from the down over the width: (110 − 10) / 400 = 0.25. Movement
  // past either end is clamped, and right-to-left text flips the sign, so 390 to 190 gives 0.5.
  it.each([
    [phone, 10, 110, 0.25],
    [phone, 10, -50, 0],
    [phone, 0, 600, 1],
    [rtlPhone, 390, 190, 0.5],
    [rtlPhone, 390, 400, 0],
  ])("follows the finger %#", (view, from, to, fraction) => {
    const state = run(
      [
        { type: "down", x: from, time: 0 },
        { type: "move", x: to, time: 500 },
      ],
      view,
    );
    expect(state).toMatchObject({ phase: "dragging", fraction });
  });
});

describe("releasing", () => {
  // Each drag starts at x 10, so a move to x leaves the fraction at (x − 10) / 400.
  const drag = (moves: readonly (readonly [x: number, time: number])[], upTime: number) =>
    run([
      { type: "down", x: 10, time: 0 },
      ...moves.map(([x, time]): BackSwipeEvent => ({ type: "move", x, time })),
      { type: "up", time: upTime },
    ]);

  // Speed comes from the last move alone. From 50 to 110 in 20 ms is 60 / 400 / 20 × 1000 = 7.5
  // widths per second, a fling that completes at a fraction of just 0.25. Lifting at 700, 180 ms
  // after that move, exceeds the 100 ms window, so the speed counts as 0 and the fraction decides.
  it.each([
    ["a slow drag past half way", [[250, 1000]], 1000, true],
    ["a slow drag short of half way", [[190, 1000]], 1000, false],
    [
      "a quick flick short of half way",
      [
        [50, 500],
        [110, 520],
      ],
      530,
      true,
    ],
    [
      "a quick flick back toward the edge past half way",
      [
        [300, 500],
        [250, 520],
      ],
      530,
      false,
    ],
    [
      "a flick that rested before lifting",
      [
        [50, 500],
        [110, 520],
      ],
      700,
      false,
    ],
  ] as const)("%s: goes back %s", (_, moves, upTime, complete) => {
    expect(
      drag(
        moves.map(([x, t]) => [x, t]),
        upTime,
      ),
    ).toMatchObject({
      phase: "released",
      complete,
    });
  });

  it("flings toward the start of the line in right-to-left text", () => {
    const state = run(
      [
        { type: "down", x: 390, time: 0 },
        { type: "move", x: 350, time: 500 },
        { type: "move", x: 290, time: 520 },
        { type: "up", time: 525 },
      ],
      rtlPhone,
    );
    expect(state).toMatchObject({ phase: "released", complete: true });
  });

  it("returns the page when the pointer is cancelled", () => {
    // At 340 / 400 in 100 ms this would complete on an up; a cancel ignores both distance and
    // speed.
    const state = run([
      { type: "down", x: 10, time: 0 },
      { type: "move", x: 350, time: 100 },
      { type: "cancel" },
    ]);
    expect(state).toEqual({ phase: "released", fraction: 0.85, complete: false });
  });

  it("starts afresh on the next down", () => {
    const state = run([
      { type: "down", x: 10, time: 0 },
      { type: "up", time: 10 },
      { type: "down", x: 15, time: 100 },
    ]);
    // A down is ignored during a drag but accepted after a release, and the start is measured anew
    // from 15.
    expect(state).toMatchObject({ phase: "dragging", startX: 15, fraction: 0 });
  });
});
