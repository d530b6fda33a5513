/*
 * Sends one list with a good, a failing and a null-giving element through both forms of tryMap.
 */
import { describe, expect, it, vi } from "vitest";
import { tryMap, tryMapNotNull } from "./try-map";

describe("tryMap", () => {
  const failure = new Error("unreadable");
  // Throws for "bad", gives null for "none" and the length for other texts.
  const parse = (text: string) => {
    if (text === "bad") throw failure;
    return text === "none" ? null : text.length;
  };

  it("skips an element whose transform throws, after telling the handler of it", () => {
    const onError = vi.fn();
    // "bad" leaves no gap, while the null of "none" is a result like any other and stays.
    expect(tryMap(["a", "bad", "none", "ccc"], parse, onError)).toEqual([1, null, 3]);
    expect(onError).toHaveBeenCalledExactlyOnceWith("bad", failure);
  });

  it("also leaves out missing results in its not-null form", () => {
    const onError = vi.fn();
    expect(tryMapNotNull(["a", "bad", "none", "ccc"], parse, onError)).toEqual([1, 3]);
    expect(onError).toHaveBeenCalledExactlyOnceWith("bad", failure);
  });
});
