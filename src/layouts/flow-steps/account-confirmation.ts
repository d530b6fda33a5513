import type { LoadConnectedState } from "../../api/sign-in/connected-state";
import type { LoadAccountOptions } from "../../service-core/load-account";

/** A confirmation that should have given a bind token gave none. */
export class NoBindTokenError extends Error {
  override readonly name = "NoBindTokenError";

  constructor() {
    super("No bind token received");
  }
}

/** A load confirmation whose reply does not load the account. */
export class AccountNotBoundError extends Error {
  override readonly name = "AccountNotBoundError";

  constructor() {
    super("Account not bound");
  }
}

/** The step left the screen while its confirmation ran; the account is not handed over. */
export class StepGoneError extends Error {
  override readonly name = "StepGoneError";

  constructor() {
    super("generic");
  }
}

/** The age facts of a load reply, as the service core takes them; absent ones stay unset. */
export function loadOptions(result: LoadConnectedState): LoadAccountOptions {
  return {
    ...(result.trustedAdultEmailState === null
      ? {}
      : { trustedAdultEmailState: result.trustedAdultEmailState }),
    ...(result.isQuarantined === null ? {} : { isQuarantined: result.isQuarantined }),
  };
}
