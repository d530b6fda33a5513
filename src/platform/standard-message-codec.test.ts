/*
 * Checks the message codec against its exact binary format, then against generated input. Tables
 * of hex digits pin the encoding of each kind of value in both directions, followed by the
 * size-prefix boundaries, the values the encoder refuses and the malformed bytes the decoder
 * refuses. The property tests at the end share one recursive generator of values: they round-trip
 * it, and they damage its encodings to show that decoding fails with nothing but a `FormatError`.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatError } from "./format-error";
import {
  decodeStandardValue,
  encodeStandardValue,
  MAX_NESTING_DEPTH,
} from "./standard-message-codec";
import type { StandardValue } from "./standard-value";
import { fromHex, toHex } from "./testing/hex";

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/**
 * Doubles go out little-endian, so 1.0 (0x3ff0000000000000) ends in `f03f`.
 */
const F64_ONE = "000000000000f03f";
const F64_TWO = "0000000000000040";

describe("standard message codec", () => {
  // Padding depends on the offset in the whole message, not on the value alone. In `[1, 2]` the
  // first double's type byte is at offset 2, so 5 zero bytes bring its payload to offset 8; the
  // second type byte is at 16 and needs 7, up to 24. The float32 list after `true` has its size at
  // offset 4 and needs 3, up to 8.
  it.each<[string, StandardValue, string]>([
    ["null", null, "00"],
    ["true", true, "01"],
    ["false", false, "02"],
    ["zero", 0n, "03 00000000"],
    ["one", 1n, "03 01000000"],
    ["minus one", -1n, "03 ffffffff"],
    ["int32 max", 2n ** 31n - 1n, "03 ffffff7f"],
    ["int32 min", -(2n ** 31n), "03 00000080"],
    ["2^31 as int64", 2n ** 31n, "04 0000008000000000"],
    ["-2^31-1 as int64", -(2n ** 31n) - 1n, "04 ffffff7fffffffff"],
    ["int64 max", INT64_MAX, "04 ffffffffffffff7f"],
    ["int64 min", INT64_MIN, "04 0000000000000080"],
    ["a double padded to 8", 1, `06 00000000000000 ${F64_ONE}`],
    ["negative zero", -0, "06 00000000000000 0000000000000080"],
    ["infinity", Infinity, "06 00000000000000 000000000000f07f"],
    ["an empty string", "", "07 00"],
    ["an ASCII string", "hello", "07 05 68656c6c6f"],
    ["multi-byte UTF-8", "é€😀", "07 09 c3a9 e282ac f09f9880"],
    ["a leading byte order mark", "\ufeffa", "07 04 efbbbf 61"],
    ["a byte list", new Uint8Array([1, 2, 255]), "08 03 0102ff"],
    ["an int32 list padded to 4", new Int32Array([1, -1]), "09 02 0000 01000000 ffffffff"],
    ["an empty int32 list, still padded", new Int32Array([]), "09 00 0000"],
    ["an int64 list padded to 8", new BigInt64Array([-2n]), "0a 01 000000000000 feffffffffffffff"],
    ["a float64 list padded to 8", new Float64Array([1]), `0b 01 000000000000 ${F64_ONE}`],
    ["a float32 list padded to 4", new Float32Array([1.5]), "0e 01 0000 0000c03f"],
    ["an empty list", [], "0c 00"],
    ["a mixed list", [1n, "a", null], "0c 03 03 01000000 07 01 61 00"],
    [
      "a map in insertion order",
      new Map<StandardValue, StandardValue>([
        ["x", true],
        [1n, null],
      ]),
      "0d 02 07 01 78 01 03 01000000 00",
    ],
    [
      "nested lists and maps",
      [[true], new Map([["k", [false]]])],
      "0c 02 0c 01 01 0d 01 07 01 6b 0c 01 02",
    ],
    [
      "doubles padded by their offset in the message",
      [1, 2],
      `0c 02 06 0000000000 ${F64_ONE} 06 00000000000000 ${F64_TWO}`,
    ],
    [
      "a float32 list after other values",
      [true, new Float32Array([1.5])],
      "0c 02 01 0e 01 000000 0000c03f",
    ],
  ])("encodes %s byte for byte", (_name, value, digits) => {
    // Parsing the digits and printing them again drops the spaces that group the table's fields.
    const bytes = fromHex(digits);
    expect(toHex(encodeStandardValue(value))).toBe(toHex(bytes));
    // Strict equality tells `-0` from `0`, a `bigint` from a `number` and one typed-array class
    // from another.
    expect(decodeStandardValue(bytes)).toStrictEqual(value);
  });

  // Both sides of each switch in prefix width: 253 is the last size that fits in one byte, because
  // 254 and 255 are marks. So 254 becomes `fe` plus the uint16 `fe00`, and 65536 is the first size
  // to need `ff` and a uint32.
  it.each([
    [253, "08 fd"],
    [254, "08 fe fe00"],
    [65535, "08 fe ffff"],
    [65536, "08 ff 00000100"],
  ])("prefixes a size of %i as %s", (size, header) => {
    const value = new Uint8Array(size).fill(7);
    const encoded = encodeStandardValue(value);
    const headerBytes = fromHex(header);
    expect(toHex(encoded.subarray(0, headerBytes.length))).toBe(toHex(headerBytes));
    expect(encoded.length).toBe(headerBytes.length + size);
    expect(decodeStandardValue(encoded)).toStrictEqual(value);
  });

  // Each euro sign is one UTF-16 unit but three UTF-8 bytes, so the size is 300 (0x012c), written
  // `fe 2c01`; a count of 100 would have fitted in one byte.
  it("prefixes long strings by their UTF-8 length, not their UTF-16 length", () => {
    const text = "€".repeat(100);
    const encoded = encodeStandardValue(text);
    expect(toHex(encoded.subarray(0, 4))).toBe("07fe2c01");
    expect(decodeStandardValue(encoded)).toBe(text);
  });

  // The extra leading byte puts the view at byte offset 1. Counted from the view, 7 padding bytes
  // follow the type byte; counted from the underlying buffer it would be 6, and the double would
  // be read from the wrong place.
  it("decodes a view that starts inside a larger buffer, aligning to the view's start", () => {
    const framed = new Uint8Array([0xaa, ...fromHex(`06 00000000000000 ${F64_ONE}`)]);
    expect(decodeStandardValue(framed.subarray(1))).toBe(1);
  });

  it("decodes byte lists as copies that do not alias the input", () => {
    const input = fromHex("08 02 0102");
    const decoded = decodeStandardValue(input);
    // Index 2 is the first payload byte, after the type byte and the size.
    input[2] = 9;
    expect(decoded).toStrictEqual(new Uint8Array([1, 2]));
  });

  it.each<[string, unknown, ErrorConstructor]>([
    ["2^63", 2n ** 63n, RangeError],
    ["-2^63-1", INT64_MIN - 1n, RangeError],
    ["undefined", undefined, TypeError],
    ["a plain object", { a: 1 }, TypeError],
    ["a Uint16Array", new Uint16Array(1), TypeError],
  ])("refuses to encode %s", (_name, value, errorClass) => {
    // The cast gets values past the type checker that only the runtime checks can refuse.
    expect(() => encodeStandardValue(value as StandardValue)).toThrow(errorClass);
  });

  it("refuses to encode a cyclic list instead of overflowing the stack", () => {
    const cyclic: StandardValue[] = [];
    cyclic.push(cyclic);
    // Matches the message because engines such as V8 report a stack overflow as a `RangeError`
    // too, so the class alone would not prove that the depth limit stopped the recursion.
    expect(() => encodeStandardValue(cyclic)).toThrow(/nested deeper than/);
  });

  // The huge sizes must fail on the bytes left, before any allocation. A list size is checked
  // first against one byte per element: `0c 02 03 01` passes that with 2 bytes left for 2
  // elements, and fails only inside the int32.
  it.each([
    ["empty input", "", /truncated type byte/],
    ["the retired large-integer type", "05 00", /unknown type byte 5/],
    ["an unknown type byte", "0f", /unknown type byte 15/],
    ["a truncated int32", "03 0100", /truncated int32/],
    ["a truncated int64", "04 01000000", /truncated int64/],
    ["a double without its padding", "06", /truncated alignment padding/],
    ["a truncated double", "06 00000000000000 0000", /truncated float64/],
    ["a truncated size", "07 fe 01", /truncated size/],
    ["a string longer than the input", "07 02 61", /truncated string/],
    ["invalid UTF-8", "07 02 c328", /invalid UTF-8/],
    ["a UTF-8 surrogate", "07 03 eda080", /invalid UTF-8/],
    ["a byte list of 4 GiB", "08 ff ffffffff", /truncated byte list/],
    ["an int32 list past the end", "09 02 0000 01000000", /truncated int32 list/],
    ["a float64 list of 4 G elements", "0b ff ffffffff 000000", /truncated float64 list/],
    ["a list of 4 G elements", "0c ff ffffffff", /list of 4294967295 elements/],
    ["a map of 65535 entries", "0d fe ffff 00", /map of 65535 entries/],
    ["a map with a repeated key", "0d 02 00 01 00 02", /duplicate map key/],
    ["a list whose element is cut short", "0c 02 03 01", /truncated int32/],
    ["a byte after the value", "00 00", /1 bytes left after the value/],
  ])("rejects %s with a FormatError", (_name, digits, message) => {
    const decode = () => decodeStandardValue(fromHex(digits));
    expect(decode).toThrow(FormatError);
    expect(decode).toThrow(message);
  });

  it("rejects nesting deeper than its limit and accepts nesting at the limit", () => {
    // Each `0c01` is a list of one element, with a null in the innermost. At the limit of 1000
    // that list is read at depth 999 and passes; the null at depth 1000 is not checked, as only
    // lists and maps are. One more level puts a list at depth 1000, which is refused.
    const nested = (depth: number) => fromHex("0c01".repeat(depth) + "00");
    expect(decodeStandardValue(nested(MAX_NESTING_DEPTH))).toBeInstanceOf(Array);
    expect(() => decodeStandardValue(nested(MAX_NESTING_DEPTH + 1))).toThrow(FormatError);
  });
});

