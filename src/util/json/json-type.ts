import type { JsonData } from "./json-data";
import { JsonReal } from "./json-real";

/** A type a view can read a value as: its name in error messages, and the reading. */
export interface JsonType<T> {
  readonly name: string;
  /** The value as this type, or null when it is of another type. */
  read(data: JsonData): T | null;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export const jsonString: JsonType<string> = {
  name: "string",
  read: (data) => (typeof data === "string" ? data : null),
};

export const jsonBool: JsonType<boolean> = {
  name: "bool",
  read: (data) => (typeof data === "boolean" ? data : null),
};

/**
 * An integer as a `number`. One outside the safe range (±(2^53 − 1)) is refused rather than
 * rounded: it is read with `jsonInt64`.
 */
export const jsonInt: JsonType<number> = {
  name: "int",
  read: (data) => {
    if (typeof data === "number") return Number.isSafeInteger(data) ? data : null;
    if (typeof data === "bigint") {
      const value = Number(data);
      return Number.isSafeInteger(value) ? value : null;
    }
    return null;
  },
};

/** An integer of the signed 64-bit range, always as a `bigint`, whatever its size. */
export const jsonInt64: JsonType<bigint> = {
  name: "int64",
  read: (data) => {
    if (typeof data === "number") return Number.isSafeInteger(data) ? BigInt(data) : null;
    if (typeof data === "bigint") return data >= INT64_MIN && data <= INT64_MAX ? data : null;
    return null;
  },
};

/** Any number, integer or real, as a floating-point `number` (a large integer may round). */
export const jsonDouble: JsonType<number> = {
  name: "double",
  read: (data) => {
    if (typeof data === "number") return data;
    if (typeof data === "bigint") return Number(data);
    return data instanceof JsonReal ? data.value : null;
  },
};
