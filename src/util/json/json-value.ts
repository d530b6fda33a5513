import type { JsonArray } from "./json-array";
import type { JsonData } from "./json-data";
import type { JsonObject } from "./json-object";
import { jsonArray, jsonInt, jsonObject, jsonString, type JsonType } from "./json-type";
import { JsonTypeError } from "./json-type-error";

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
