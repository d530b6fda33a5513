import { describe, expect, it } from "vitest";
import { trimPrefix } from "./trim-prefix";

describe("trimPrefix", () => {
  it.each([
    ["+49 30 123", "+49 ", "30 123"],
    ["30 123", "+49 ", "30 123"],
    ["x+49 ", "+49 ", "x+49 "],
  ])("trims %j by %j to %j", (text, prefix, expected) => {
    expect(trimPrefix(text, prefix)).toBe(expected);
  });
});
