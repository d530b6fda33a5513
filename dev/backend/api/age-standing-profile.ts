import { accountServicesState } from "./account-services-state";
import { directoryState } from "./directory-state";
import type { PlayerDirectory } from "./player-directory";

/** The reminder delay each account's own configuration sets, in seconds, where a test set one. */
export const naggingDelays = directoryState(() => new Map<string, number>());

/**
 * What the own profile says of the account's age standing, as the account services hold it,
 * and the reminder delay of its own configuration: nothing for an account the age rules leave
 * alone.
 */
export function ageStandingProfileFields(
  directory: PlayerDirectory,
  accountId: string,
): Record<string, unknown> {
  const { trustedAdultEmailState, isQuarantined } =
    accountServicesState(directory).factsOf(accountId);
  const delay = naggingDelays(directory).get(accountId);
  return {
    ...(trustedAdultEmailState === null ? {} : { trustedAdultEmailState }),
    ...(isQuarantined === null ? {} : { isQuarantined }),
    ...(delay === undefined ? {} : { conf: { ageGateFlowNaggingDelay: { seconds: delay } } }),
  };
}
