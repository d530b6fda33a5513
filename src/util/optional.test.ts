/*
 * Checks that `null` and `undefined` both make a none, that mapping wraps what its function gives,
 * and how both cases read as text.
 */
import { describe, expect, it } from "vitest";
import { Optional } from "./optional";

describe("Optional", () => {
  it("made from nothing is none", () => {
    const none = Optional.of<number>(null);
    expect(String(none)).toBe("Optional.none");
    expect(none.equals(Optional.of(undefined))).toBe(true);
    expect(() => none.value).toThrow("This is a none value");
  });

  it("maps a value, and a function that gives nothing makes none", () => {
    expect(
      Optional.of(3)
        .map((n) => n + 1)
        .equals(Optional.of(4)),
    ).toBe(true);
    // Here the function runs and its `null` becomes none; on a none the function is not called.
    expect(Optional.of(3).map(() => null).isNone).toBe(true);
    expect(Optional.none<number>().map((n) => n + 1).isNone).toBe(true);
  });

  it("has a text form showing its value", () => {
    expect(String(Optional.of("a"))).toBe("Optional.some(a)");
  });
});
