import type { JsonValue } from "@bufbuild/protobuf";
import { isSecretName, maskToken, maskTokensIn } from "./token-mask";

/** Longer texts (pixel data, mostly) would drown the log. */
const LONGEST_SHOWN_TEXT = 160;

/** Shortens a text that is too long to read in the log. */
export function abbreviate(text: string): string {
  return text.length <= LONGEST_SHOWN_TEXT
    ? text
    : `${text.slice(0, LONGEST_SHOWN_TEXT)}… (${text.length} characters)`;
}

/** A text as the log shows it: tokens masked, then shortened, so no cut hides a token's shape. */
export function readableText(text: string): string {
  return abbreviate(maskTokensIn(text));
}

/** A copy of a JSON value for the log: secret fields and token-shaped texts masked, long texts shortened. */
export function readableJson(value: JsonValue): JsonValue {
  if (typeof value === "string") return readableText(value);
  if (Array.isArray(value)) return value.map(readableJson);
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      isSecretName(key) ? maskSecret(field) : readableJson(field),
    ]),
  );
}

/** A secret field's value: a text masked, every text of a list masked, anything else as it reads. */
function maskSecret(field: JsonValue): JsonValue {
  if (typeof field === "string") return maskToken(field);
  if (Array.isArray(field)) return field.map(maskSecret);
  return readableJson(field);
}
