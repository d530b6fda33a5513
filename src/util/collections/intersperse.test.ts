/*
 * Runs each case through both forms of intersperse, the array one and the lazy one, then checks
 * how their results differ in identity and freshness.
 */
import { describe, expect, it } from "vitest";
import { intersperse } from "./intersperse";

describe("intersperse", () => {
  it.each([
    { elements: [], expected: [] },
    { elements: ["x"], expected: ["x"] },
    { elements: ["x", "y", "z"], expected: ["x", "s", "y", "s", "z"] },
  ])("puts the separator only between neighbours of $elements", ({ elements, expected }) => {
    // Typed as string[], so the first call below takes the list overload.
    const list: string[] = elements;
    expect(intersperse(list, "s")).toEqual(expected);
    expect([...intersperse(new Set(list), "s")]).toEqual(expected);
  });

  it("gives a new list for a list and a re-iterable lazy sequence for any other sequence", () => {
    const list = ["x"];
    expect(intersperse(list, "s")).not.toBe(list);
    const source = new Set(["x"]);
    const lazy = intersperse(source, "s");
    expect(Array.isArray(lazy)).toBe(false);
    // Added after the call but before the first read: the lazy form must pick it up, and reading
    // twice shows it is not used up.
    source.add("y");
    expect([...lazy]).toEqual(["x", "s", "y"]);
    expect([...lazy]).toEqual(["x", "s", "y"]);
  });
});
