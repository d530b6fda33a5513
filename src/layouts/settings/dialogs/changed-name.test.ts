/*
 * Runs changedName over pairs of current name and typed text: unchanged, padded, blank and first
 * names, each with the name to save or null.
 */
import { describe, expect, it } from "vitest";
import { changedName } from "./changed-name";

describe("the name the name dialog saves", () => {
  it.each([
    ["Aino", "Aino", null],
    ["Aino", "Aino V", "Aino V"],
    ["Aino", "  Aino  ", null],
    ["Aino", " Aino Virta ", "Aino Virta"],
    [null, "", null],
    [null, "   ", null],
    ["Aino", "", null],
    [null, "Aino", "Aino"],
  ])("for the name %j and the text %j is %j", (current, typed, expected) => {
    expect(changedName(current, typed)).toBe(expected);
  });
});
