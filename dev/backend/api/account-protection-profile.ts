import { accountServicesState } from "./account-services-state";
import type { PlayerDirectory } from "./player-directory";

/**
 * What the own profile says of the account's protection, as the account services hold it:
 * nothing until protection was enabled.
 */
export function accountProtectionProfileFields(
  directory: PlayerDirectory,
  accountId: string,
): Record<string, unknown> {
  const { accountProtection } = accountServicesState(directory).factsOf(accountId);
  if (accountProtection === null) return {};
  return {
    accountProtection: {
      remainingCodes: accountProtection.remainingCodes.length,
      recoveryIdentifier: { type: "PHONE", value: accountProtection.recoveryPhone },
    },
  };
}
