import { describe, expect, it, vi } from "vitest";
import { ScopeFunctions } from "./scope-functions";

describe("ScopeFunctions", () => {
  it("let gives the function's result for the value", () => {
    expect(ScopeFunctions.let(3, (value) => `${value + 1}`)).toBe("4");
  });

  it("also gives back the same value after running its function once", () => {
    const value = { id: "a" };
    const action = vi.fn();
    expect(ScopeFunctions.also(value, action)).toBe(value);
    expect(action.mock.calls).toEqual([[value]]);
  });

  it.each([
    ["holds", "abc", "abc"],
    ["does not hold", "", null],
  ])("takeIf gives the value when the predicate %s, else nothing", (_, value, expected) => {
    expect(ScopeFunctions.takeIf(value, (text) => text !== "")).toBe(expected);
  });
});
