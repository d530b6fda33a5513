/*
 * Checks that n values give n - 1 pairs, and that one value or none gives no pair.
 */
import { from, toArray, firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { pairwiseRecord } from "./pairwise-record";

describe("pairwiseRecord", () => {
  it.each([
    {
      values: [1, 2, 3],
      pairs: [
        { current: 2, previous: 1 },
        { current: 3, previous: 2 },
      ],
    },
    { values: [1], pairs: [] },
    { values: [], pairs: [] },
  ])(
    "pairs each value from the second on with its predecessor: $values",
    async ({ values, pairs }) => {
      // `toArray` emits an empty array when no pair came, so `firstValueFrom` resolves instead of
      // failing.
      await expect(firstValueFrom(from(values).pipe(pairwiseRecord(), toArray()))).resolves.toEqual(
        pairs,
      );
    },
  );
});
