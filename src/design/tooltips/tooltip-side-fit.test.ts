/*
 * Checks which side a tooltip ends up on, given its own size, the anchor and optional column
 * bounds. The side asked for wins while the bubble fits or is unmeasured; otherwise the
 * alternatives are tried, and the first that fits is taken.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../layout/viewport";
import { Position, tooltipArea } from "./tooltip-position";
import { fittingSide } from "./tooltip-side-fit";

const phone = viewport({ width: 390, height: 844 });
const tablet = viewport({ width: 1024, height: 1366 });
/** A donate button near a phone's end edge, about a third down. */
const donateButton = { left: 245, top: 370, right: 335, bottom: 410 };
/** The pass choice: a list 300 wide, its padding and the arrow's room around it. */
const passChoice = { width: 354, height: 160 };

describe("the side a tooltip goes on", () => {
  // Left of the button the room runs from 10 to 245 - 10 = 235, so 225 wide: enough for 180, too
  // little for 354. Below it is 370 wide and 414 high.
  it.each([
    [
      "a bubble that fits before its anchor stays there",
      phone,
      { width: 180, height: 80 },
      null,
      Position.left,
    ],
    [
      "one too wide beside it goes below, where the whole width is its",
      phone,
      passChoice,
      null,
      Position.below,
    ],
    ["one not measured yet stays where asked", phone, null, null, Position.left],
  ])("%s", (_case, view, bubble, bounds, expected) => {
    expect(fittingSide(Position.left, view, donateButton, bounds, bubble)).toBe(expected);
  });

  it("goes above when only there it fits", () => {
    // Below this button only 750 to 834 is left, 84 for a height of 160.
    const lowButton = { left: 245, top: 700, right: 335, bottom: 740 };
    expect(fittingSide(Position.left, phone, lowButton, null, passChoice)).toBe(Position.above);
  });

  it("goes to the other end when it is too tall for the side asked", () => {
    // Above it 20 remain after the gap, below it 744.
    const highButton = { left: 100, top: 40, right: 200, bottom: 80 };
    const tall = { width: 200, height: 400 };
    expect(fittingSide(Position.above, phone, highButton, null, tall)).toBe(Position.below);
  });

  it("stays where asked, to be narrowed there, when it fits nowhere", () => {
    const huge = { width: 1000, height: 1000 };
    expect(fittingSide(Position.left, phone, donateButton, null, huge)).toBe(Position.left);
  });

  it("keeps to the module's column on a tablet, off the game beside it", () => {
    const column = { left: 624, top: 0, right: 1024, bottom: 1366 };
    const button = { left: 880, top: 250, right: 960, bottom: 300 };
    expect(tooltipArea(Position.left, tablet, button, column)).toEqual({
      left: 634,
      top: 10,
      right: 880,
      bottom: 1356,
    });
    // Inside the column the left side offers 870 - 634 = 236, less than 354; without bounds it
    // offers 860.
    expect(fittingSide(Position.left, tablet, button, column, passChoice)).toBe(Position.below);
    expect(fittingSide(Position.left, tablet, button, null, passChoice)).toBe(Position.left);
  });
});
