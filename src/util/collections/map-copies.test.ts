/*
 * Checks the order of the copied maps and that the source map stays untouched; results are spread
 * into entry arrays, so that order counts in the comparison.
 */
import { describe, expect, it } from "vitest";
import { addMissingKeys, minus, plus, where } from "./map-copies";

/**
 * Builds a fresh map on each call, so the last test can compare a used map with an unused one.
 */
const receiver = () =>
  new Map([
    ["b", 2],
    ["c", 3],
  ]);

describe("map copies", () => {
  it("puts the listed keys first, in list order, and the receiver's values on top", () => {
    // "b" is first set to null from the list, then overwritten with 2 without moving; "c" is not
    // listed and comes last.
    expect([...addMissingKeys(receiver(), ["a", "b"])]).toEqual([
      ["a", null],
      ["b", 2],
      ["c", 3],
    ]);
  });

  it("keeps the place of a key that is set again", () => {
    expect([...plus(receiver(), "b", 20)]).toEqual([
      ["b", 20],
      ["c", 3],
    ]);
  });

  it("keeps only the entries that satisfy the predicate, in order", () => {
    // The keys are out of alphabetical order, so a sorted result would fail.
    const map = new Map([
      ["x", 1],
      ["a", 2],
      ["m", 3],
    ]);
    expect([...where(map, (key) => key !== "a")]).toEqual([
      ["x", 1],
      ["m", 3],
    ]);
  });

  it.each([
    { name: "minus", apply: (map: Map<string, number>) => minus(map, "b") },
    { name: "plus", apply: (map: Map<string, number>) => plus(map, "a", 1) },
    { name: "where", apply: (map: Map<string, number>) => where(map, (_key, value) => value > 2) },
    { name: "addMissingKeys", apply: (map: Map<string, number>) => addMissingKeys(map, ["a"]) },
  ])("$name leaves its receiver unchanged", ({ apply }) => {
    const map = receiver();
    expect(apply(map)).not.toBe(map);
    expect([...map]).toEqual([...receiver()]);
  });
});
