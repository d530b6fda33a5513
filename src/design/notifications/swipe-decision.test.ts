/*
 * Checks the three decisions of a banner swipe in the order a drag meets them: which axis it
 * takes, where the banner is drawn, and whether release dismisses it. Distance and speed are
 * tested apart, each with the other too small to count.
 */
import { describe, expect, it } from "vitest";
import { dragOffset, swipeAxis, swipeExit } from "./swipe-decision";

/**
 * Puts the distance limits at round numbers: 15 % of 400 is 60 sideways, and 80 % of 100 is 80
 * upward.
 */
const size = { width: 400, height: 100 };
/**
 * Zero velocity rules out a flick, so only distance can decide.
 */
const still = { dx: 0, dy: 0 };

describe("swipeAxis", () => {
  it.each([
    [{ dx: 3, dy: -4 }, null],
    [{ dx: -20, dy: 5 }, "horizontal"],
    [{ dx: 5, dy: -20 }, "vertical"],
  ] as const)("takes the axis of the larger movement once past the slop (%o)", (move, axis) => {
    expect(swipeAxis(move)).toBe(axis);
  });
});

describe("dragOffset", () => {
  it("never moves the banner down", () => {
    // The sideways 12 is dropped because the axis is already vertical, and the downward 30 is cut
    // to 0.
    expect(dragOffset("vertical", { dx: 12, dy: 30 })).toEqual({ dx: 0, dy: 0 });
    expect(dragOffset("vertical", { dx: 12, dy: -30 })).toEqual({ dx: 0, dy: -30 });
  });
});

describe("swipeExit", () => {
  it.each([
    { name: "15 % to the right", axis: "horizontal", offset: { dx: 60, dy: 0 }, exit: "right" },
    { name: "15 % to the left", axis: "horizontal", offset: { dx: -60, dy: 0 }, exit: "left" },
    { name: "14 % sideways", axis: "horizontal", offset: { dx: 56, dy: 0 }, exit: null },
    { name: "80 % up", axis: "vertical", offset: { dx: 0, dy: -80 }, exit: "up" },
    { name: "79 % up", axis: "vertical", offset: { dx: 0, dy: -79 }, exit: null },
    { name: "no movement down", axis: "vertical", offset: { dx: 0, dy: 0 }, exit: null },
  ] as const)("decides $name by distance", ({ axis, offset, exit }) => {
    expect(swipeExit(axis, offset, still, size)).toBe(exit);
  });

  // Offsets of 10 stay far below 60 and 80, leaving speed to decide: 900 passes the limit of 700
  // and 300 does not. A fast flick against the drag's direction brings the banner back.
  it.each([
    {
      name: "sideways",
      axis: "horizontal",
      offset: { dx: -10, dy: 0 },
      v: { dx: -900, dy: 0 },
      exit: "left",
    },
    {
      name: "back against the drag",
      axis: "horizontal",
      offset: { dx: 10, dy: 0 },
      v: { dx: -900, dy: 0 },
      exit: null,
    },
    {
      name: "upward",
      axis: "vertical",
      offset: { dx: 0, dy: -10 },
      v: { dx: 0, dy: -900 },
      exit: "up",
    },
    {
      name: "slowly",
      axis: "vertical",
      offset: { dx: 0, dy: -10 },
      v: { dx: 0, dy: -300 },
      exit: null,
    },
  ] as const)("decides a flick $name by its speed", ({ axis, offset, v, exit }) => {
    expect(swipeExit(axis, offset, v, size)).toBe(exit);
  });
});
