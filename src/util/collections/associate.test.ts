/*
 * Checks the map builders by spreading each map into an array, so that the order of entries is
 * compared as well as their content.
 */
import { describe, expect, it } from "vitest";
import { associate, associateIndexed, associateNotNull } from "./associate";

describe("associate", () => {
  it("keeps the first place of a repeated key and takes its later value", () => {
    // The keys are 1, 2 and 2: "cc" replaces "bb" in the second place.
    const map = associate(["a", "bb", "cc"], { keySelector: (text) => text.length });
    expect([...map]).toEqual([
      [1, "a"],
      [2, "cc"],
    ]);
  });

  it("uses the element itself where a selector is missing", () => {
    expect([...associate(["x", "y"])]).toEqual([
      ["x", "x"],
      ["y", "y"],
    ]);
    expect([...associate(["x"], { valueSelector: (text) => text.toUpperCase() })]).toEqual([
      ["x", "X"],
    ]);
  });

  it("keys each element by its position", () => {
    expect([...associateIndexed(["a", "b"], (index, text) => `${index}${text}`)]).toEqual([
      ["0a", "a"],
      ["1b", "b"],
    ]);
  });

  it("leaves out missing elements and missing results", () => {
    // The null element is skipped before the callback sees it, whereas "" reaches it and is
    // dropped for its null result.
    const lengths = associateNotNull(["one", null, "", "three"], (text) =>
      text === "" ? null : text.length,
    );
    expect([...lengths]).toEqual([
      ["one", 3],
      ["three", 5],
    ]);
  });
});
