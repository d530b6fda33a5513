import { ProgrammingFault } from "../util/programming-fault";

/** A view asked for the configuration node where the shell has put none above it. */
export class MissingAppConfigError extends ProgrammingFault {
  constructor() {
    super("No AppConfig above this view");
  }
}
