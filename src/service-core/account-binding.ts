import { filter, firstValueFrom, type Observable } from "rxjs";
import { ApiClientException } from "../api/api-client-exception";
import type { SecurityApiClient } from "../api/security/security-api-client";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { Account } from "../model/account";
import type { AccountToken } from "../model/account-token";
import { Logger } from "../util/logger";
import type { Optional } from "../util/optional";

/** How long a bind waits for the host's answer and then for the bound account to be current. */
export const BIND_TIMEOUT_MS = 15_000;
export const ACCOUNT_BINDING_FAILED = "gameclient_error_accountBindingFailed";
export const ACCOUNT_ALREADY_BOUND = "gameclient_error_accountAlreadyBound";

const logger = new Logger("AccountBinding");

/** The host gave no answer to a bind in time; the bind is no longer waited for. */
export class BindTimeoutError extends Error {
  override readonly name = "BindTimeoutError";

  constructor() {
    super(`The host did not complete the bind within ${BIND_TIMEOUT_MS} ms`);
  }
}

/** What binding reads of the core's streams. */
export interface BindingStreams {
  readonly currentAccount: Observable<Optional<Account>>;
  /** None while there is no host: nothing is sent then. */
  readonly delegate: Pick<QuorvelTevDelegate, "bindAccount"> | null;
}

/** Where the session token of a bind comes from. */
export interface BindingClients {
  readonly securityApi: Pick<SecurityApiClient, "getSessionToken">;
}

/**
 * Whether the host can be asked to bind with these tokens. The host would carry an empty bind
 * token or an unreadable account token to the backend, which refuses them only later.
 */
export function canBindAccount(bindToken: string, accountToken: AccountToken | null): boolean {
  if (bindToken === "") {
    logger.info("BindAccount failed: invalid bind token");
    return false;
  }
  if (accountToken === null || accountToken.value === "") {
    logger.info("BindAccount failed: invalid vosk token");
    return false;
  }
  if (accountIdOf(accountToken) === "") {
    logger.info("BindAccount failed: no vosk");
    return false;
  }
  return true;
}

/** A token whose body cannot be read names no account. */
function accountIdOf(accountToken: AccountToken): string {
  try {
    return accountToken.id;
  } catch {
    return "";
  }
}

interface Waiting {
  resolve(value: string): void;
  reject(error: unknown): void;
}

/**
 * The binds the host is asked for and its answers to them. The host's answers do not say which
 * bind they are for, so only one bind may wait at a time, and a bind that has timed out stops
 * waiting: a late answer then finds nothing to complete.
 */
export class AccountBinding {
  private _waiting: Waiting | null = null;

  constructor(
    private readonly _streams: BindingStreams,
    private readonly _clients: BindingClients,
  ) {}

  /** The host's answer once the bound account is current. */
  async bindAccount(account: Account, bindToken: string): Promise<string> {
    const accountToken = account.token;
    if (!canBindAccount(bindToken, accountToken) || accountToken === null) {
      throw new ApiClientException(ACCOUNT_BINDING_FAILED);
    }
    if (this._waiting !== null) {
      logger.info("BindAccount failed: another bind is waiting for the host");
      throw new ApiClientException(ACCOUNT_BINDING_FAILED);
    }
    let waiting: Waiting = { resolve: () => undefined, reject: () => undefined };
    const answer = new Promise<string>((resolve, reject) => (waiting = { resolve, reject }));
    this._waiting = waiting;
    let sessionToken: string;
    try {
      sessionToken = await this._clients.securityApi.getSessionToken(accountToken);
    } catch (error: unknown) {
      this._waiting = null;
      throw error;
    }
    this._streams.delegate?.bindAccount({
      bindToken,
      refreshToken: accountToken.value,
      sessionToken,
      email: account.email,
      remember: account.rememberMe,
    });
    return this._withinTimeout(waiting, this._answerOnceAccountIsCurrent(answer));
  }

  accountBound(value: string): void {
    this._settle((waiting) => waiting.resolve(value));
  }

  accountBindingFailed(): void {
    this._settle((waiting) => waiting.reject(new ApiClientException(ACCOUNT_BINDING_FAILED)));
  }

  accountAlreadyBound(): void {
    this._settle((waiting) => waiting.reject(new ApiClientException(ACCOUNT_ALREADY_BOUND)));
  }

  private _settle(settle: (waiting: Waiting) => void): void {
    const waiting = this._waiting;
    this._waiting = null;
    if (waiting !== null) settle(waiting);
  }

  private async _answerOnceAccountIsCurrent(answer: Promise<string>): Promise<string> {
    const value = await answer;
    await firstValueFrom(this._streams.currentAccount.pipe(filter((each) => each.isSome)));
    return value;
  }

  private _withinTimeout(waiting: Waiting, result: Promise<string>): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this._waiting === waiting) this._waiting = null;
        reject(new BindTimeoutError());
      }, BIND_TIMEOUT_MS);
      result.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  }
}
