import type { JsonArray } from "./json-array";
import type { JsonMap } from "./json-data";
import { JsonKeyNotFoundError, JsonKeyTypeError } from "./json-key-error";
import {
  jsonArray,
  jsonBool,
  jsonDouble,
  jsonInt,
  jsonInt64,
  jsonObject,
  jsonString,
  type JsonType,
} from "./json-type";
import { JsonValue } from "./json-value";

/** The value a required read gives instead of failing. */
export interface JsonDefault<T> {
  readonly or: T;
}

/**
 * A view of a decoded JSON object. A required read (`getString`) fails with
 * `JsonKeyNotFoundError` when the key is missing or holds null and with `JsonKeyTypeError` when
 * it holds another type, unless `or` is given; an optional read (`getStringOrNull`) gives null
 * in all three cases.
 *
 * Integers: `getInt` gives a `number` and refuses an integer outside the safe range instead of
 * rounding it; `getInt64` gives every integer of the signed 64-bit range as a `bigint`.
 */
export class JsonObject {
  constructor(readonly data: JsonMap) {}

  /** The required read of any type, as in `get("id", jsonInt64)`. */
  get<T>(key: string, type: JsonType<T>, defaults?: JsonDefault<T>): T {
    const data = this.data.get(key);
    if (data === undefined || data === null) {
      if (defaults) return defaults.or;
      throw new JsonKeyNotFoundError(key);
    }
    const value = type.read(data);
    if (value !== null) return value;
    if (defaults) return defaults.or;
    throw new JsonKeyTypeError(key, type.name);
  }

  /** The optional read of any type. */
  getOrNull<T>(key: string, type: JsonType<T>): T | null {
    const data = this.data.get(key);
    return data === undefined ? null : type.read(data);
  }

  getString(key: string, defaults?: JsonDefault<string>): string {
    return this.get(key, jsonString, defaults);
  }

  getInt(key: string, defaults?: JsonDefault<number>): number {
    return this.get(key, jsonInt, defaults);
  }

  getInt64(key: string, defaults?: JsonDefault<bigint>): bigint {
    return this.get(key, jsonInt64, defaults);
  }

  getBool(key: string, defaults?: JsonDefault<boolean>): boolean {
    return this.get(key, jsonBool, defaults);
  }

  getObject(key: string, defaults?: JsonDefault<JsonObject>): JsonObject {
    return this.get(key, jsonObject, defaults);
  }

  getArray(key: string, defaults?: JsonDefault<JsonArray>): JsonArray {
    return this.get(key, jsonArray, defaults);
  }

  getStringOrNull(key: string): string | null {
    return this.getOrNull(key, jsonString);
  }

  getIntOrNull(key: string): number | null {
    return this.getOrNull(key, jsonInt);
  }

  getInt64OrNull(key: string): bigint | null {
    return this.getOrNull(key, jsonInt64);
  }

  getBoolOrNull(key: string): boolean | null {
    return this.getOrNull(key, jsonBool);
  }

  /** Any number, integer or real, as a floating-point `number`. */
  getDoubleOrNull(key: string): number | null {
    return this.getOrNull(key, jsonDouble);
  }

  getObjectOrNull(key: string): JsonObject | null {
    return this.getOrNull(key, jsonObject);
  }

  getArrayOrNull(key: string): JsonArray | null {
    return this.getOrNull(key, jsonArray);
  }

  /** A new map of the entries `entry` gives, in this object's order. */
  map<K, V>(entry: (key: string, value: JsonValue) => readonly [K, V]): Map<K, V> {
    const result = new Map<K, V>();
    for (const [key, data] of this.data) {
      const [newKey, newValue] = entry(key, new JsonValue(data));
      result.set(newKey, newValue);
    }
    return result;
  }

  /** Removes the entry from the decoded object itself. */
  remove(key: string): void {
    this.data.delete(key);
  }
}