/** Every shape of value, nested; map keys may be any value, as the format allows. */
const { value: standardValue } = fc.letrec<{ value: StandardValue }>((tie) => ({
  value: fc.oneof(
    { maxDepth: 3, depthIdentifier: "value" },
    fc.constant(null),
    fc.boolean(),
    fc.bigInt({ min: INT64_MIN, max: INT64_MAX }),
    fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }).map(BigInt),
    fc.double(),
    fc.string({ unit: "binary" }),
    fc.uint8Array(),
    fc.int32Array(),
    fc.bigInt64Array(),
    fc.float32Array(),
    fc.float64Array(),
    fc.array(tie("value"), { maxLength: 5, depthIdentifier: "value" }),
    fc
      .array(fc.tuple(tie("value"), tie("value")), { maxLength: 4, depthIdentifier: "value" })
      .map((entries) => new Map(entries)),
  ),
}));

describe("standard message codec properties", () => {
  it("decodes what it encodes to an equal value", () => {
    fc.assert(
      fc.property(standardValue, (value) => {
        // The generator keeps integers within int64 and nesting shallow, so the encoder has no
        // reason to refuse a value. NaN counts as equal to itself here.
        expect(decodeStandardValue(encodeStandardValue(value))).toStrictEqual(value);
      }),
      { numRuns: 2000 },
    );
  });

  // A normal return passes whatever the value; any other error, such as a `RangeError` from a bad
  // allocation, fails the assertion and with it the property.
  const returnsOrThrowsFormatError = (bytes: Uint8Array) => {
    try {
      decodeStandardValue(bytes);
    } catch (error: unknown) {
      expect(error).toBeInstanceOf(FormatError);
    }
  };

  it("either decodes arbitrary bytes or throws a FormatError", () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 300 }), returnsOrThrowsFormatError), {
      numRuns: 5000,
    });
  });

  it("either decodes a damaged encoding or throws a FormatError", () => {
    const damaged = fc
      .tuple(standardValue, fc.nat(), fc.nat(), fc.integer({ min: 0, max: 255 }))
      .map(([value, cut, at, byte]) => {
        const bytes = encodeStandardValue(value);
        // The remainder keeps 0 to all of the bytes: with 5 bytes, a `cut` of 5 keeps everything
        // and 6 keeps nothing.
        const damaged = bytes.slice(0, cut % (bytes.length + 1));
        // An empty slice has no byte to overwrite, and a remainder by 0 is NaN, not an index.
        if (damaged.length > 0) damaged[at % damaged.length] = byte;
        return damaged;
      });
    fc.assert(fc.property(damaged, returnsOrThrowsFormatError), { numRuns: 5000 });
  });
});
