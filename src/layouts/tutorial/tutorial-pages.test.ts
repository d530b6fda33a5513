/*
 * Pins the tutorial's page keys and the arithmetic of its movement and layout. The button case
 * installs a text table first, because its key depends on the language; the others pass plain
 * values and compare the result.
 */
import { describe, expect, it } from "vitest";
import { installTestLocalization } from "../../localization/testing/test-localization";
import {
  illustrationScale,
  landscapeGaps,
  pageViewToReport,
  swipeTarget,
  tutorialPages,
} from "./tutorial-pages";

describe("the tutorial's pages", () => {
  it.each([
    [true, "tutorial_rewards_title_cover"],
    [false, "tutorial_title_cover"],
  ])("open with the cover for rewards on (%s): %s", (rewards, key) => {
    expect(tutorialPages(rewards)[0]?.textKey).toBe(key);
  });

  it.each([
    ["has a text for it", { tutorial_action_btn_page_3: "Next" }, "tutorial_action_btn_page_3"],
    ["has none", {}, "tutorial_action_btn_page_2"],
  ])("give the fourth page its own button where the language %s", async (_, table, key) => {
    await installTestLocalization(table);
    expect(tutorialPages(false)[3]?.buttonKey).toBe(key);
  });

  // From 3.2 to 4 the nearest page changes from 3 to 4, and view names count from one, hence
  // "tutorial_5". From 0.6 to 1 both ends round to 1, so nothing is reported, and -0.6 rounds to
  // -1, which is no page.
  it.each([
    [0, 0, null],
    [0.4, 0, null],
    [0.6, 0, "tutorial_2"],
    [1, 0.6, null],
    [0.4, 1, "tutorial_1"],
    [4, 3.2, "tutorial_5"],
    [null, 0, null],
    [-0.6, 0, null],
  ])("report for a move to %s from %s the view %s", (position, last, expected) => {
    expect(pageViewToReport(position, last)).toBe(expected);
  });

  it.each([
    [2, 2, 1],
    [2, 2.25, 0.85],
    [2, 2.5, 0.7],
    [2, 4, 0.7],
  ])("draw illustration %i at %s pages at scale %s", (index, position, scale) => {
    expect(illustrationScale(position, index)).toBeCloseTo(scale);
  });

  // A drag of 0.1 is short of the 0.2 share and falls back. Page 4 plus a step and page 0 minus
  // one are clamped to the first and last page.
  it.each([
    [0, 0.1, 0],
    [0, 0.3, 1],
    [2, -0.3, 1],
    [4, 0.5, 4],
    [0, -0.5, 0],
  ])("settle a swipe from %i dragged %s pages on page %i", (from, dragged, target) => {
    expect(swipeTarget(from, dragged)).toBe(target);
  });

  // Only the height above 240 is spare. 246 leaves 6, all of it used around the indicator, while
  // the gap below keeps its minimum of 8; 300 leaves 60, capped at 12 around and at the button's
  // 40 below.
  it.each([
    [200, 40, { around: 0, below: 8 }],
    [246, 40, { around: 6, below: 8 }],
    [300, 40, { around: 12, below: 40 }],
  ])("space a landscape column %i high (button %i) as %j", (height, button, gaps) => {
    expect(landscapeGaps(height, button)).toEqual(gaps);
  });
});
