/*
 * Checks that absent and empty names leave no stray spaces behind, and that no names give an empty
 * string.
 */
import { describe, expect, it } from "vitest";
import { classNames } from "./class-names";

describe("classNames", () => {
  it.each([
    [["a", undefined], "a"],
    [["a", "b"], "a b"],
    [[null, "b", false, ""], "b"],
    [[], ""],
  ] as const)("joins %j into %j", (names, expected) => {
    expect(classNames(...names)).toBe(expected);
  });
});
