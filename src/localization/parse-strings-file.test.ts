/*
 * Feeds short strings files to `parseStringsFile` and compares the map, mostly spread into pairs,
 * so that order counts as well as content. The one-line rows fix how a line is cut and unescaped;
 * the later tests cover line breaks, repeated keys and input without pairs.
 */
import { describe, expect, it } from "vitest";
import { NoLocalizationDataError } from "./no-localization-data-error";
import { parseStringsFile } from "./parse-strings-file";

describe("parseStringsFile", () => {
  // The line is cut at its first "=", before quotes are looked for, so `a = b` survives in the
  // text. A half with fewer than two quotes gives the empty string, yet its pair is still stored.
  it.each([
    ["the usual form", '"key" = "Text";', "key", "Text"],
    ["no semicolon and no blanks", '"key"="Text"', "key", "Text"],
    ["text outside the quotes", '  junk "key" junk = junk "Text" ; // note', "key", "Text"],
    ["an equals sign inside the text", '"key" = "a = b"', "key", "a = b"],
    ["quotes inside the outermost pair", '"key" = "say "hi" now"', "key", 'say "hi" now'],
    ["an escaped quote", '"key" = "say \\"hi\\""', "key", 'say "hi"'],
    ["an escaped line feed", '"key" = "one\\ntwo"', "key", "one\ntwo"],
    ["a doubled backslash", '"key" = "a\\\\b"', "key", "a\\\\b"],
    ["another escape", '"key" = "tab\\there"', "key", "tab\\there"],
    ["a value without quotes", '"key" = Text', "key", ""],
    ["a value with one quote", '"key" = "Text', "key", ""],
    ["a key with one quote", 'key" = "Text"', "", "Text"],
    ["escapes left alone in the key", '"a\\"b" = "Text"', 'a\\"b', "Text"],
    ["non-ASCII text", '"key" = "Grüße, 世界 ✓"', "key", "Grüße, 世界 ✓"],
  ])("reads %s", (_name, line, key, text) => {
    expect([...parseStringsFile(line)]).toEqual([[key, text]]);
  });

  it("skips lines without an equals sign: comments, blank lines and stray text", () => {
    const file = ["/* English texts */", "", "   ", "just words", '"a" = "1";', "// end"].join(
      "\n",
    );
    expect([...parseStringsFile(file)]).toEqual([["a", "1"]]);
  });

  // The trailing break leaves an empty last piece, which has no "=" and so adds no third pair.
  it.each([
    ["line feeds", "\n"],
    ["carriage returns", "\r"],
    ["both", "\r\n"],
  ])("splits lines at %s", (_name, lineBreak) => {
    const table = parseStringsFile(`"a" = "1";${lineBreak}"b" = "2";${lineBreak}`);
    expect([...table]).toEqual([
      ["a", "1"],
      ["b", "2"],
    ]);
  });

  // Setting an existing key again keeps its place in a `Map`, so `Key` stays first with its later
  // text. Lower-casing is left to `Localization`.
  it("keeps keys as written and lets a later line win", () => {
    const table = parseStringsFile('"Key" = "first"\n"key" = "other"\n"Key" = "second"');
    expect([...table]).toEqual([
      ["Key", "second"],
      ["key", "other"],
    ]);
  });

  // Splitting an empty string would still yield one empty line, so this case is caught before the
  // split.
  it("refuses a file without any line", () => {
    expect(() => parseStringsFile("")).toThrow(NoLocalizationDataError);
    expect(() => parseStringsFile("")).toThrow("No localization data available.");
  });

  it("gives an empty table for a file of lines without pairs", () => {
    expect(parseStringsFile("\n// nothing here\n").size).toBe(0);
  });
});
