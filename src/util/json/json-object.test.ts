/*
 * Checks how the getters of a decoded object treat each kind of value. One shared document goes
 * through `jsonDecodeObject`, and tables of getter, name and expected result run against it.
 * Required getters fail with a key error that tells an absent value from a mistyped one, while the
 * `OrNull` getters turn both into null. The remaining cases cover the error texts, the entry order
 * and removal.
 */
import { describe, expect, it } from "vitest";
import { ProgrammingFault } from "../programming-fault";
import { jsonDecodeObject } from "./json-decode";
import { JsonKeyNotFoundError, JsonKeyTypeError } from "./json-key-error";
import type { JsonObject } from "./json-object";

/**
 * `real` and `exp` hold whole values but decode to `JsonReal`, so they are not integers to the
 * getters. `unsafe` is 2^53 + 1 and decodes to a bigint; `int64Max` is 2^63 - 1 and `beyond` is
 * one more, the first value that 64 signed bits cannot hold.
 */
const DOCUMENT = `{
  "text": "a", "boolText": "true",
  "int": 2, "real": 2.0, "exp": 1e3, "fraction": 1.5,
  "unsafe": 9007199254740993, "int64Max": 9223372036854775807, "beyond": 9223372036854775808,
  "bool": true, "nothing": null, "object": {"k": 1}, "array": [1]
}`;

/**
 * Decodes afresh on each call, so no case can see what another did to the object.
 */
const read = (getter: (object: JsonObject) => unknown) => getter(jsonDecodeObject(DOCUMENT));

/**
 * These classes also serve as markers in the table: a row that expects one of them expects a throw
 * instead of a value.
 */
const notFound = JsonKeyNotFoundError;
const wrongType = JsonKeyTypeError;

describe("JsonObject required getters", () => {
  it.each<[string, (o: JsonObject) => unknown, unknown]>([
    ["getString of a text", (o) => o.getString("text"), "a"],
    ["getString of an integer", (o) => o.getString("int"), wrongType],
    ["getString of a missing key", (o) => o.getString("absent"), notFound],
    ["getString of null", (o) => o.getString("nothing"), notFound],
    ["getInt of 2", (o) => o.getInt("int"), 2],
    ["getInt of 2.0", (o) => o.getInt("real"), wrongType],
    ["getInt of 1e3", (o) => o.getInt("exp"), wrongType],
    ["getInt of 1.5", (o) => o.getInt("fraction"), wrongType],
    ["getInt of an integer past the safe range", (o) => o.getInt("unsafe"), wrongType],
    ["getInt of null", (o) => o.getInt("nothing"), notFound],
    ["getInt64 of 2", (o) => o.getInt64("int"), 2n],
    ["getInt64 past the safe range", (o) => o.getInt64("unsafe"), 9007199254740993n],
    ["getInt64 of the largest 64-bit integer", (o) => o.getInt64("int64Max"), 2n ** 63n - 1n],
    ["getInt64 past the 64-bit range", (o) => o.getInt64("beyond"), wrongType],
    ["getInt64 of 2.0", (o) => o.getInt64("real"), wrongType],
    ["getBool of a boolean", (o) => o.getBool("bool"), true],
    ["getBool of the text true", (o) => o.getBool("boolText"), wrongType],
    ["getObject of an object", (o) => o.getObject("object").getInt("k"), 1],
    ["getObject of an array", (o) => o.getObject("array"), wrongType],
    ["getArray of an array", (o) => o.getArray("array").asInts(), [1]],
    ["getArray of an object", (o) => o.getArray("object"), wrongType],
  ])("%s", (_, getter, expected) => {
    if (expected === notFound || expected === wrongType) {
      // Decoding and reading both run inside the callback, and `toThrow` with a class checks the
      // type of the error.
      expect(() => read(getter)).toThrow(expected);
    } else {
      expect(read(getter)).toEqual(expected);
    }
  });

  it.each([
    ["a missing key", "absent"],
    ["null", "nothing"],
    ["another type", "int"],
  ])("gives `or` in place of %s", (_, key) => {
    // The default also replaces a value of another type: `int` holds 2, yet the result is the
    // fallback and not an error.
    expect(read((o) => o.getString(key, { or: "fallback" }))).toBe("fallback");
  });

  it("fails with programming faults whose text names the key and the type", () => {
    const object = jsonDecodeObject(DOCUMENT);
    const missing = catchError(() => object.getString("absent"));
    const mistyped = catchError(() => object.getInt("real"));
    expect(missing).toBeInstanceOf(ProgrammingFault);
    // `String` uses the overridden `toString`, which gives the message alone, without the class
    // name that `Error` would put before it. The prefix in the message differs from the class
    // name, so renaming the class must not touch it.
    expect(String(missing)).toBe('JsonKeyNotFoundException: Value for key "absent" is not found');
    expect(mistyped).toBeInstanceOf(ProgrammingFault);
    expect(String(mistyped)).toBe('JsonKeyTypeError: Value for key "real" is not of type int');
  });
});

