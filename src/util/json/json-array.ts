import { lazyIterable } from "../collections/lazy-iterable";
import { mapNotNull } from "../collections/map-not-null";
import type { JsonData } from "./json-data";
import type { JsonObject } from "./json-object";
import { jsonArray, jsonInt, jsonObject, jsonString, type JsonType } from "./json-type";
import { JsonValue } from "./json-value";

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
