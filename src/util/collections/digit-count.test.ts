/*
 * Checks the digit counts where a digit is gained, and which values are refused or skipped.
 */
import { describe, expect, it } from "vitest";
import { digitCount, maxNumberOfDigits } from "./digit-count";

describe("digitCount", () => {
  // String(1e21) is "1e+21", five characters, so the last row holds only because the count goes
  // through bigint.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [999, 3],
    [1e21, 22],
  ])("counts %d as %d digits", (value, expected) => {
    expect(digitCount(value)).toBe(expected);
  });

  it.each([-1, 1.5, NaN])("refuses %d, which is not a non-negative integer", (value) => {
    expect(() => digitCount(value)).toThrow(RangeError);
  });
});

describe("maxNumberOfDigits", () => {
  // -120 counts by its magnitude 120, which beats 7, so the sign adds no digit.
  it.each([
    { values: [null, -120, 7], expected: 3 },
    { values: [null], expected: null },
    { values: [], expected: null },
    { values: [0], expected: 1 },
  ])("gives $expected for $values", ({ values, expected }) => {
    expect(maxNumberOfDigits(values)).toBe(expected);
  });
});
