import { describe, expect, it } from "vitest";
import { replaceLast } from "./replace-last";

describe("replaceLast", () => {
  it.each([
    ["icon.png", ".", ".2x.", "icon.2x.png"],
    ["a.b.png", ".", "@", "a.b@png"],
    ["icon", ".", ".2x.", "icon"],
    // Found literally, not as a pattern.
    ["a.b", "$", "x", "a.b"],
    ["a$&b", "$&", "-", "a-b"],
  ])("in %j replaces the last %j by %j: %j", (text, find, replacement, expected) => {
    expect(replaceLast(text, find, replacement)).toBe(expected);
  });
});
