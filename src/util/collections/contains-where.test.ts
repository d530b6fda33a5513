/*
 * Runs containsWhere over short lists with a predicate that null also satisfies: in the third row
 * null is the first match, so "b" is not reached.
 */
import { describe, expect, it } from "vitest";
import { containsWhere } from "./contains-where";

describe("containsWhere", () => {
  const isNotA = (element: string | null) => element !== "a";

  it.each([
    { elements: ["a", "b"], expected: true },
    { elements: ["a"], expected: false },
    { elements: ["a", null, "b"], expected: false },
  ])("answers $expected for $elements: only the first match counts", ({ elements, expected }) => {
    expect(containsWhere(elements, isNotA)).toBe(expected);
  });
});
