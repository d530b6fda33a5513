/** A value stream was read, or awaited, for a value it does not have. */
export class NoValueError extends Error {
  constructor(message = "The value stream has no value") {
    super(message);
    this.name = "NoValueError";
  }
}
