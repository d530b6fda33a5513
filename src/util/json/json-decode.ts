import { jsonArray, type JsonArray } from "./json-array";
import type { JsonData } from "./json-data";
import { JsonFormatError } from "./json-format-error";
import { jsonObject, type JsonObject } from "./json-object";
import { jsonDecodeInTasks } from "./json-decode-in-tasks";
import { jsonDecode } from "./json-reader";
import { JsonValue } from "./json-value";

/**
 * The object that `text` holds. Fails with `JsonFormatError` when the text is not JSON and with
 * `JsonTypeError` when the document is not an object.
 */
export function jsonDecodeObject(text: string): JsonObject {
  return new JsonValue(jsonDecode(text)).as(jsonObject);
}

/** The object that `text` holds, or null when it is not JSON or the document is not an object. */
export function jsonDecodeObjectOrNull(text: string): JsonObject | null {
  let data: JsonData;
  try {
    data = jsonDecode(text);
  } catch (error: unknown) {
    if (error instanceof JsonFormatError) return null;
    throw error;
  }
  return jsonObject.read(data);
}

/** The array that `text` holds; fails as `jsonDecodeObject` does. */
export function jsonDecodeArray(text: string): JsonArray {
  return new JsonValue(jsonDecode(text)).as(jsonArray);
}

/** `jsonDecodeObject` for a text that may be megabytes long, parsed over several tasks. */
export async function jsonDecodeObjectInTasks(text: string): Promise<JsonObject> {
  return new JsonValue(await jsonDecodeInTasks(text)).as(jsonObject);
}
