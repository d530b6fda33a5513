import { ProgrammingFault } from "../programming-fault";
import type { JsonData } from "./json-data";
import { JsonReal } from "./json-real";

/**
 * How an unexpected value appears in a message: numbers, booleans and null as written; texts,
 * arrays and objects by their kind only, since they may hold a token.
 */
function describe(value: JsonData): string {
  if (value === null || typeof value !== "object") {
    return typeof value === "string" ? "<string>" : String(value);
  }
  if (value instanceof JsonReal) return value.text;
  return Array.isArray(value) ? "<array>" : "<object>";
}

/** A value read without a key (an array element, a whole document) is of another type. */
export class JsonTypeError extends ProgrammingFault {
  override readonly name = "JsonTypeError";

  constructor(
    readonly value: JsonData,
    readonly type: string,
  ) {
    super(`JsonKeyTypeError: Value "${describe(value)}" is not of type ${type}`);
  }

  override toString(): string {
    return this.message;
  }
}
