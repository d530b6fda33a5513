import type { AccountToken } from "../model/account-token";
import { MissingBearerError } from "./missing-bearer-error";

/** Gives the session token that stands for an account token in backend requests. */
export type SessionTokenGetter = (accountToken: AccountToken) => Promise<string>;

export interface BearerProviderOptions {
  /** Whether a missing token means a request without a bearer rather than no request. Defaults to false. */
  readonly allowNoBearer?: boolean;
}

/**
 * Which bearer a request carries: a closed family of four kinds. `bearer` gives the token for
 * the "Authorization" header, or null for a request without one.
 */
export abstract class BearerProvider {
  abstract bearer(): Promise<string | null>;

  /**
   * The session token of the account token, through `getSessionToken`, when the account token is
   * present and not empty; otherwise no bearer when allowed, else no request.
   */
  static createWithAccountToken(
    accountToken: AccountToken | null,
    getSessionToken: SessionTokenGetter,
    options: BearerProviderOptions = {},
  ): BearerProvider {
    if (accountToken !== null && accountToken.value !== "") {
      return new SessionTokenProvider(accountToken, getSessionToken);
    }
    return withoutToken(options);
  }

  /** The game account token itself when present and not empty; otherwise as above. */
  static createWithApplicationAccountToken(
    token: string | null,
    options: BearerProviderOptions = {},
  ): BearerProvider {
    if (token !== null && token !== "") return new ApplicationAccountTokenProvider(token);
    return withoutToken(options);
  }
}

function withoutToken(options: BearerProviderOptions): BearerProvider {
  return options.allowNoBearer === true ? NoBearerProvider.instance : FailAlwaysProvider.instance;
}

/** Requests go without "Authorization". */
export class NoBearerProvider extends BearerProvider {
  static readonly instance = new NoBearerProvider();

  private constructor() {
    super();
  }

  bearer(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/** Requests are refused before anything is sent: the client has no token to send yet. */
export class FailAlwaysProvider extends BearerProvider {
  static readonly instance = new FailAlwaysProvider();

  private constructor() {
    super();
  }

  bearer(): Promise<string | null> {
    return Promise.reject(new MissingBearerError());
  }
}

/**
 * The session token of an account token, asked for each request: the getter keeps the token
 * fresh and may fetch a new one over the network.
 */
export class SessionTokenProvider extends BearerProvider {
  constructor(
    readonly accountToken: AccountToken,
    private readonly getSessionToken: SessionTokenGetter,
  ) {
    super();
  }

  bearer(): Promise<string | null> {
    return this.getSessionToken(this.accountToken);
  }

  /** Names the kind only; the token never reaches a log line. */
  override toString(): string {
    return "SessionTokenProvider";
  }
}

/** The game account token, sent as it is. */
export class ApplicationAccountTokenProvider extends BearerProvider {
  readonly #token: string;

  constructor(token: string) {
    super();
    this.#token = token;
  }

  get token(): string {
    return this.#token;
  }

  bearer(): Promise<string | null> {
    return Promise.resolve(this.#token);
  }

  override toString(): string {
    return "ApplicationAccountTokenProvider";
  }
}
