import type { SecurityApiClient } from "../api/security/security-api-client";
import type { AccountToken } from "../model/account-token";
import { SessionToken } from "../model/session-token";
import type { AccountId } from "../model/string-ids";
import { Logger } from "../util/logger";

const logger = new Logger("TevServices");

/** Where a refused token leads: the session source, and the host's accounts. */
export interface RefusedTokenTarget {
  readonly securityApi: Pick<SecurityApiClient, "invalidate" | "getSessionToken">;
  currentAccountId(): AccountId | null;
  /** Removes the account from the device's list. */
  forgetAccount(accountId: AccountId): void;
  logOut(): void;
}

/**
 * A bearer the backend refused: a refused session token is forgotten and a new one fetched at
 * once; a refused account token (sent itself while session tokens are off) removes its account.
 */
export function onUnauthorizedSessionToken(
  target: RefusedTokenTarget,
  accountToken: AccountToken,
  refusedBearer: string,
): void {
  if (refusedBearer === accountToken.value) {
    onUnauthorizedAccountToken(target, accountToken);
    return;
  }
  target.securityApi.invalidate(accountToken, new SessionToken(refusedBearer));
  // Fetched ahead for the next request, which reports its own failure.
  target.securityApi.getSessionToken(accountToken).catch(() => undefined);
}

export function onUnauthorizedAccountToken(
  target: RefusedTokenTarget,
  accountToken: AccountToken,
): void {
  logger.info("Removing the account of an unauthorized account token");
  onUnauthorizedAccountId(target, accountToken.id);
}

/** The account leaves the device; when it is the current one, the player is logged out. */
export function onUnauthorizedAccountId(target: RefusedTokenTarget, accountId: AccountId): void {
  logger.info("TevServices: removing account");
  try {
    target.forgetAccount(accountId);
  } catch (error: unknown) {
    logger.error(`TevServices Error ${String(error)}`);
    logger.error(error instanceof Error ? (error.stack ?? "") : "");
  }
  if (target.currentAccountId() === accountId) {
    logger.info("TevServices: Unauthorized accountId, logging out");
    target.logOut();
  }
}
