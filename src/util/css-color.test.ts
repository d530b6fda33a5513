/*
 * Checks the move of the alpha byte from front to back: 0xff2d85f3 splits into ff and 2d85f3.
 */
import { describe, expect, it } from "vitest";
import { cssColor } from "./css-color";

describe("cssColor", () => {
  // The last value is "1" in hexadecimal and needs padding to eight digits before it is cut.
  it.each([
    ["an opaque colour", 0xff2d85f3, "#2d85f3ff"],
    ["a translucent shadow", 0x1c000000, "#0000001c"],
    ["a fully transparent colour with leading zeros", 0x00000001, "#00000100"],
  ])("moves the alpha of %s behind the colour channels", (_, argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
