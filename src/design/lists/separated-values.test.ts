/*
 * Checks how dividers are mixed into a list's values and compared. The last cases feed both into
 * the list difference, to show which dividers come and go along with their items.
 */
import { describe, expect, it } from "vitest";
import { listUpdates } from "./list-updates";
import { SeparatorToken, separatedAreEqual, separatedValues } from "./separated-values";

const equal = separatedAreEqual<string>((a, b) => a === b);
/**
 * Writes a divider as a bar and its item, so "|B" is the divider in front of B.
 */
const describeValue = (value: string | SeparatorToken<string>) =>
  value instanceof SeparatorToken ? `|${value.item}` : value;

describe("separated values", () => {
  it("put a divider in front of every item but the first", () => {
    expect(separatedValues(["A", "B", "C"]).map(describeValue)).toEqual([
      "A",
      "|B",
      "B",
      "|C",
      "C",
    ]);
    expect(separatedValues([])).toEqual([]);
  });

  it("compare dividers by their items and never with an item", () => {
    expect(equal(new SeparatorToken("A"), new SeparatorToken("A"))).toBe(true);
    expect(equal(new SeparatorToken("A"), new SeparatorToken("B"))).toBe(false);
    expect(equal(new SeparatorToken("A"), "A")).toBe(false);
    expect(equal("A", new SeparatorToken("A"))).toBe(false);
  });

  // When A leaves the front, the divider of B goes with it, since B is now first and has none. In
  // the swap A comes back in second place, so it brings a divider of its own.
  it.each([
    { from: ["A", "B", "C"], to: ["A", "C"], gone: ["|B", "B"], come: [] },
    { from: ["A", "B"], to: ["B"], gone: ["A", "|B"], come: [] },
    { from: ["A", "B"], to: ["B", "A"], gone: ["A", "|B"], come: ["|A", "A"] },
    { from: [], to: ["A"], gone: [], come: ["A"] },
  ])("from $from to $to remove $gone and insert $come", ({ from, to, gone, come }) => {
    const updates = listUpdates(separatedValues(from), separatedValues(to), equal);
    // Looks at one kind at a time, so the order is checked among removals and among insertions,
    // but not between the two.
    const of = (kind: string) =>
      updates.filter((u) => u.kind === kind).map((u) => describeValue(u.value));
    expect(of("remove")).toEqual(gone);
    expect(of("insert")).toEqual(come);
  });
});
