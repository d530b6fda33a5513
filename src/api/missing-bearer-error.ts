import { ProgrammingFault } from "../util/programming-fault";

/**
 * A request was made through a client that has no bearer to send. Asking again cannot help until
 * the client's provider changes, so it is a fault of the caller, not a condition to retry.
 */
export class MissingBearerError extends ProgrammingFault {
  override readonly name = "MissingBearerError";

  constructor() {
    super("Request not allowed without bearer");
  }
}
