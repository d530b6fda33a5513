/*
 * Runs codes through the check: two or three ASCII letters come back in lower case, anything else,
 * from path parts to region forms, gives null.
 */
import { describe, expect, it } from "vitest";
import { checkLanguageCode } from "./checked-language-code";

describe("checkLanguageCode", () => {
  it.each([
    ["fi", "fi"],
    ["cnt", "cnt"],
    ["JP", "jp"],
  ])("accepts %s as %s", (code, checked) => {
    expect(checkLanguageCode(code)).toBe(checked);
  });

  // "fi\n" is refused because "$" without the m flag matches only at the very end in JavaScript,
  // not before a final line break.
  it.each([
    "",
    "e",
    "engl",
    "../x",
    "..",
    "en/../../secrets",
    "en-US",
    "pt_BR",
    "e1",
    " fi",
    "fi\n",
    "fi%2F",
    "ñu",
  ])("refuses %j, which must never reach a path or a storage key", (code) => {
    expect(checkLanguageCode(code)).toBeNull();
  });
});
