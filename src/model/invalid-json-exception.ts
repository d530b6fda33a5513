/**
 * A reply whose JSON has the expected shape but a value outside what it may hold, such as an
 * unknown relationship status. It is an exception, not a programming fault, so that a retry or a
 * flow's error handler treats it like any other refused reply.
 */
export class InvalidJsonException extends Error {
  override readonly name = "InvalidJsonException";

  constructor() {
    super("Invalid JSON");
  }
}
