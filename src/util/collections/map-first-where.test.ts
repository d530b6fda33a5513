/*
 * Covers both outcomes of mapFirstWhere, the untouched list and the changed copy.
 */
import { describe, expect, it } from "vitest";
import { mapFirstWhere } from "./map-first-where";

describe("mapFirstWhere", () => {
  it("gives back the very same list when nothing matches", () => {
    const list = [1, 2, 3];
    // toBe compares by identity, so an equal copy would fail here.
    expect(
      mapFirstWhere(
        list,
        (n) => n > 5,
        (n) => n * 10,
      ),
    ).toBe(list);
  });

  it("transforms only the first match and leaves the receiver alone", () => {
    const list = [1, 2, 3];
    // Both 2 and 3 satisfy the predicate, but only 2 becomes 20.
    expect(
      mapFirstWhere(
        list,
        (n) => n > 1,
        (n) => n * 10,
      ),
    ).toEqual([1, 20, 3]);
    expect(list).toEqual([1, 2, 3]);
  });
});
