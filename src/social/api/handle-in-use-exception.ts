import type { Handle } from "../../model/handle";

/** The handle asked for belongs to another player; the service offers free ones instead. */
export class HandleInUseException extends Error {
  override readonly name = "HandleInUseException";

  constructor(readonly suggestions: readonly Handle[]) {
    super("HandleInUseException");
  }

  override toString(): string {
    return this.name;
  }
}
