/*
 * Pins the CSS values that the helpers for the window's button and panel return, and the
 * characters that a handle keeps. It calls the functions directly, so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import {
  horizontalPanelDecoration,
  navigationDecoration,
  validHandleCharactersRegExp,
} from "./panel-decorations";

describe("panel decorations", () => {
  it.each([
    ["no fill and no shadow paints nothing", null, false, "transparent", "none"],
    ["a shadow without a fill is on white", null, true, "#ffffffff", "shadow"],
    ["a fill without a shadow", 0xfff2f2f2, false, "#f2f2f2ff", "none"],
  ])("a navigation button with %s", (_, fill, shadow, background, boxShadow) => {
    const style = navigationDecoration(fill, shadow, 20);
    expect(style.backgroundColor).toBe(background);
    // Folds whatever CSS the card shadow yields into one word, so the table tells only whether a
    // shadow is there and survives a restyled one.
    expect(style.boxShadow === "none" ? "none" : "shadow").toBe(boxShadow);
    expect(style.borderRadius).toBe(20);
  });

  it("rounds a sideways panel on its left whatever the text direction", () => {
    expect(horizontalPanelDecoration(12).borderRadius).toBe("12px 0 0 12px");
  });

  it("lets only ASCII letters and digits into a handle", () => {
    // The pattern has no global flag, so `test` carries no position over from one character to the
    // next.
    const kept = [..."ab_c-d é9 Ж"].filter((character) =>
      validHandleCharactersRegExp.test(character),
    );
    expect(kept.join("")).toBe("abcd9");
  });
});
