/*
 * Checks where a banner's buttons go on different screens, and how its background icon mirrors for
 * right-to-left layouts.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../layout/viewport";
import { gameIconStyle, hasSeparateButtonsRow } from "./notification-builder";

describe("hasSeparateButtonsRow", () => {
  // The tablet is upright too, so portrait alone must not be enough for a separate row.
  it.each([
    { name: "a phone held upright", width: 390, height: 844, separate: true },
    { name: "a phone on its side", width: 844, height: 390, separate: false },
    { name: "a tablet held upright", width: 820, height: 1180, separate: false },
  ])("puts the buttons under the content only on $name", ({ width, height, separate }) => {
    expect(hasSeparateButtonsRow(viewport({ width, height }))).toBe(separate);
  });
});

describe("gameIconStyle", () => {
  it.each([
    { rtl: false, side: { right: -20 }, turn: "rotate(30deg)" },
    { rtl: true, side: { left: -20 }, turn: "rotate(-30deg)" },
  ])("turns the icon toward the end edge and past it (rtl: $rtl)", ({ rtl, side, turn }) => {
    const style = gameIconStyle(rtl);
    expect(style).toMatchObject(side);
    // The transform also holds the vertical centring, so only the turn is looked for; its sign
    // counts, as "rotate(30deg)" doesn't occur in "rotate(-30deg)".
    expect(String(style.transform)).toContain(turn);
  });
});
