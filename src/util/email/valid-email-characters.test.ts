/*
 * Checks the filter with texts that must lose characters and with texts that must come back
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { keepValidEmailCharacters } from "./valid-email-characters";

describe("keepValidEmailCharacters", () => {
  // The emoji is two UTF-16 units, but Array.from yields it as one character, so it is dropped
  // whole.
  it.each([
    ["pla,yer@example.com", "player@example.com", "a comma"],
    ["player @example.com", "player@example.com", "a blank"],
    ["plä😀yer@example.com", "plyer@example.com", "letters beyond a to z and emoji"],
    ["x@[IPv6:::1]", "x@[IPv6:::1]", "nothing from an address literal"],
    ["!#$%&'*+-/=?^_`{|}~", "!#$%&'*+-/=?^_`{|}~", "nothing from the specials"],
    ['"quoted"\\(x)', "quotedx", "quotes, backslashes and parentheses"],
  ])("turns %j into %j (removes %s)", (text, kept) => {
    expect(keepValidEmailCharacters(text)).toBe(kept);
  });
});
