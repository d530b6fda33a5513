import type { SecurityApiClient } from "../api/security/security-api-client";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { Account } from "../model/account";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import type { RemoteConfigurationExtension } from "../util/remote-configuration/remote-configuration-extension";
import type { HostPreload } from "./host-preload";

/** The account was not handed to the host; the flow that asked must not go on as if it was. */
export class AccountNotLoadedError extends Error {
  override readonly name = "AccountNotLoadedError";
}

export interface LoadAccountOptions {
  readonly isQuarantined?: boolean;
  readonly trustedAdultEmailState?: TrustedAdultEmailState;
}

/** What loading an account works with. */
export interface AccountLoading {
  readonly host: Pick<HostPreload, "getConfig">;
  readonly streams: {
    readonly remote: Pick<RemoteConfigurationExtension, "isAgeGateEnabled">;
    /** None while there is no host: nothing is sent then. */
    readonly delegate: Pick<QuorvelTevDelegate, "loadAccount"> | null;
  };
  readonly clients: { readonly securityApi: Pick<SecurityApiClient, "getSessionToken"> };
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
  { host, streams, clients }: AccountLoading,
  account: Account,
  options: LoadAccountOptions = {},
): Promise<void> {
  const configuration = await host.getConfig();
  if (configuration === null) {
    throw new AccountNotLoadedError("No host configuration to load the account with");
  }
  if (needsAgeCheck(account, options, streams.remote.isAgeGateEnabled)) {
    throw new AccountNotLoadedError("The account owes an age check that cannot be shown");
  }
  const accountToken = account.token;
  if (accountToken === null) throw new AccountNotLoadedError("The account has no token");
  const sessionToken = await clients.securityApi.getSessionToken(accountToken);
  streams.delegate?.loadAccount({
    email: account.email,
    refreshToken: accountToken.value,
    sessionToken,
    remember: account.rememberMe,
  });
}
