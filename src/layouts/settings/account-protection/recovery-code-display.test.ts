/*
 * Checks how recovery codes are grouped for reading and how they are joined for the clipboard. The
 * second function does no grouping of its own, so it is given codes already in display form.
 */
import { describe, expect, it } from "vitest";
import { recoveryCodeDisplayForm, recoveryCodesClipboardText } from "./recovery-code-display";

describe("recoveryCodeDisplayForm", () => {
  // One separator anywhere turns the grouping off, even for uneven groups; without any, ten
  // characters split into 4, 4 and 2.
  it.each<[string, string, string]>([
    ["keeps the backend's hyphen", "J3LL-NW6Q", "J3LL-NW6Q"],
    ["keeps the backend's blank", "J3LL NW6Q", "J3LL NW6Q"],
    ["keeps uneven groups as they come", "J3L-LNW6Q-Z", "J3L-LNW6Q-Z"],
    ["groups a plain code in fours", "ABCDEFGHIJ", "ABCD EFGH IJ"],
    ["groups a plain code of two fours", "J3LLNW6Q", "J3LL NW6Q"],
    ["leaves a plain code of four", "ABCD", "ABCD"],
    ["leaves an empty code", "", ""],
  ])("%s: %j is shown as %j", (_case, code, shown) => {
    expect(recoveryCodeDisplayForm(code)).toBe(shown);
  });
});

describe("recoveryCodesClipboardText", () => {
  const codes = ["J3LL-NW6Q", "ABCD EFGH IJ"];

  it.each<[string, string | null, string]>([
    [
      "fills the first place only",
      "Keep these:\n[codes]\n[codes]",
      "Keep these:\nJ3LL-NW6Q\nABCD EFGH IJ\n[codes]",
    ],
    ["gives the codes alone without a place", "Keep these", "J3LL-NW6Q\nABCD EFGH IJ"],
    ["gives the codes alone without a template", null, "J3LL-NW6Q\nABCD EFGH IJ"],
  ])("%s, each code on its own line", (_case, template, copied) => {
    expect(recoveryCodesClipboardText(codes, template)).toBe(copied);
  });

  it("takes a code's dollar signs literally", () => {
    // In a plain replacement string, "$&" would insert the matched "[codes]"; the replacer
    // function keeps it as it is.
    expect(recoveryCodesClipboardText(["$&$1"], "[codes]")).toBe("$&$1");
  });
});
