/*
 * Checks the styles that `textStyle` and `pinInputTextStyle` build: the size chosen for a screen,
 * the family and weight taken from the face, and the fields left unset. The screens and the table
 * of expected points are read in parallel, column by column, so the two must stay in step.
 */
import { describe, expect, it } from "vitest";
import { viewport, type Viewport } from "../layout/viewport";
import { Font } from "./font";
import { FontSize } from "./font-size";
import { pinInputTextStyle, textStyle } from "./text-style";

/**
 * The key order is the column order of `sizes`: Object.values returns these keys in insertion
 * order, so a screen added or moved here needs the same change in every row there.
 */
const screens: Record<string, Viewport | undefined> = {
  "small phone": viewport({ width: 320, height: 568 }),
  "regular phone": viewport({ width: 360, height: 640 }),
  "large phone": viewport({ width: 390, height: 844 }),
  "large landscape phone": viewport({ width: 844, height: 390 }),
  "short tablet": viewport({ width: 1024, height: 700 }),
  "tall tablet": viewport({ width: 768, height: 1024 }),
  "no viewport": undefined,
};

// Points per screen: small, regular, large, large landscape, short tablet, tall tablet, none.
const sizes: [string, FontSize, number[]][] = [
  ["XXXS", FontSize.XXXS, [9, 9, 10, 10, 9, 10, 10]],
  ["XXS", FontSize.XXS, [11, 11, 12, 12, 11, 12, 12]],
  ["XS", FontSize.XS, [12, 12, 13, 13, 12, 13, 13]],
  ["S", FontSize.S, [13, 13, 14, 14, 13, 14, 14]],
  ["M", FontSize.M, [14, 14, 15, 15, 14, 15, 15]],
  ["L", FontSize.L, [15, 15, 16, 16, 15, 16, 16]],
  ["XL", FontSize.XL, [16.5, 16.5, 18, 18, 16.5, 18, 18]],
  ["XXXL", FontSize.XXXL, [21, 21, 26, 26, 21, 26, 26]],
];

describe("font sizes by screen", () => {
  it.each(sizes)("%s", (_, size, points) => {
    // The undefined entry goes through `textStyle` like the others and covers the size chosen
    // without a viewport, which in each row equals the large phone's.
    const onEachScreen = Object.values(screens).map(
      (view) => textStyle(Font.quorvelTextMd, size, view).fontSize,
    );
    expect(onEachScreen).toEqual(points);
  });
});

describe("textStyle", () => {
  it.each([
    [Font.quorvelTextMd, "QuorvelText", 500],
    [Font.quorvelTextBd, "QuorvelText", 700],
    [Font.quorvelHeadlineBold, "QuorvelHeadline", 700],
    [Font.quorvelHeadlineHeavy, "QuorvelHeadline", 900],
  ])("draws in the family and weight of its face (%o)", (font, family, weight) => {
    // Size and screen are only there to complete the call; family and weight are read from the
    // face alone.
    const style = textStyle(font, FontSize.M, screens["large phone"]);
    expect([style.fontFamily, style.fontWeight]).toEqual([family, weight]);
  });

  it("sets a heavy headline 26 points high on a large screen and 21 on a small one", () => {
    const heavy = (view: Viewport | undefined) =>
      textStyle(Font.quorvelHeadlineHeavy, FontSize.XXXL, view);
    expect(heavy(screens["large phone"])).toEqual(
      expect.objectContaining({ fontFamily: "QuorvelHeadline", fontWeight: 900, fontSize: 26 }),
    );
    expect(heavy(screens["small phone"]).fontSize).toBe(21);
  });

  it("leaves colour and line height to the surrounding text unless given", () => {
    const plain = textStyle(Font.quorvelTextMd, FontSize.S);
    expect([plain.color, plain.height]).toEqual([undefined, undefined]);
    // The view comes before colour and height in the parameter list, so it is passed as undefined
    // to reach them.
    const given = textStyle(Font.quorvelTextMd, FontSize.S, undefined, 0xff666666, 1.2);
    expect([given.color, given.height]).toEqual([0xff666666, 1.2]);
  });

  it("keeps the PIN digits at 24 points in the text family whatever the screen", () => {
    // The function takes no view at all, which is what makes the 24 points independent of the
    // screen.
    expect(pinInputTextStyle(0xff2d85f3)).toEqual(
      expect.objectContaining({
        fontFamily: "QuorvelText",
        fontWeight: 500,
        fontSize: 24,
        color: 0xff2d85f3,
      }),
    );
  });
});
