import { lazyIterable } from "../collections/lazy-iterable";
import { mapNotNull } from "../collections/map-not-null";
import type { JsonData, JsonMap } from "./json-data";
import { JsonKeyNotFoundError, JsonKeyTypeError } from "./json-key-error";
import { jsonBool, jsonDouble, jsonInt, jsonInt64, jsonString, type JsonType } from "./json-type";
import { JsonTypeError } from "./json-type-error";

/*
 * The views of decoded JSON: a value, an object and an array, each of which reads the others. They
 * live in one module so that none of them imports another in a circle; json-object, json-array and
 * json-value give each its own import path.
 */

/** A view of any decoded JSON value. */
export class JsonValue {
  constructor(readonly data: JsonData) {}

  /** The value as `type`; fails with `JsonTypeError` when it is of another type or null. */
  as<T>(type: JsonType<T>): T {
    const value = type.read(this.data);
    if (value === null) throw new JsonTypeError(this.data, type.name);
    return value;
  }

  asString(): string {
    return this.as(jsonString);
  }

  asInt(): number {
    return this.as(jsonInt);
  }

  asObject(): JsonObject {
    return this.as(jsonObject);
  }

  asArray(): JsonArray {
    return this.as(jsonArray);
  }

  asStringOrNull(): string | null {
    return jsonString.read(this.data);
  }

  asIntOrNull(): number | null {
    return jsonInt.read(this.data);
  }

  asObjectOrNull(): JsonObject | null {
    return jsonObject.read(this.data);
  }
}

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

/**
 * A view of a decoded JSON array. The `as…s` reads fail with the `JsonTypeError` of the first
 * element of another type; the `as…OrNulls` reads put null in its place.
 */
export class JsonArray {
  constructor(readonly data: readonly JsonData[]) {}

  get length(): number {
    return this.data.length;
  }

  asValues(): JsonValue[] {
    return this.data.map((element) => new JsonValue(element));
  }

  asStrings(): string[] {
    return this.asAll(jsonString);
  }

  asInts(): number[] {
    return this.asAll(jsonInt);
  }

  asObjects(): JsonObject[] {
    return this.asAll(jsonObject);
  }

  asArrays(): JsonArray[] {
    return this.asAll(jsonArray);
  }

  asStringsOrNulls(): (string | null)[] {
    return this.data.map((element) => jsonString.read(element));
  }

  asObjectsOrNulls(): (JsonObject | null)[] {
    return this.data.map((element) => jsonObject.read(element));
  }

  /** `transform` of each element, computed in order as the result is iterated. */
  map<T>(transform: (value: JsonValue) => T): Iterable<T> {
    const elements = this.data;
    return lazyIterable(function* () {
      for (const element of elements) yield transform(new JsonValue(element));
    });
  }

  /** The results of `transform` that are not null, in order, computed as they are iterated. */
  mapNotNull<T>(transform: (value: JsonValue) => T | null): Iterable<T> {
    return mapNotNull(
      this.map((value) => value),
      transform,
    );
  }

  private asAll<T>(type: JsonType<T>): T[] {
    return this.data.map((element) => new JsonValue(element).as(type));
  }
}

export const jsonObject: JsonType<JsonObject> = {
  name: "object",
  read: (data) => (data instanceof Map ? new JsonObject(data) : null),
};

export const jsonArray: JsonType<JsonArray> = {
  name: "array",
  read: (data) => (Array.isArray(data) ? new JsonArray(data) : null),
};
