import { ProgrammingFault } from "../programming-fault";

/**
 * A read of a required key that found no value of the asked type. The text is the whole message,
 * as reports show it; it names the key, never the value.
 */
export abstract class JsonKeyError extends ProgrammingFault {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/** The key is missing or holds null. */
export class JsonKeyNotFoundError extends JsonKeyError {
  override readonly name = "JsonKeyNotFoundError";

  constructor(key: string) {
    super(key, `JsonKeyNotFoundException: Value for key "${key}" is not found`);
  }
}

/** The key holds a value of another type than `type`. */
export class JsonKeyTypeError extends JsonKeyError {
  override readonly name = "JsonKeyTypeError";

  constructor(
    key: string,
    readonly type: string,
  ) {
    super(key, `JsonKeyTypeError: Value for key "${key}" is not of type ${type}`);
  }
}
