import { describe, expect, it } from "vitest";
import { tryParseToInt } from "./try-parse-to-int";

describe("tryParseToInt", () => {
  it.each([
    [" 42 ", 42],
    ["-7", -7],
    ["+7", 7],
    ["0x1F", 31],
    ["-0x1f", -31],
    ["-0", 0],
    ["007", 7],
    ["9007199254740991", Number.MAX_SAFE_INTEGER],
    ["-9007199254740991", -Number.MAX_SAFE_INTEGER],
  ])("reads %j as %d", (text, expected) => {
    expect(tryParseToInt(text)).toBe(expected);
  });

  it.each([
    ["4.2"],
    [""],
    ["  "],
    ["1e3"],
    ["0x"],
    ["- 7"],
    ["12abc"],
    ["٤٢"],
    ["9223372036854775808"],
    // Beyond what a number holds exactly; it would come back as 9007199254740992.
    ["9007199254740993"],
  ])("gives nothing for %j", (text) => {
    expect(tryParseToInt(text)).toBeNull();
  });
});
