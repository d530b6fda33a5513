/*
 * Checks the scroll speed computed from two rectangles: the signed depth past an edge, capped,
 * times a scalar of 50.
 */
import { describe, expect, it } from "vitest";
import { AUTO_SCROLL_MAX_DEPTH, autoScrollVelocity } from "./edge-auto-scroll";

const view = { left: 0, top: 100, right: 300, bottom: 500 };
const rowAt = (top: number, height = 50) => ({ left: 0, top, right: 300, bottom: top + height });

describe("the edge auto-scroller's speed", () => {
  // A row of 440 placed at 90 spans 90 to 530, 10 past the top and 30 past the bottom, so its net
  // depth is 20.
  it.each([
    ["inside the view", rowAt(200), 0],
    ["touching the bottom edge", rowAt(450), 0],
    ["10 px past the bottom edge", rowAt(460), 10 * 50],
    ["10 px past the top edge", rowAt(90), -10 * 50],
    ["far past the bottom edge", rowAt(900), AUTO_SCROLL_MAX_DEPTH * 50],
    ["longer than the view, as far past both edges", rowAt(80, 440), 0],
    ["longer than the view, 20 px further past the bottom", rowAt(90, 440), 20 * 50],
  ])("%s", (_what, dragged, expected) => {
    expect(autoScrollVelocity(dragged, view, "vertical", 50)).toBe(expected);
  });

  it("follows the list's own axis", () => {
    // Far below the view, but a sideways list only looks at its right edge.
    const sideways = { left: 280, top: 900, right: 330, bottom: 950 };
    // The right edge at 330 is 30 past 300, still under the cap of 40.
    expect(autoScrollVelocity(sideways, view, "horizontal", 50)).toBe(30 * 50);
  });
});
