import type { LoadAccountRequest } from "../communication/quorvel-tev-delegate";
import type { Account } from "../model/account";
import type { AccountToken } from "../model/account-token";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import type { TevConfiguration } from "../proto/host-protocol_pb";

/** The account was not handed to the host; the flow that asked must not go on as if it was. */
export class AccountNotLoadedError extends Error {
  override readonly name = "AccountNotLoadedError";
}

export interface LoadAccountOptions {
  readonly isQuarantined?: boolean;
  readonly trustedAdultEmailState?: TrustedAdultEmailState;
}

/** What loading needs of the service core. */
export interface LoadAccountTarget {
  /** None while there is no host. */
  getConfig(): Promise<TevConfiguration | null>;
  readonly isAgeGateEnabled: () => boolean;
  getSessionToken(accountToken: AccountToken): Promise<string>;
  /** Sends nothing while there is no host. */
  sendLoad(request: LoadAccountRequest): void;
}

/** An account whose trusted adult is not known, or that is held back, answers the age questions first. */
function needsAgeCheck(
  account: Account,
  { isQuarantined, trustedAdultEmailState }: LoadAccountOptions,
  ageGateEnabled: boolean,
): boolean {
  if (account.email === null || !ageGateEnabled) return false;
  return trustedAdultEmailState === TrustedAdultEmailState.unknown || isQuarantined === true;
}

/**
 * Asks the host to make the account current. Fails when it cannot: without a host configuration,
 * or when the account owes the age questions, which no screen can ask before it is loaded yet.
 */
export async function loadAccount(
  target: LoadAccountTarget,
  account: Account,
  options: LoadAccountOptions = {},
): Promise<void> {
  const configuration = await target.getConfig();
  if (configuration === null) {
    throw new AccountNotLoadedError("No host configuration to load the account with");
  }
  if (needsAgeCheck(account, options, target.isAgeGateEnabled())) {
    throw new AccountNotLoadedError("The account owes an age check that cannot be shown");
  }
  const accountToken = account.token;
  if (accountToken === null) throw new AccountNotLoadedError("The account has no token");
  const sessionToken = await target.getSessionToken(accountToken);
  target.sendLoad({
    email: account.email,
    refreshToken: accountToken.value,
    sessionToken,
    remember: account.rememberMe,
  });
}
