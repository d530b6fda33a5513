/*
 * Checks that both map transforms keep the source order, with and without dropped entries.
 */
import { describe, expect, it } from "vitest";
import { mapValues, mapValuesNotNull } from "./map-values";

/**
 * Insertion order differs from alphabetical order, so sorting by key would show.
 */
const map = new Map([
  ["x", 1],
  ["a", 2],
  ["m", 3],
]);

describe("mapValues", () => {
  it("keeps the keys in their order", () => {
    expect([...mapValues(map, (key, value) => `${key}${value}`)]).toEqual([
      ["x", "x1"],
      ["a", "a2"],
      ["m", "m3"],
    ]);
  });

  it("leaves out the entries whose result is missing in its not-null form", () => {
    // The value 2 gives null and its key "a" disappears; 1 and 3 become 10 and 30.
    expect([...mapValuesNotNull(map, (_key, value) => (value === 2 ? null : value * 10))]).toEqual([
      ["x", 10],
      ["m", 30],
    ]);
  });
});
