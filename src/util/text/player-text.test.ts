import { describe, expect, it } from "vitest";
import { shownPlayerText } from "./player-text";

describe("shownPlayerText", () => {
  it.each([
    ["a plain name", "Aino Virta", "Aino Virta"],
    ["a right-to-left override", "abc\u202Egnp.exe", "abcgnp.exe"],
    ["embeddings and their end", "\u202Ax\u202By\u202C", "xy"],
    ["a left-to-right override", "\u202Dabc", "abc"],
    ["isolates", "\u2066a\u2067b\u2068c\u2069", "abc"],
    ["direction marks", "\u200Fname\u200E\u061C", "name"],
    ["a right-to-left name of its own letters", "שלום עולם", "שלום עולם"],
    ["zero-width joiners inside an emoji", "👩\u200D💻 Dev", "👩\u200D💻 Dev"],
    ["a digit-x-digit handle", "jrmy6x29jfhh", "jrmy6x29jfhh"],
  ])("keeps what is seen of %s", (_, text, shown) => {
    expect(shownPlayerText(text)).toBe(shown);
  });

  it.each([
    ["nothing", null],
    ["the empty text", ""],
    ["spaces", "  \t "],
    ["zero-width spaces and joiners", "\u200B\u200C\u200D\u2060\uFEFF"],
    ["direction controls alone", "\u202E\u2066\u200F"],
    ["a soft hyphen and fillers", "\u00AD\u3164\u115F\u034F"],
  ])("counts %s as no text", (_, text) => {
    expect(shownPlayerText(text)).toBeNull();
  });
});
