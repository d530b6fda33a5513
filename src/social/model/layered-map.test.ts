/*
 * Checks the layered map against a plain `Map` copied at every step, which serves as the model for
 * lookups, size and order. Random runs cover the mix of layer changes and folds; two short tests
 * pin down the order after a removal and the identity of a removal without effect.
 */
import { describe, expect, it } from "vitest";
import { LayeredMap } from "./layered-map";

/** A small deterministic generator, so that a failing sequence can be run again. */
function randomOf(seed: number): (below: number) => number {
  let state = seed;
  return (below) => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state % below;
  };
}

describe("LayeredMap", () => {
  it.each([1, 2, 3, 4])(
    "answers, counts and orders as a plain map copied at each step, over long runs of sets and removals (seed %i)",
    (seed) => {
      const random = randomOf(seed);
      let plain = new Map<string, number>();
      let layered = LayeredMap.of<string, number>();
      const versions: [Map<string, number>, LayeredMap<string, number>][] = [];
      // With at most 400 keys the square root is at most 20, so the layer limit stays at 32 and a
      // layer folds on its 33rd change.
      for (let step = 0; step < 3_000; step++) {
        const key = `k${random(400)}`;
        if (random(4) === 0) {
          plain = new Map(plain);
          plain.delete(key);
          layered = layered.without(key);
        } else {
          plain = new Map(plain).set(key, step);
          layered = layered.with(key, step);
        }
        // Keeps 31 pairs, from steps 0, 97 and so on to 2910, to compare after the run.
        if (step % 97 === 0) versions.push([plain, layered]);
        expect(layered.get(key)).toBe(plain.get(key));
        expect(layered.has(key)).toBe(plain.has(key));
        expect(layered.size).toBe(plain.size);
      }
      // Earlier versions stay as they were, whatever came after them.
      for (const [expected, actual] of versions) expect([...actual]).toEqual([...expected]);
    },
  );

  it("puts a key last when it is set again after its removal, as a plain map does", () => {
    const base = LayeredMap.of(
      new Map([
        ["a", 1],
        ["b", 2],
        ["c", 3],
      ]),
    );
    // Here a is a base key, so its removal leaves a mark and setting it again forces a merge.
    expect([...base.without("a").with("a", 4).keys()]).toEqual(["b", "c", "a"]);
    // Here d lives only in the layer, so its removal just deletes it there and the later set
    // appends it after e.
    expect([...base.with("d", 5).without("d").with("e", 6).with("d", 7).keys()]).toEqual([
      "a",
      "b",
      "c",
      "e",
      "d",
    ]);
  });

  it("gives itself back when the key to remove is not there", () => {
    const map = LayeredMap.of(new Map([["a", 1]]));
    expect(map.without("b")).toBe(map);
  });
});
