import { describe, expect, it } from "vitest";
import { recoveryCodeDisplayForm, recoveryCodesClipboardText } from "./recovery-code-display";

describe("recoveryCodeDisplayForm", () => {
  it.each<[string, string]>([
    ["ABCDEFGHIJ", "ABCD EFGH IJ"],
    ["ABCD", "ABCD"],
    ["ABCDEFGH", "ABCD EFGH"],
    ["", ""],
  ])("shows %j as %j", (code, shown) => {
    expect(recoveryCodeDisplayForm(code)).toBe(shown);
  });
});

describe("recoveryCodesClipboardText", () => {
  const codes = ["ABCD EFGH IJ", "KLMN OPQR ST"];

  it.each<[string, string | null, string]>([
    [
      "fills the first place only",
      "Keep these:\n[codes]\n[codes]",
      "Keep these:\nABCD EFGH IJ\nKLMN OPQR ST\n[codes]",
    ],
    ["gives the codes alone without a place", "Keep these", "ABCD EFGH IJ\nKLMN OPQR ST"],
    ["gives the codes alone without a template", null, "ABCD EFGH IJ\nKLMN OPQR ST"],
  ])("%s", (_case, template, copied) => {
    expect(recoveryCodesClipboardText(codes, template)).toBe(copied);
  });

  it("takes a code's dollar signs literally", () => {
    expect(recoveryCodesClipboardText(["$&$1"], "[codes]")).toBe("$&$1");
  });
});
