import { jsonEncode } from "../../util/json/json-encode";

/**
 * A list of ids as one form value: the JSON array of the texts. Written by the JSON writer, so an
 * id holding a double quote or a backslash stays one element instead of breaking the list.
 */
export function idListParameter(ids: readonly string[]): string {
  return jsonEncode([...ids]);
}
