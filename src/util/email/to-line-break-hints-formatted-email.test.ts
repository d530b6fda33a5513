/*
 * Checks where zero-width spaces are put into an address, and that text without joints is
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { toLineBreakHintsFormattedEmail } from "./to-line-break-hints-formatted-email";

/**
 * Written as an escape because the character itself is invisible.
 */
const ZWSP = "\u200B";

describe("toLineBreakHintsFormattedEmail", () => {
  it.each([
    [
      "first.last+tag@mail-box.com",
      `first${ZWSP}.last+${ZWSP}tag${ZWSP}@mail-${ZWSP}box${ZWSP}.com`,
    ],
    ["😀.a", `😀${ZWSP}.a`],
    ["plain", "plain"],
    ["", ""],
  ])("marks the joints of %j", (text, formatted) => {
    expect(toLineBreakHintsFormattedEmail(text)).toBe(formatted);
  });
});
