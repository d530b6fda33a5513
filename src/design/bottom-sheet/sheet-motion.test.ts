/*
 * Checks the sheet's motion arithmetic with plain numbers for time and position, so no clock or
 * frame is needed: the choice on release, the curve after a drag, the spring of a throw and the
 * pointer's speed. Signs differ between them: pointer speed is positive downwards, a throw's
 * velocity negative towards hidden.
 */
import { describe, expect, it } from "vitest";
import {
  fling,
  releaseVelocity,
  sheetOpeningCurve,
  sheetRelease,
  suspendedCurve,
} from "./sheet-motion";

describe("a released drag of the sheet", () => {
  it.each([
    [
      "a fast flick down from nearly open",
      0.9,
      1500,
      { kind: "fling", velocity: -2.5, closing: true },
    ],
    [
      "a fast flick down from low",
      0.2,
      701,
      { kind: "fling", velocity: -701 / 600, closing: true },
    ],
    ["a slow release below half height", 0.49, 300, { kind: "fling", velocity: -1, closing: true }],
    ["a slow release at half height", 0.5, 0, { kind: "open", closing: false }],
    ["a slow release above half height", 0.8, 699, { kind: "open", closing: false }],
    ["exactly the flick speed", 0.8, 700, { kind: "open", closing: false }],
    ["a fast flick up from low", 0.3, -2000, { kind: "fling", velocity: -1, closing: true }],
    ["a fast flick up from high", 0.7, -2000, { kind: "open", closing: false }],
  ])("%s", (_case, value, velocity, expected) => {
    // At height 600, 1500 pixels per second becomes -1500 / 600 = -2.5 shares per second. The
    // flick limit is exclusive, so exactly 700 is decided by the share showing.
    expect(sheetRelease(value, velocity, 600)).toEqual(expected);
  });
});

describe("the curve after a drag", () => {
  const curve = suspendedCurve(0.6, sheetOpeningCurve);
  it.each([
    ["follows the value below where the finger left", 0.3, 0.3],
    ["starts exactly where the finger left", 0.6, 0.6],
    ["ends open", 1, 1],
  ])("%s", (_case, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 9);
  });

  it("eases the rest of the way to open, ahead of the value", () => {
    expect(curve(0.8)).toBeGreaterThan(0.8);
    // From 0.6, the value 0.8 is halfway through the rest: (0.8 - 0.6) / 0.4 = 0.5.
    expect(curve(0.8)).toBeCloseTo(0.6 + 0.4 * sheetOpeningCurve.transform(0.5), 9);
  });
});

describe("a thrown sheet", () => {
  it.each([
    ["a flick", 0.9, -2.5],
    ["a slow release", 0.4, -1],
  ])("after %s falls steadily to hidden and stops there", (_case, from, velocity) => {
    const thrown = fling(from, velocity);
    let previous = from;
    let seconds = 0;
    while (!thrown.doneAt(seconds)) {
      seconds += 0.004;
      const value = thrown.at(seconds);
      expect(value).toBeLessThanOrEqual(previous + 1e-12);
      previous = value;
      // Fails the test instead of looping forever should the spring never end.
      expect(seconds).toBeLessThan(1);
    }
    expect(thrown.end).toBe(0);
    // The spring aims at -0.01 and is done within 0.01 of it, thus below 0, where the clamp gives
    // exactly 0.
    expect(thrown.at(seconds)).toBe(0);
  });

  it("closes faster the faster it was thrown", () => {
    const doneAfter = (velocity: number) => {
      const thrown = fling(0.9, velocity);
      let seconds = 0;
      while (!thrown.doneAt(seconds)) seconds += 0.001;
      return seconds;
    };
    expect(doneAfter(-8)).toBeLessThan(doneAfter(-1));
  });
});

describe("the speed of a pointer at release", () => {
  const steady = Array.from({ length: 6 }, (_, i) => ({ timeMs: i * 16, y: 100 + i * 40 }));
  // Steady samples move 40 pixels per 16 ms, which is 2500 per second. In the long drag the point
  // at 0 lies 110 ms before the last and is dropped; counting it would give about 2727. The 50 ms
  // pause leaves 10 pixels in 20 ms.
  it.each([
    ["a steady flick", steady, 80, 2500],
    ["a flick let go at once", steady, 80 + 40, 2500],
    ["a pointer that rested before it was let go", steady, 80 + 41, 0],
    ["a single point", [{ timeMs: 0, y: 100 }], 0, 0],
    [
      "only the last 100 ms of a long drag",
      [{ timeMs: 0, y: 0 }, ...steady.map((s) => ({ ...s, timeMs: s.timeMs + 30 }))],
      110,
      2500,
    ],
    [
      "only the movement after the last pause",
      [
        { timeMs: 0, y: 0 },
        { timeMs: 50, y: 400 },
        { timeMs: 60, y: 405 },
        { timeMs: 70, y: 410 },
      ],
      70,
      500,
    ],
    [
      "an upward flick as negative",
      [
        { timeMs: 0, y: 300 },
        { timeMs: 20, y: 260 },
      ],
      20,
      -2000,
    ],
  ])("%s", (_case, samples, releaseMs, expected) => {
    expect(releaseVelocity(samples, releaseMs)).toBeCloseTo(expected, 6);
  });
});
