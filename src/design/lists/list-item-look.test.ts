/*
 * Pins down how a row's opacity and height follow its animation value, for rows coming in and
 * going. The ends are exact, the middle is held only to loose bounds, and one property ties both
 * directions together.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { listItemLook } from "./list-item-look";

describe("listItemLook", () => {
  it.each([
    { value: 0, removing: false, opacity: 0, heightFactor: 0 },
    { value: 1, removing: false, opacity: 1, heightFactor: 1 },
    { value: 0, removing: true, opacity: 0, heightFactor: 0 },
    { value: 1, removing: true, opacity: 1, heightFactor: 1 },
  ])("is $opacity opaque and $heightFactor tall at $value (removing: $removing)", (look) => {
    expect(listItemLook(look.value, true, look.removing)).toEqual({
      opacity: look.opacity,
      heightFactor: look.heightFactor,
    });
  });

  // At half way the row must have over 0.8 of its height but under 0.2 of its opacity.
  it("shows an incoming row only late, once most of its room is there", () => {
    const halfWay = listItemLook(0.5, true, false);
    expect(halfWay.heightFactor).toBeGreaterThan(0.8);
    expect(halfWay.opacity).toBeLessThan(0.2);
  });

  it("fades a leaving row almost as soon as its removal starts", () => {
    // A removal runs the value from 1 down, so 0.9 is a tenth of its way.
    expect(listItemLook(0.9, true, true).opacity).toBeLessThan(0.2);
    expect(listItemLook(0.9, true, true).heightFactor).toBeGreaterThan(0.4);
  });

  it("shrinks a leaving row as the mirror image of how a row grows", () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), (t) => {
        // With t at 0.25, the shrinking height must equal 1 minus the growing height at 0.75; nine
        // decimals leave room for rounding.
        const shrink = listItemLook(t, true, true).heightFactor;
        const grow = listItemLook(1 - t, true, false).heightFactor;
        expect(shrink).toBeCloseTo(1 - grow, 9);
      }),
    );
  });

  it("leaves the opacity alone without fade, and never goes below 0 or past 1", () => {
    expect(listItemLook(0.3, false, false).opacity).toBe(1);
    expect(listItemLook(0.3, false, true).opacity).toBe(1);
    // Values outside the range give the same look as the nearest end.
    expect(listItemLook(-0.5, true, false)).toEqual({ opacity: 0, heightFactor: 0 });
    expect(listItemLook(1.5, true, true)).toEqual({ opacity: 1, heightFactor: 1 });
  });
});
