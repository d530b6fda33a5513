/** A token whose header or claims part cannot be read as a JSON object. */
export class InvalidTokenError extends Error {
  override readonly name = "InvalidTokenError";
}
