/*
 * Checks the decoders that ask for one kind of document, on a fitting text, on a document of
 * another kind and on a text that breaks off.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeArray, jsonDecodeObject, jsonDecodeObjectOrNull } from "./json-decode";
import { JsonFormatError } from "./json-format-error";
import { JsonTypeError } from "./json-type-error";

describe("decoding a document of a given kind", () => {
  it("gives the object of an object document", () => {
    expect(jsonDecodeObject('{"a": 1}').getInt("a")).toBe(1);
    expect(jsonDecodeObjectOrNull('{"a": 1}')?.getInt("a")).toBe(1);
  });

  it.each([
    ["an array", "[1]", JsonTypeError],
    ["a cut-off object", '{"a": ', JsonFormatError],
  ])("refuses %s as an object, or gives null when asked to", (_, text, error) => {
    // The two texts reach null by different ways: the cut-off one through a caught
    // `JsonFormatError`, the array through `jsonObject.read`, which finds no object.
    expect(() => jsonDecodeObject(text)).toThrow(error);
    expect(jsonDecodeObjectOrNull(text)).toBeNull();
  });

  it("gives the array of an array document and refuses an object", () => {
    expect(jsonDecodeArray('["a"]').asStrings()).toEqual(["a"]);
    expect(() => jsonDecodeArray("{}")).toThrow(JsonTypeError);
    expect(() => jsonDecodeArray("[")).toThrow(JsonFormatError);
  });
});
