/*
 * Pins how colour texts become 32-bit ARGB numbers and how lists of them become a gradient or a
 * `ColorFormatError`.
 */
import { describe, expect, it } from "vitest";
import { argbColorOrNull, ColorFormatError } from "./argb-color";
import { AvatarGradient } from "./avatar-gradient";

describe("colour texts", () => {
  // Ten digits lose the added alpha: "ff1234567890" keeps its last eight, 34567890. "#fff" becomes
  // "fffff", which leaves the alpha byte 0.
  it.each<[string, number | null]>([
    ["#ff8800", 0xffff8800],
    ["#ABCDEF", 0xffabcdef],
    ["#80ff0000", 0x80ff0000],
    ["#1234567890", 0x34567890],
    ["#fff", 0x000fffff],
    ["#", null],
    ["", null],
    ["#ff00zz", null],
    ["#-ff000", null],
  ])("%j names the colour %s", (text, expected) => {
    expect(argbColorOrNull(text)).toBe(expected);
  });
});

describe("AvatarGradient.from", () => {
  it("takes the first two colours and ignores the rest", () => {
    expect(AvatarGradient.from(["#ff0000", "#00ff00", "junk"])).toEqual(
      new AvatarGradient(0xffff0000, 0xff00ff00),
    );
  });

  // The outer array of each row is spread into arguments, hence the extra brackets.
  it.each([[["#ff0000"]], [[]], [["#ff0000", "#nothex"]]])("refuses %j", (texts) => {
    expect(() => AvatarGradient.from(texts)).toThrow(ColorFormatError);
  });
});
