/*
 * Checks that replace finds elements through their own equals and leaves the source list as it
 * was.
 */
import { describe, expect, it } from "vitest";
import { replace } from "./replace";

describe("replace", () => {
  // Separate instances with the same text are not ===, so a match can only come from equals.
  class Id {
    constructor(readonly value: string) {}
    equals(other: unknown): boolean {
      return other instanceof Id && other.value === this.value;
    }
  }

  it("replaces every element equal to the one to replace, by value", () => {
    const list = [new Id("a"), new Id("b"), new Id("a")];
    const replacement = new Id("z");
    expect(replace(list, replacement, new Id("a")).map((id) => id.value)).toEqual(["z", "b", "z"]);
    expect(list.map((id) => id.value)).toEqual(["a", "b", "a"]);
  });
});
