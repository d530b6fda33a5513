/*
 * Checks that a missing duration becomes 300 ms while 0 is kept.
 */
import { expect, it } from "vitest";
import { pageTransitionDuration } from "./page-transition-duration";

it.each([
  [undefined, 300],
  [450, 450],
  [0, 0],
])("a page asking for %s ms animates for %i ms", (asked, duration) => {
  expect(pageTransitionDuration(asked)).toBe(duration);
});
