/*
 * Supplies a generator of awkward JSON texts and a converter that makes decoded values strictly
 * comparable. The generator nests literals, arrays and objects into one text; the converter turns
 * a decoded value into tagged plain arrays, recursing through maps and arrays.
 */
import fc from "fast-check";
import type { JsonData } from "../json-data";
import { JsonReal } from "../json-real";

/** The value with each map's order, each number's kind and the sign of a zero spelled out. */
export function spelledOut(data: JsonData): unknown {
  // Entries become a list because an equality check on maps may ignore their order.
  if (data instanceof Map)
    return ["map", [...data].map(([key, value]) => [key, spelledOut(value)])];
  if (Array.isArray(data)) return ["array", data.map(spelledOut)];
  // Kept as text, so that 1e3 does not equal the integer 1000.
  if (data instanceof JsonReal) return ["real", data.text];
  if (typeof data === "bigint") return ["bigint", data.toString()];
  // 0 === -0 holds, so only Object.is sees the sign.
  return Object.is(data, -0) ? "-0" : data;
}

/** Documents full of what the engine's parser would change: keys, numbers, look-alike strings. */
export const trickyDocument = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.constantFrom(
      "0",
      "-0",
      "12",
      "2.0",
      "1e3",
      "-1.5E-2",
      "9007199254740991",
      "9007199254740993",
      "-9223372036854775808",
      "true",
      "null",
      '"a:1.5"',
      '",[2e5"',
      '"\u00e9"',
      '"1"',
      '"q\\"]"',
      '"\\\\"',
      '"{,[:}"',
    ),
    fc.array(tie("value"), { maxLength: 4 }).map((items) => `[${items.join(" , ")}]`),
    fc
      .array(
        fc.tuple(
          fc.constantFrom(
            '"a"',
            '"1"',
            '"0"',
            '"10"',
            '"01"',
            '"\u0031"',
            '"\\u0032"',
            '"__proto__"',
            '"b"',
          ),
          tie("value"),
        ),
        { maxLength: 4 },
      )
      .map((entries) => `{${entries.map(([key, value]) => `${key}:\n${value}`).join(",")}}`),
  ),
})).value;
