/*
 * Checks the writing direction derived from language codes; "iw" is not in the right-to-left set
 * itself, so its row depends on the locale's canonical code.
 */
import { describe, expect, it } from "vitest";
import { QuorvelLocale } from "./quorvel-locale";
import { textDirectionOf } from "./text-direction";

describe("textDirectionOf", () => {
  it.each([
    ["ar", "rtl"],
    ["fa", "rtl"],
    ["he", "rtl"],
    ["iw", "rtl"],
    ["ur", "ltr"],
    ["en", "ltr"],
    ["cnt", "ltr"],
  ])("reads the language code %s as %s", (code, direction) => {
    expect(textDirectionOf(QuorvelLocale.fromQuorvelLanguageCode(code))).toBe(direction);
  });
});
