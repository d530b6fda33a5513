import type { Account } from "../model/account";
import { VoskJwtToken } from "../model/vosk-jwt-token";
import type { Optional } from "../util/optional";
import { firstOrLatest, type ValueStream } from "../util/value-stream";

/** What telling a signed-in player reads of the core's streams. */
export interface SignInStreams {
  readonly applicationAccountToken: ValueStream<string | null>;
  readonly currentAccount: ValueStream<Optional<Account>>;
}

/** Signed in: the game has an account token and the current account holds one of ours. */
export function holdsSignIn(
  applicationAccountToken: string | null,
  currentAccount: Optional<Account>,
): boolean {
  return applicationAccountToken !== null && (currentAccount.orNull()?.token ?? null) !== null;
}

export async function isLoggedIn(streams: SignInStreams): Promise<boolean> {
  const token = await firstOrLatest(streams.applicationAccountToken);
  const account = await firstOrLatest(streams.currentAccount);
  return holdsSignIn(token, account);
}

/** A guest account is signed in, but not registered; a token that does not say is registered. */
export function isLoggedInWithRegisteredAccount(
  applicationAccountToken: string | null,
  currentAccount: Account | null,
): boolean {
  const token = currentAccount?.token ?? null;
  if (applicationAccountToken === null || token === null) return false;
  return new VoskJwtToken(token.value).guest !== true;
}

/** Whether binding and registration are offered: a guest game account, not a forced log-in. */
export function registerCondition(
  applicationAccountToken: string | null,
  currentAccount: Account | null,
  isForcedLogin: boolean,
): boolean {
  return (
    applicationAccountToken !== null &&
    !isLoggedInWithRegisteredAccount(applicationAccountToken, currentAccount) &&
    !isForcedLogin
  );
}

/** The same rule on the game account token and the current account, once each is known. */
export async function isLoggedInWithRegisteredAccountNow(streams: SignInStreams): Promise<boolean> {
  const token = await firstOrLatest(streams.applicationAccountToken);
  const account = await firstOrLatest(streams.currentAccount);
  return isLoggedInWithRegisteredAccount(token, account.orNull());
}
