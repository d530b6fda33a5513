/*
 * Checks that the start and end insets swap sides with the reading direction, using unequal left
 * and right values to tell them apart.
 */
import { describe, expect, it } from "vitest";
import { endInset, startInset } from "./directional-insets";

describe("start and end insets", () => {
  const insets = { left: 10, top: 1, right: 20, bottom: 2 };

  it.each([
    ["ltr", 10, 20],
    ["rtl", 20, 10],
  ] as const)("follow the reading direction in %s text", (direction, start, end) => {
    expect(startInset(insets, direction)).toBe(start);
    expect(endInset(insets, direction)).toBe(end);
  });
});
