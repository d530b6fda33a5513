import type { StandardValue } from "../../src/platform/standard-value";
import { readableText } from "./readable-json";
import { isSecretName, maskToken } from "./token-mask";

/**
 * A codec value as the log shows it. Integers and doubles stay apart (a double always shows a
 * decimal point) because the receiving side checks which one it got; map entries named like a
 * secret and token-shaped texts show only their start.
 */
export function formatStandardValue(value: StandardValue): string {
  if (value === null) return "null";
  if (typeof value === "string") return JSON.stringify(readableText(value));
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "number") return Number.isInteger(value) ? value.toFixed(1) : String(value);
  if (typeof value === "boolean") return String(value);
  if (value instanceof Uint8Array) return `bytes(${value.length})`;
  if (Array.isArray(value)) return `[${value.map(formatStandardValue).join(", ")}]`;
  if (value instanceof Map) {
    const entries = [...value].map(
      ([key, entry]) => `${formatStandardValue(key)}: ${formatMapEntry(key, entry)}`,
    );
    return `{${entries.join(", ")}}`;
  }
  return `${value.constructor.name}(${value.length})`;
}

function formatMapEntry(key: StandardValue, entry: StandardValue): string {
  return typeof key === "string" && isSecretName(key) && typeof entry === "string"
    ? JSON.stringify(maskToken(entry))
    : formatStandardValue(entry);
}
