/*
 * Checks that the link's words are joined by no-break spaces and end in one, for a single word,
 * several words and an empty string.
 */
import { describe, expect, it } from "vitest";
import { unbreakableLinkText } from "./register-link-text";

describe("the register link's text", () => {
  it.each([
    ["one word", "Register", "Register\u00a0"],
    ["several words", "Create an account", "Create\u00a0an\u00a0account\u00a0"],
    ["no words", "", "\u00a0"],
  ])("keeps %s on one line with the arrow", (_case, text, joined) => {
    expect(unbreakableLinkText(text)).toBe(joined);
    // `\s` matches U+00A0 as well, so the no-break spaces are removed first; any whitespace still
    // left would be a place to wrap.
    expect(/\s/.test(unbreakableLinkText(text).replace(/\u00a0/g, ""))).toBe(false);
  });
});
