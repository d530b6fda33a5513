import { ProgrammingFault } from "../programming-fault";
import type { JsonData } from "./json-data";
import { JsonReal } from "./json-real";

/** A number that JSON cannot write (NaN or an infinity) was handed to `jsonEncode`. */
export class JsonNotEncodableError extends ProgrammingFault {
  override readonly name = "JsonNotEncodableError";
}

/**
 * The JSON text of `data`, without blanks: objects in their map's order, integers with all their
 * digits, reals as they were written, so that data `jsonDecode` produced comes back equal.
 */
export function jsonEncode(data: JsonData): string {
  if (data === null) return "null";
  switch (typeof data) {
    case "boolean":
    case "bigint":
      return String(data);
    case "string":
      return JSON.stringify(data);
    case "number":
      if (!Number.isFinite(data)) throw new JsonNotEncodableError(`${data} is not a JSON number`);
      return String(data);
  }
  if (data instanceof JsonReal) return data.text;
  if (Array.isArray(data)) return `[${data.map(jsonEncode).join(",")}]`;
  const members: string[] = [];
  for (const [key, value] of data) members.push(`${JSON.stringify(key)}:${jsonEncode(value)}`);
  return `{${members.join(",")}}`;
}
