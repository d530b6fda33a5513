/*
 * Checks the header's height and its landscape shift against sums written out term by term. Each
 * height row names the base, the extra or cut, and the top inset, so a failing row shows which
 * part changed.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import { headerShift, profileHeaderHeight } from "./profile-header-metrics";

const PHONE = viewport({
  width: 390,
  height: 844,
  padding: { left: 0, top: 47, right: 0, bottom: 34 },
});
const SMALL_PHONE = viewport({ width: 320, height: 568 });
/**
 * The top inset is 0 here, so the landscape rows add none, and the 47 at each side must not count
 * towards the height.
 */
const LANDSCAPE = viewport({
  width: 844,
  height: 390,
  padding: { left: 47, top: 0, right: 47, bottom: 21 },
});

describe("the public profile's header height", () => {
  it.each([
    ["a non-friend upright", PHONE, false, false, 168 + 47],
    ["a friend upright", PHONE, true, false, 148 + 47],
    ["a non-friend under the in-game head", PHONE, false, true, 168 + 12 + 47],
    ["a friend on a small phone", SMALL_PHONE, true, false, 148 - 50],
    ["a non-friend on its side", LANDSCAPE, false, false, 80],
    ["a friend on its side", LANDSCAPE, true, false, 80 + 24],
  ])("for %s", (_, view, isFriend, inGameHead, height) => {
    expect(profileHeaderHeight(view, isFriend, inGameHead)).toBe(height);
  });
});

// With a height of 200, offset 500 is held at -200, and offset -20 would give 20 but is capped at
// 0.
describe("the landscape header's shift", () => {
  it.each([
    ["follows a small move of the list", 30, -30],
    ["stops at its own height", 500, -200],
    ["stays put when the list is pulled down", -20, 0],
  ])("%s", (_, offset, shift) => {
    expect(headerShift(offset, 200)).toBe(shift);
  });
});
