/*
 * Tables of inputs and results for the pure rules on the field's text: what typing keeps, which
 * copied text counts as a code, when a return to the app may fill the field, which change
 * completes a PIN and where the caret's cell is. Typing drops what it cannot use and keeps the
 * rest, while a copied text is taken whole or refused.
 */
import { describe, expect, it } from "vitest";
import {
  clipboardPinCode,
  codeOnResume,
  completesPin,
  focusedCellIndex,
  typedPinText,
} from "./pin-code-rules";

describe("typing into the PIN field", () => {
  it.each([
    ["12a3456", "123456"],
    ["abc", ""],
    ["1234567", "123456"],
    ["12 34", "1234"],
    ["-12", "12"],
    ["１２３", ""],
    ["١٢٣٤٥٦", ""],
    ["", ""],
  ])("keeps of %j only %j", (raw, kept) => {
    expect(typedPinText(raw)).toBe(kept);
  });
});

describe("a pasted or copied code", () => {
  it.each([
    ["123456", "123456"],
    ["123 456", "123456"],
    ["[123456]", "123456"],
    ["[123 456]", "123456"],
    [" 123456 ", "123456"],
    ["012345", "012345"],
  ])("%j fills the field with %j", (text, code) => {
    expect(clipboardPinCode(text)).toBe(code);
  });

  // Length alone refuses only the message of twelve characters. The others stay under the limit of
  // ten and fail because what is left is not exactly six ASCII digits; the tab is left in, since
  // only blanks and square brackets are taken out.
  it.each([
    ["abcdef", "letters"],
    ["12345", "five digits"],
    ["1234567", "seven digits"],
    ["-12345", "a sign"],
    ["+12345", "a sign"],
    ["１２３４５６", "full-width digits"],
    ["١٢٣٤٥٦", "Arabic-Indic digits"],
    ["12345a", "a letter among the digits"],
    ["123-456", "a dash"],
    ["123\t456", "a tab, which is not a blank here"],
    ["Code: 123456", "a text of ten characters or more, even one that holds a code"],
    ["", "nothing"],
  ])("%j is refused (%s)", (text) => {
    expect(clipboardPinCode(text)).toBeNull();
  });
});

describe("the clipboard on returning to the app", () => {
  it.each([
    ["", "123 456", "123456"],
    ["12", "654321", "654321"],
    ["12345", "[111111]", "111111"],
    ["123456", "654321", null],
    ["", "1234567", null],
  ])("a field holding %j takes %j as %j", (field, clipboard, code) => {
    expect(codeOnResume(field, clipboard)).toBe(code);
  });
});

// One whole PIN replaced by another completes again; the same text a second time does not.
describe("completing the PIN", () => {
  it.each([
    ["12345", "123456", true],
    ["", "123456", true],
    ["123456", "654321", true],
    ["123456", "123456", false],
    ["1234", "12345", false],
    ["123456", "12345", false],
  ])("from %j to %j completes: %s", (previous, next, completes) => {
    expect(completesPin(previous, next)).toBe(completes);
  });
});

// Six digits would point past the last cell, so min(6, 5) keeps the caret in cell 5.
describe("the focused cell", () => {
  it.each([
    [0, true, 0],
    [3, true, 3],
    [5, true, 5],
    [6, true, 5],
    [3, false, null],
  ])("with %i digits and focus %s is %j", (length, focused, index) => {
    expect(focusedCellIndex(length, focused)).toBe(index);
  });
});
