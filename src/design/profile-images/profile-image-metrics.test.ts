/*
 * Checks the size arithmetic of profile pictures on plain numbers, without rendering. The cases
 * sit on both sides of each bound, so a changed share, minimum or maximum shows up as a wrong
 * number.
 */
import { describe, expect, it } from "vitest";
import {
  innerProfileImageSize,
  landscapeProfileImage,
  onlineBadgeDiameter,
  onlineTextRoom,
  profileImageDecode,
} from "./profile-image-metrics";

describe("profile picture metrics", () => {
  it.each([
    [46, 0, 46],
    [80, 3, 74],
  ])("a picture of %i with a ring of %i shows its content at %i", (size, border, inner) => {
    expect(innerProfileImageSize(size, border)).toBe(inner);
  });

  // The cap of 2 applies only to a low-end device above it. In the last case 33.5 × 1.5 is 50.25,
  // cut to 50.
  it.each([
    ["a low-end device at ratio 3 decodes at 2", 40, 3, true, { ratio: 2, pixels: 80 }],
    ["another device keeps its ratio", 40, 3, false, { ratio: 3, pixels: 120 }],
    ["a low-end device at ratio 2 keeps it", 40, 2, true, { ratio: 2, pixels: 80 }],
    ["a fractional size is truncated", 33.5, 1.5, false, { ratio: 1.5, pixels: 50 }],
  ])("%s", (_case, size, ratio, lowEnd, decoded) => {
    expect(profileImageDecode(size, ratio, lowEnd)).toEqual(decoded);
  });

  // A quarter of each size is 10, 20 and 30; the first is raised to 14 and the last lowered to 24.
  it.each([
    [40, 14],
    [80, 20],
    [120, 24],
  ])("a picture of %i has a presence dot of %i", (size, diameter) => {
    expect(onlineBadgeDiameter(size)).toBe(diameter);
  });

  it("lets the online text run from the dot to the end of the row and its padding", () => {
    // 300 wide plus 2 × 16: half is 166, less the 40-wide picture's half at 45° and half the dot.
    expect(onlineTextRoom(300, 16, 40, 14)).toBeCloseTo(166 - 20 * Math.SQRT1_2 - 7 - 1, 6);
  });

  // For 100 × 300 the size is 60, and a sixth of the remaining 240 is 40 above, while below is
  // held to 10.
  it.each([
    ["a short area: its height", 200, 100, { size: 100, above: 0, below: 6 }],
    ["a narrow area: 0.6 of its width", 100, 300, { size: 60, above: 40, below: 10 }],
    ["a little room left: a sixth of it", 200, 168, { size: 120, above: 8, below: 8 }],
  ])("sizes the landscape picture for %s", (_case, width, height, picture) => {
    expect(landscapeProfileImage(width, height)).toEqual(picture);
  });
});
