/*
 * Checks that the updates found between two lists, played one after another, turn the first into
 * the second. The fixed cases pin the kind, position and value of each update, in order. Both they
 * and the random cases are replayed through a small player that also checks what each removal
 * takes out. The random cases compare the number of updates with the fewest possible, worked out
 * separately from the longest common subsequence.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { listUpdates, type ListUpdate } from "./list-updates";

function play<T>(list: readonly T[], updates: readonly ListUpdate<T>[]): T[] {
  const result = [...list];
  for (const update of updates) {
    if (update.kind === "insert") result.splice(update.position, 0, update.value);
    else {
      // Checked before the splice, because afterwards this position holds the next value. A
      // position that ignored the updates before it is caught here when it points at a different
      // value.
      expect(result[update.position]).toBe(update.value);
      result.splice(update.position, 1);
    }
  }
  return result;
}

const same = (a: string, b: string) => a === b;

describe("listUpdates", () => {
  it.each([
    { from: ["A", "B", "C"], to: ["A", "C"], updates: [["remove", 1, "B"]] },
    { from: ["A", "B"], to: ["B"], updates: [["remove", 0, "A"]] },
    {
      from: ["A", "B"],
      to: ["B", "A"],
      updates: [
        ["remove", 0, "A"],
        ["insert", 1, "A"],
      ],
    },
    { from: [], to: ["A"], updates: [["insert", 0, "A"]] },
    { from: ["A"], to: [], updates: [["remove", 0, "A"]] },
    { from: ["A", "B"], to: ["A", "B"], updates: [] },
    {
      from: ["A", "B", "C", "D"],
      to: ["X", "B", "D", "Y"],
      updates: [
        ["remove", 0, "A"],
        ["insert", 0, "X"],
        ["remove", 2, "C"],
        ["insert", 3, "Y"],
      ],
    },
  ])("turns $from into $to in order", ({ from, to, updates }) => {
    const found = listUpdates(from, to, same);
    expect(found.map((u) => [u.kind, u.position, u.value])).toEqual(updates);
    expect(play(from, found)).toEqual(to);
  });

  it("compares with the given equality, so an equal value with other fields stays", () => {
    const before = [
      { id: 1, name: "a" },
      { id: 2, name: "b" },
    ];
    const after = [
      { id: 1, name: "renamed" },
      { id: 2, name: "b" },
    ];
    expect(listUpdates(before, after, (a, b) => a.id === b.id)).toEqual([]);
  });

  it.each([
    { from: [], to: [{ id: 1 }] },
    { from: [{ id: 1 }], to: [] },
  ])("hands the equality only values, also for $from to $to", ({ from, to }) => {
    // Reads a field of both arguments, so being handed undefined for a place outside the empty
    // list would throw.
    const byId = (a: { id: number }, b: { id: number }) => a.id === b.id;
    expect(play(from, listUpdates(from, to, byId))).toEqual(to);
  });

  it("plays back to the new list with as few updates as the lists' longest common run allows", () => {
    // Five letters in up to twelve places make repeated values common, and any list longer than
    // five must have one.
    const letters = fc.array(fc.constantFrom("A", "B", "C", "D", "E"), { maxLength: 12 });
    fc.assert(
      fc.property(letters, letters, (from, to) => {
        const updates = listUpdates(from, to, same);
        expect(play(from, updates)).toEqual(to);
        // A value outside the common run is removed or inserted once: from A, B, C to A, C that is
        // 3 + 2 - 2 * 2 = 1 update.
        expect(updates).toHaveLength(from.length + to.length - 2 * commonLength(from, to));
      }),
    );
  });
});

/** The length of the longest common subsequence, the plain quadratic way. */
function commonLength(a: readonly string[], b: readonly string[]): number {
  let row = new Array<number>(b.length + 1).fill(0);
  for (const x of a) {
    // The leading 0 stands for an empty start of `b`, so `next[j]` is the entry left of the one
    // being pushed and `row[j + 1]` the one above it.
    const next = [0];
    b.forEach((y, j) =>
      next.push(x === y ? (row[j] ?? 0) + 1 : Math.max(row[j + 1] ?? 0, next[j] ?? 0)),
    );
    row = next;
  }
  return row[b.length] ?? 0;
}
