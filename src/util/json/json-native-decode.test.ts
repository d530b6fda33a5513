/*
 * Checks which texts the native path turns down with null and which it parses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { jsonNativeDecode } from "./json-native-decode";

describe("jsonNativeDecode", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ["a key of digits", '{"b":1,"2":2}'],
    ["an escaped key of digits", '{"b":1,"\\u0032" :2}'],
    ["an integer beyond the safe range", '{"a":[1, 9007199254740993]}'],
    ["a negative one", '{"a":-9007199254740993}'],
    ["a real number", '{"a":2.0}'],
  ])("leaves %s to the reader without parsing", (_, text) => {
    // The spy still runs the real `JSON.parse`; that it is not called shows the patterns turned
    // the text down, not a failure inside the `try`, which gives null too.
    const parse = vi.spyOn(JSON, "parse");
    expect(jsonNativeDecode(text)).toBeNull();
    expect(parse).not.toHaveBeenCalled();
  });

  it.each([
    ["the largest safe integers", '{"a":[9007199254740991,-9007199254740991]}'],
    ["keys mixing digits and letters", '{"1a":1,"01b":2}'],
  ])("parses %s", (_, text) => {
    expect(jsonNativeDecode(text)).not.toBeNull();
  });
});
