/*
 * Checks that mapNotNull drops null results and does its work on reading, not on the call.
 */
import { describe, expect, it, vi } from "vitest";
import { mapNotNull } from "./map-not-null";

describe("mapNotNull", () => {
  it("yields the present results in order", () => {
    expect([...mapNotNull([1, 2, 3, 4], (n) => (n % 2 === 0 ? n * 10 : null))]).toEqual([20, 40]);
  });

  it("computes its elements anew each time it is iterated", () => {
    const source = [1];
    const transform = vi.fn((n: number) => n);
    const mapped = mapNotNull(source, transform);
    expect(transform).not.toHaveBeenCalled();
    expect([...mapped]).toEqual([1]);
    source.push(2);
    expect([...mapped]).toEqual([1, 2]);
    // One call in the first pass and two in the second: results are not cached between passes.
    expect(transform).toHaveBeenCalledTimes(3);
  });
});
