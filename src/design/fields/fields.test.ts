/*
 * Pins the exact CSS that the field decorations and the validation mark produce. The expected
 * strings are written out in full, so a change to a shared colour, radius or shadow shows up here
 * for the boxes built from it.
 */
import { describe, expect, it } from "vitest";
import { greyFieldDecoration, InnerShadowBorder, innerShadowCss } from "./inner-shadow-border";
import { InnerShadowOutlineInputBorder } from "./inner-shadow-outline-input-border";
import { standardInputDecoration } from "./standard-input-decoration";
import {
  VALIDATION_POP_MS,
  validationMarkMotion,
  validationPopCurve,
} from "./validation-mark-motion";

describe("the inner shadow", () => {
  it("is a soft line moved 1 down under the top edge, black at about 10 %", () => {
    // The colour number holds alpha first and the CSS holds it last, so 0x1a000000 comes out as
    // #0000001a.
    expect(innerShadowCss()).toBe("inset 0 1px 2px 0 #0000001a");
  });

  it("takes the decoration's radius before its own", () => {
    const border = new InnerShadowBorder();
    expect(border.css().borderRadius).toBe("8px");
    // The argument wins over the constructor's radius, which is used only when no argument is
    // passed, as in the line before.
    expect(border.css(12).borderRadius).toBe("12px");
    expect(new InnerShadowBorder(4, 0x33000000).css()).toEqual({
      borderRadius: "4px",
      boxShadow: "inset 0 1px 2px 0 #00000033",
    });
  });

  it("makes the grey field box of the PIN cells and the check box", () => {
    expect(greyFieldDecoration).toEqual({
      backgroundColor: "#f2f2f2ff",
      borderRadius: "8px",
      boxShadow: "inset 0 1px 2px 0 #0000001a",
    });
  });
});

describe("the outline of text fields", () => {
  it("draws a grey line inside the edge, radius 8 and the inner shadow, and no error room", () => {
    // Only the listed declarations are compared; the padding may change without failing this.
    expect(standardInputDecoration).toMatchObject({
      boxSizing: "border-box",
      border: "1px solid #f2f2f2ff",
      borderRadius: "8px",
      boxShadow: "inset 0 1px 2px 0 #0000001a",
      backgroundColor: "#f2f2f2ff",
      caretColor: "#000000ff",
    });
  });

  it("draws no line without a side, as on the switch's pill", () => {
    // The radius is still written when the line is "none", since the two are worked out
    // separately.
    expect(new InnerShadowOutlineInputBorder({ borderRadius: 16 }).css()).toMatchObject({
      border: "none",
      borderRadius: "16px",
    });
  });
});

describe("the validation mark", () => {
  it.each([
    [true, 1, `transform ${VALIDATION_POP_MS}ms cubic-bezier(0.6, 1.7, 0.55, 1)`],
    [false, 0, "none"],
  ])("valid %s: scale %i with transition %j", (valid, scale, transition) => {
    // Becoming invalid has no transition, so the mark goes at once instead of shrinking.
    expect(validationMarkMotion(valid)).toEqual({ scale, transition });
  });

  it("pops past full size before it settles", () => {
    // Four samples are enough to catch the overshoot; the end must then be exactly 1, or the mark
    // would rest at the wrong size.
    const peak = Math.max(...[0.2, 0.4, 0.6, 0.8].map((t) => validationPopCurve.transform(t)));
    expect(peak).toBeGreaterThan(1.05);
    expect(validationPopCurve.transform(1)).toBe(1);
  });
});
