/*
 * Checks that only consecutive repeats are dropped, by collecting what passes into one array.
 */
import { from, toArray, firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { Optional } from "../optional";
import { distinctValues } from "./distinct-values";

describe("distinctValues", () => {
  it("drops consecutive repeats, comparing with equals where a value has one", async () => {
    const values = [
      Optional.of("a"),
      Optional.of("a"),
      Optional.none(),
      Optional.none(),
      Optional.of("a"),
    ];
    const passed = await firstValueFrom(from(values).pipe(distinctValues(), toArray()));
    // Of the five values, the second and fourth repeat their predecessor; the last passes because
    // it follows none.
    expect(passed.map(String)).toEqual(["Optional.some(a)", "Optional.none", "Optional.some(a)"]);
  });

  it("compares plain values with ===", async () => {
    const passed = await firstValueFrom(from([1, 1, 2, 1]).pipe(distinctValues(), toArray()));
    // The last 1 is compared with 2, not with the earlier 1s.
    expect(passed).toEqual([1, 2, 1]);
  });
});
