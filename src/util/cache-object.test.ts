/*
 * Checks that equality needs another `CacheObject` with an equal value and the same `synchronous`
 * flag; the bare value is not enough.
 */
import { describe, expect, it } from "vitest";
import { CacheObject } from "./cache-object";

describe("CacheObject", () => {
  it.each([
    { other: new CacheObject("image", true), equal: true },
    { other: new CacheObject("image", false), equal: false },
    { other: new CacheObject("other", true), equal: false },
    { other: "image", equal: false },
  ])("equals $other: $equal", ({ other, equal }) => {
    expect(new CacheObject("image", true).equals(other)).toBe(equal);
  });
});
