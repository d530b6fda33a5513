/**
 * A text that is not valid JSON. It names the position only, never the text around it, since
 * documents may carry tokens.
 */
export class JsonFormatError extends Error {
  override readonly name = "JsonFormatError";

  constructor(
    description: string,
    readonly position: number,
  ) {
    super(`${description} at position ${position}`);
  }
}
