import { ProgrammingFault } from "./util/programming-fault";

/** A public profile was asked for with neither its id nor its account. */
export class MissingProfileToOpenError extends ProgrammingFault {
  constructor() {
    super("A public profile to open needs a profile id or an account");
  }
}
