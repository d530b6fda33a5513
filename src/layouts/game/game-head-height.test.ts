/*
 * Pins the picture head's height for each screen class, with and without a connection or a title.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import { gameHeadHeight } from "./game-head-height";

const top = { left: 0, top: 20, right: 0, bottom: 0 };
const phone = viewport({ width: 390, height: 844, padding: top });
const landscape = viewport({ width: 844, height: 390, padding: top });
const tablet = viewport({ width: 1024, height: 1366, padding: top });

describe("gameHeadHeight", () => {
  // Each height includes the top inset of 20: 20 + 150, 20 + 120, 20 + 185 and 20 + 110. The last
  // row adds 72 for the title bar.
  it.each([
    ["a phone in portrait", phone, true, false, 170],
    ["a tablet", tablet, true, false, 140],
    ["landscape, not connected", landscape, false, false, 205],
    ["landscape, connected", landscape, true, false, 130],
    ["a phone in portrait with a title", phone, true, true, 170 + 72],
  ])("%s", (_, view, connected, title, height) => {
    expect(gameHeadHeight(view, connected, title)).toBe(height);
  });
});
