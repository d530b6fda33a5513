import type { SecurityApiClient } from "../api/security/security-api-client";
import type { QuorvelTevAccountStorage } from "../communication/quorvel-tev-account-storage";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { Account } from "../model/account";
import type { AccountToken } from "../model/account-token";
import { SessionToken } from "../model/session-token";
import type { AccountId } from "../model/string-ids";
import { logErrorWithStack } from "../util/log-error-with-stack";
import { Logger } from "../util/logger";
import type { Optional } from "../util/optional";
import type { ValueStream } from "../util/value-stream";

const logger = new Logger("RefusedTokens");

/** What a refused token changes of the core's streams: the host's accounts. */
export interface RefusedTokenStreams {
  readonly currentAccount: ValueStream<Optional<Account>>;
  /** None while there is no host. */
  readonly accountStorage: Pick<QuorvelTevAccountStorage, "forgetAccount"> | null;
  readonly delegate: Pick<QuorvelTevDelegate, "logOut"> | null;
}

/** The session source that a refused session token is dropped from. */
export interface RefusedTokenClients {
  /** Read at each refusal: the clients are made after this object. */
  readonly securityApi: Pick<SecurityApiClient, "invalidate" | "getSessionToken">;
}

/**
 * Where a bearer the backend refused leads: a refused session token is forgotten and a new one
 * fetched at once; a refused account token (sent itself while session tokens are off) removes
 * its account.
 */
export class RefusedTokens {
  constructor(
    private readonly _streams: RefusedTokenStreams,
    private readonly _clients: RefusedTokenClients,
  ) {}

  onUnauthorizedSessionToken(accountToken: AccountToken, refusedBearer: string): void {
    if (refusedBearer === accountToken.value) {
      this.onUnauthorizedAccountToken(accountToken);
      return;
    }
    const { securityApi } = this._clients;
    securityApi.invalidate(accountToken, new SessionToken(refusedBearer));
    // Fetched ahead for the next request, which reports its own failure.
    securityApi.getSessionToken(accountToken).catch(() => undefined);
  }

  onUnauthorizedAccountToken(accountToken: AccountToken): void {
    logger.info("Removing the account of an unauthorized account token");
    this.onUnauthorizedAccountId(accountToken.id);
  }

  /** The account leaves the device; when it is the current one, the player is logged out. */
  onUnauthorizedAccountId(accountId: AccountId): void {
    logger.info("TevServices: removing account");
    try {
      this._streams.accountStorage?.forgetAccount(accountId, null);
    } catch (error: unknown) {
      logErrorWithStack(logger, "TevServices Error ", error);
    }
    if (this._streams.currentAccount.valueOrNull?.orNull()?.id === accountId) {
      logger.info("TevServices: Unauthorized accountId, logging out");
      this._streams.delegate?.logOut();
    }
  }
}
