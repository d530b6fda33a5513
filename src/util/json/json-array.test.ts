/*
 * Checks the typed views over decoded JSON: strict readers that throw at the first wrong element
 * or value, lenient ones that give null, and the lazy mapping and flattening of arrays. Failures
 * are caught and handed back by one helper, so a test can examine both the offending value and the
 * message.
 */
import { describe, expect, it, vi } from "vitest";
import { FlattenedJsonArray } from "./flattened-json-array";
import type { JsonData } from "./json-data";
import { jsonDecodeArray } from "./json-decode";
import { JsonTypeError } from "./json-type-error";
import { JsonValue } from "./json-value";

/**
 * Returns the error instead of only matching it; any other error passes through, and a run that
 * succeeds fails the test.
 */
function typeErrorOf(run: () => unknown): JsonTypeError {
  try {
    run();
  } catch (error: unknown) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
  throw new Error("did not fail");
}

describe("JsonArray", () => {
  it("fails at the first element of another type and names its value", () => {
    const error = typeErrorOf(() => jsonDecodeArray('["a", 1, true]').asStrings());
    expect(error.value).toBe(1);
    // The message already carries the prefix, so turning the error into a string must not add a
    // second name.
    expect(String(error)).toBe('JsonKeyTypeError: Value "1" is not of type string');
  });

  it("puts null in place of each element of another type", () => {
    expect(jsonDecodeArray('["a", 1, null, "b"]').asStringsOrNulls()).toEqual([
      "a",
      null,
      null,
      "b",
    ]);
    const objects = jsonDecodeArray('[{"k": 1}, [], "x"]').asObjectsOrNulls();
    // The empty array is not an object, so it becomes null just as the string does.
    expect(objects.map((object) => object?.getInt("k") ?? null)).toEqual([1, null, null]);
  });

  // 2.0 is whole but written with a fraction, so it decodes to a `JsonReal` and is refused as an
  // int, with its digits shown as written.
  it.each([
    ["asInts", "[1, 2.0]", 1, "2.0", "int"],
    ["asObjects", "[{}, []]", 1, "<array>", "object"],
    ["asArrays", "[[], {}]", 1, "<object>", "array"],
  ] as const)("%s refuses %s at element %i", (reader, text, index, shown, type) => {
    const array = jsonDecodeArray(text);
    const error = typeErrorOf(() => array[reader]());
    // Identity, not equality: the error holds the array's own element.
    expect(error.value).toBe(array.data[index]);
    expect(error.message).toBe(`JsonKeyTypeError: Value "${shown}" is not of type ${type}`);
  });

  it("maps lazily and afresh on each iteration, in order", () => {
    const array = jsonDecodeArray("[1, 2, 3]");
    const transform = vi.fn((value: JsonValue) => value.asInt() * 2);
    const mapped = array.map(transform);
    expect(transform).not.toHaveBeenCalled();
    expect([...mapped]).toEqual([2, 4, 6]);
    expect([...mapped]).toEqual([2, 4, 6]);
    // Three elements over two iterations make six calls, so results are not cached between
    // iterations.
    expect(transform).toHaveBeenCalledTimes(6);
  });

  it("keeps the results that are not null", () => {
    const array = jsonDecodeArray('[1, "x", 3]');
    expect([...array.mapNotNull((value) => value.asIntOrNull())]).toEqual([1, 3]);
  });

  it("flattens a list of arrays into one, in order", () => {
    const arrays = [jsonDecodeArray("[1, 2]"), jsonDecodeArray("[]"), jsonDecodeArray('["a"]')];
    expect(new FlattenedJsonArray(arrays).flattened().data).toEqual([1, 2, "a"]);
  });
});

describe("JsonValue", () => {
  it.each([
    ["asString", 1, "1"],
    ["asInt", "7", "<string>"],
    ["asObject", null, "null"],
    ["asArray", true, "true"],
  ] as const)("%s of another type fails with the value shown as %s", (reader, data, shown) => {
    const error = typeErrorOf(() => new JsonValue(data)[reader]());
    expect(error.message).toContain(`Value "${shown}"`);
  });

  it("never shows the text of a string value in its error", () => {
    const error = typeErrorOf(() => new JsonValue("eyJhbGciOi.secret").asInt());
    // Comparing the whole message shows that no part of the string leaks into it.
    expect(error.message).toBe('JsonKeyTypeError: Value "<string>" is not of type int');
  });

  it.each<["asStringOrNull" | "asIntOrNull" | "asObjectOrNull", JsonData]>([
    ["asStringOrNull", 1],
    ["asIntOrNull", "1"],
    ["asObjectOrNull", []],
  ])("%s of another type gives null", (reader, data) => {
    expect(new JsonValue(data)[reader]()).toBeNull();
  });
});