describe("JsonObject optional getters", () => {
  // A double may be read from any number kind, at the cost of digits: 9223372036854775807 has no
  // exact double and comes out as 2 ** 63.
  it.each<[string, (o: JsonObject) => unknown, unknown]>([
    ["getStringOrNull of a text", (o) => o.getStringOrNull("text"), "a"],
    ["getStringOrNull of another type", (o) => o.getStringOrNull("int"), null],
    ["getIntOrNull of 2", (o) => o.getIntOrNull("int"), 2],
    ["getIntOrNull of 2.0", (o) => o.getIntOrNull("real"), null],
    ["getIntOrNull of null", (o) => o.getIntOrNull("nothing"), null],
    ["getInt64OrNull of 2", (o) => o.getInt64OrNull("int"), 2n],
    ["getInt64OrNull past the 64-bit range", (o) => o.getInt64OrNull("beyond"), null],
    ["getBoolOrNull of the text true", (o) => o.getBoolOrNull("boolText"), null],
    ["getObjectOrNull of an array", (o) => o.getObjectOrNull("array"), null],
    ["getArrayOrNull of a missing key", (o) => o.getArrayOrNull("absent"), null],
    ["getDoubleOrNull of 2", (o) => o.getDoubleOrNull("int"), 2],
    ["getDoubleOrNull of 1e3", (o) => o.getDoubleOrNull("exp"), 1000],
    ["getDoubleOrNull of 1.5", (o) => o.getDoubleOrNull("fraction"), 1.5],
    ["getDoubleOrNull of a 64-bit integer", (o) => o.getDoubleOrNull("int64Max"), 2 ** 63],
    ["getDoubleOrNull of a text", (o) => o.getDoubleOrNull("text"), null],
  ])("%s", (_, getter, expected) => {
    expect(read(getter)).toEqual(expected);
  });
});

describe("JsonObject", () => {
  it("maps its entries in the document's order", () => {
    // The key "2" stands between the others because a plain object would move it to the front.
    const object = jsonDecodeObject('{"b":1,"2":2,"a":3}');
    const mapped = object.map((key, value) => [key.toUpperCase(), value.asInt() * 10]);
    expect([...mapped]).toEqual([
      ["B", 10],
      ["2", 20],
      ["A", 30],
    ]);
  });

  it("removes an entry from the decoded object itself", () => {
    const object = jsonDecodeObject('{"a":1,"b":2}');
    object.remove("a");
    // The check goes through `data`, the map under the view, to show that `remove` does not work
    // on a copy.
    expect([...object.data.keys()]).toEqual(["b"]);
  });
});

function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error: unknown) {
    return error;
  }
  // Outside the `try`, so this error is not caught and returned as if `run` had thrown it.
  throw new Error("did not fail");
}
