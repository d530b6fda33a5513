/*
 * Checks the sizes previewLayout gives for a camera picture that has to fill a box, over turns,
 * shapes and a missing size. The table compares exact results, and a last test checks the covering
 * itself for each quarter turn.
 */
import { describe, expect, it } from "vitest";
import { previewLayout } from "./preview-layout";

/**
 * Upright, 1280 by 720 is scaled by the larger of 390 / 1280 and 844 / 720, so the height fits
 * exactly and the width runs over: 1280 * 844 / 720 is about 1500.4.
 */
const PHONE = { width: 390, height: 844 };

describe("previewLayout", () => {
  it.each([
    // size, rotation, box → laid-out width, height, texture width, height, turns
    [
      "a landscape picture, upright box",
      { width: 1280, height: 720 },
      0,
      PHONE,
      [1500.4, 844, 1500.4, 844, 0],
    ],
    ["turned a quarter", { width: 1280, height: 720 }, 90, PHONE, [474.8, 844, 844, 474.8, 1]],
    ["turned half", { width: 1280, height: 720 }, 180, PHONE, [1500.4, 844, 1500.4, 844, 2]],
    [
      "turned three quarters",
      { width: 1280, height: 720 },
      270,
      PHONE,
      [474.8, 844, 844, 474.8, 3],
    ],
    [
      "a part turn counts whole quarters",
      { width: 1280, height: 720 },
      100,
      PHONE,
      [474.8, 844, 844, 474.8, 1],
    ],
    [
      "a tall picture in a wide box",
      { width: 720, height: 1280 },
      0,
      { width: 844, height: 390 },
      [844, 1500.4, 844, 1500.4, 0],
    ],
    ["no size yet counts as square", { width: 0, height: 0 }, 0, PHONE, [844, 844, 844, 844, 0]],
  ])("%s", (_, size, rotation, box, expected) => {
    // After a quarter turn the picture counts as 720 by 1280, so the scale is 844 / 1280 and the
    // width about 474.8. The texture keeps its unturned sides, hence the swapped pair.
    const layout = previewLayout({ size, rotation }, box);

    expect(
      [
        layout.width,
        layout.height,
        layout.textureWidth,
        layout.textureHeight,
        layout.quarterTurns,
      ].map((value) => Math.round(value * 10) / 10),
    ).toEqual(expected);
  });

  it("always covers the box", () => {
    for (const rotation of [0, 90, 180, 270]) {
      // A quarter turn makes the 640 by 480 picture upright, so both orientations are tried
      // against the tall box.
      const layout = previewLayout({ size: { width: 640, height: 480 }, rotation }, PHONE);
      expect(layout.width).toBeGreaterThanOrEqual(PHONE.width);
      expect(layout.height).toBeGreaterThanOrEqual(PHONE.height);
    }
  });
});
