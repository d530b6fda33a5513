/*
 * Pins how a text style becomes inline CSS by exact comparison, once with every field that `cssOf`
 * reads set and once with the size alone, so units, quoting and omission are all covered.
 */
import { describe, expect, it } from "vitest";
import { ModuleTextStyle } from "./module-text-style";
import { cssOf } from "./text-css";

describe("cssOf", () => {
  it("gives every set field in the units a view applies", () => {
    const style = new ModuleTextStyle({
      fontFamily: "QuorvelHeadline",
      fontFamilyFallback: ["Noto Sans"],
      fontWeight: 900,
      fontSize: 16.5,
      height: 1.25,
      letterSpacing: -0.2,
      color: 0xff2d85f3,
    });
    expect(cssOf(style)).toEqual({
      fontFamily: '"QuorvelHeadline", "Noto Sans", sans-serif',
      fontWeight: 900,
      fontSize: "16.5px",
      lineHeight: 1.25,
      letterSpacing: "-0.2px",
      color: "#2d85f3ff",
      fontVariantLigatures: "no-contextual",
    });
  });

  it("leaves unset fields out so that they inherit from the surrounding text", () => {
    // Unlike toEqual, toStrictEqual also fails on keys that are present but undefined, so the
    // declarations must be truly absent.
    expect(cssOf(new ModuleTextStyle({ fontSize: 12 }))).toStrictEqual({
      fontSize: "12px",
      fontVariantLigatures: "no-contextual",
    });
  });
});
