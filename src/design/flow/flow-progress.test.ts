/*
 * Checks the pure functions behind a flow's head without drawing anything. A step position first
 * goes through the flow's own mapping and is clamped to a progress; that progress then decides
 * which title is lit and where the dot stands. The head's padding is checked apart from this, as
 * it depends only on the screen and the head's size.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../layout/viewport";
import {
  flowPageHeadPadding,
  flowProgress,
  progressDot,
  progressTitleOpacity,
} from "./flow-progress";

const identity = (position: number) => position;
/**
 * Step 0 becomes −1, which marks no title, and step 1 becomes 0, the first title.
 */
const afterIntro = (position: number) => position - 1;

describe("the progress a flow's head shows", () => {
  it.each<[string, number, (position: number) => number, number]>([
    ["a step of the flow", 1, identity, 1],
    ["a mapping past the last of three titles ends at the last", 5, identity, 2],
    ["an intro mapped below the first title marks none", 0, afterIntro, -1],
    ["far below marks none as well", -3, identity, -1],
    ["a flow between two steps is between them", 1.5, identity, 1.5],
  ])("%s", (_, position, mapping, progress) => {
    // Three titles allow progress from −1 to 2, so 5 is cut to 2 and −3 is raised to −1.
    expect(flowProgress(position, mapping, 3)).toBe(progress);
  });
});

describe("the titles and the dot of three steps", () => {
  it.each<[number, readonly number[], boolean, number]>([
    [1, [0.5, 1, 0.5], true, 0.5],
    [-1, [0.5, 0.5, 0.5], false, -0.5],
    // Half-way from the intro to the first step nothing is lit yet.
    [-0.5, [0.5, 0.5, 0.5], false, -0.25],
    [0.5, [0.5, 1, 0.5], true, 0.25],
    [0, [1, 0.5, 0.5], true, 0],
    [2, [0.5, 0.5, 1], true, 1],
  ])("at progress %s", (progress, opacities, dotVisible, share) => {
    // Halves round away from zero: 0.5 gives 1 and lights the second title, while −0.5 gives −1,
    // which matches no index.
    expect([0, 1, 2].map((index) => progressTitleOpacity(index, progress))).toEqual(opacities);
    // The share is the progress divided by 2, the gaps between three titles. It isn't clamped, so
    // −1 gives −0.5 on a hidden dot.
    expect(progressDot(progress, 3)).toEqual({ visible: dotVisible, share });
  });
});

describe("the padding of the progress head", () => {
  const portrait = viewport({ width: 390, height: 844 });
  const landscape = viewport({ width: 844, height: 390 });

  it.each([
    ["a portrait head of usual height", portrait, { width: 390, height: 169 }, 21, 21, 0],
    [
      "a low portrait head keeps clear of the close button",
      portrait,
      { width: 390, height: 100 },
      21,
      57,
      0,
    ],
    ["a landscape head of usual width", landscape, { width: 180, height: 390 }, 57, 16, 23],
    [
      "a narrow landscape head goes below the navigation",
      landscape,
      { width: 150, height: 390 },
      16,
      16,
      64,
    ],
  ])("%s", (_, view, head, start, end, top) => {
    // The bottom padding is left out of the match.
    expect(flowPageHeadPadding(view, head)).toMatchObject({ start, end, top });
  });
});
