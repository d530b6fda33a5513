/*
 * Checks the length rules for profile names and handles at both ends of their ranges, using limits
 * passed in by each test. A validator answers with an error key, or null for a text that fits.
 */
import { describe, expect, it } from "vitest";
import { Handle } from "../model/handle";
import { LengthLimits } from "../util/remote-configuration/length-limits";
import {
  validationErrorForProfileHandle,
  validationErrorForProfileName,
} from "./profile-text-validation";

/**
 * Both ends are allowed: names of 2 and 15 pass, 1 and 16 fail.
 */
const NAME_LIMITS = new LengthLimits(2, 15);
const HANDLE_LIMITS = new LengthLimits(6, 18);

describe("profile text validation", () => {
  it.each([
    ["a", "profile_name_too_short"],
    ["ab", null],
    ["a".repeat(15), null],
    ["a".repeat(16), "profile_name_too_long"],
    // One emoji is two code units: long enough, though it is one character.
    ["😀", null],
  ])("judges the name %j as %s", (name, error) => {
    expect(validationErrorForProfileName(name, NAME_LIMITS)).toBe(error);
  });

  // Same pattern for 6 to 18: lengths 5 and 19 are refused.
  it.each([
    ["abcde", "profile_handle_too_short"],
    ["abcdef", null],
    ["a".repeat(18), null],
    ["a".repeat(19), "profile_handle_too_long"],
  ])("judges the handle %j as %s", (handle, error) => {
    expect(validationErrorForProfileHandle(new Handle(handle), HANDLE_LIMITS)).toBe(error);
  });

  it("applies the limits it is given, not the defaults", () => {
    // Three letters would pass the 2 to 15 used above, but fall short of 4.
    expect(validationErrorForProfileName("abc", new LengthLimits(4, 10))).toBe(
      "profile_name_too_short",
    );
  });
});
