/*
 * Checks how a list is cut into slices and how the answers to the slices' requests are joined
 * again. The `sendInSlices` cases keep each promise's settling function aside and call them by
 * hand, so arrival order can differ from slice order without timers.
 */
import { describe, expect, it } from "vitest";
import { sendInSlices, slicesOf } from "./sliced-requests";

describe("slicesOf", () => {
  // Limits below one are raised to one, so 0 and -4 both give single-item slices.
  it.each([
    [5, 2, [[0, 1], [2, 3], [4]]],
    [3, 0, [[0], [1], [2]]],
    [3, -4, [[0], [1], [2]]],
    [2, 50, [[0, 1]]],
  ])("cuts %i items at a limit of %i into consecutive slices", (count, limit, expected) => {
    expect(slicesOf([...Array(count).keys()], limit)).toEqual(expected);
  });
});

describe("sendInSlices", () => {
  it("fails with the failure that arrived first, once every slice has answered", async () => {
    const settle: (() => void)[] = [];
    let settledSlices = 0;
    const result = sendInSlices(
      [0, 1, 2],
      1,
      ([index]) =>
        new Promise<number>((resolve, reject) => {
          settle[index] = () => {
            settledSlices++;
            if (index === 1) resolve(index);
            else reject(new Error(`slice ${index}`));
          };
        }),
    );

    // `send` has already run synchronously for each slice, so all three functions exist. Slice 2
    // fails before slice 0, and arrival decides which error wins.
    settle[2]();
    settle[0]();
    settle[1]();

    await expect(result).rejects.toThrow("slice 2");
    expect(settledSlices).toBe(3);
  });

  it("gives the answers in slice order, whatever order they arrive in", async () => {
    const resolvers: (() => void)[] = [];
    const result = sendInSlices(
      ["a", "b", "c"],
      2,
      (slice) => new Promise<string>((resolve) => resolvers.push(() => resolve(slice.join("")))),
    );

    resolvers[1]();
    resolvers[0]();

    expect(await result).toEqual(["ab", "c"]);
  });
});
