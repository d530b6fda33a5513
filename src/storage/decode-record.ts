import { jsonDecodeObjectOrNull } from "../util/json/json-decode";
import type { JsonObject } from "../util/json/json-object";

/**
 * The record a stored text holds; none when nothing is stored, the text is not a JSON object or
 * the record cannot be read from it. A malformed record is treated as never written, not
 * reported, because nothing the player can do would mend it.
 */
export function decodeRecordOrNull<T>(
  text: string | null,
  read: (json: JsonObject) => T,
): T | null {
  if (text === null) return null;
  try {
    const json = jsonDecodeObjectOrNull(text);
    return json === null ? null : read(json);
  } catch {
    return null;
  }
}
