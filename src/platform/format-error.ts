/**
 * Bytes that do not hold what a standard codec expects: truncated data, an unknown type byte,
 * invalid UTF-8, a size past the end, or bytes left after the value.
 */
export class FormatError extends Error {
  override readonly name = "FormatError";
}
