import type { JsonValue } from "@bufbuild/protobuf";

/** Fields whose values the log shows only the start of. */
export const TOKEN_FIELDS: ReadonlySet<string> = new Set([
  "gameAccountToken",
  "voskToken",
  "refreshToken",
  "sessionToken",
  "bindToken",
  "claimToken",
]);

const SHOWN_TOKEN_CHARACTERS = 6;
/** Longer texts (pixel data, mostly) would drown the log. */
const LONGEST_SHOWN_TEXT = 160;

/** The first characters of a token and an ellipsis; an empty token stays empty. */
export function maskToken(token: string): string {
  return token === "" ? token : `${token.slice(0, SHOWN_TOKEN_CHARACTERS)}…`;
}

/** Shortens a text that is too long to read in the log. */
export function abbreviate(text: string): string {
  return text.length <= LONGEST_SHOWN_TEXT
    ? text
    : `${text.slice(0, LONGEST_SHOWN_TEXT)}… (${text.length} characters)`;
}

/** A copy of a JSON value for the log: token fields masked, long texts shortened. */
export function readableJson(value: JsonValue): JsonValue {
  if (typeof value === "string") return abbreviate(value);
  if (Array.isArray(value)) return value.map(readableJson);
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      TOKEN_FIELDS.has(key) && typeof field === "string" ? maskToken(field) : readableJson(field),
    ]),
  );
}
