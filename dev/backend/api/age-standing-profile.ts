import { accountServicesState } from "./account-services-state";
import type { PlayerDirectory } from "./player-directory";

/**
 * What the own profile says of the account's age standing, as the account services hold it:
 * nothing for an account the age rules leave alone.
 */
export function ageStandingProfileFields(
  directory: PlayerDirectory,
  accountId: string,
): Record<string, unknown> {
  const { trustedAdultEmailState, isQuarantined } =
    accountServicesState(directory).factsOf(accountId);
  return {
    ...(trustedAdultEmailState === null ? {} : { trustedAdultEmailState }),
    ...(isQuarantined === null ? {} : { isQuarantined }),
  };
}
