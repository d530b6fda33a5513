import { create } from "@bufbuild/protobuf";
import { Subscription, type Observable } from "rxjs";
import { AccountToken } from "../../model/account-token";
import { SessionToken } from "../../model/session-token";
import { TevConfigurationSchema, type TevConfiguration } from "../../proto/host-protocol_pb";
import type { SecurityApiUrls } from "../../util/api-urls/security-api-urls";
import { FutureCache } from "../../util/future-cache";
import { Logger } from "../../util/logger";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../../util/remote-configuration/remote-configuration-extension";
import { REQUEST_TIMEOUT_MS, type ApiClientEnvironment } from "../api-client-environment";
import { ApiUnauthorizedTokenException } from "../api-unauthorized-token-exception";
import { systemClock, type DeviceClock } from "../../util/device-clock";
import { fetchWithRegionalFallback } from "./regional-fallback";
import { retryWithBackOff, type BackOff } from "../../util/retry-with-back-off";
import { SessionTokenCache } from "./session-token-cache";
import { SessionTokenData } from "./session-token-data";
import {
  readSessionTokenReply,
  requestSessionToken,
  type SessionTokenRequestHeaders,
} from "./session-token-request";
import { waitForRetryAfter } from "./too-many-requests-wait";

/** Told when the security service refused the account token itself. */
export type OnUnauthorizedAccountToken = (accountToken: AccountToken) => void;

export interface SecurityApiClientOptions {
  /** Defaults to the system's clock and timers. */
  readonly clock?: DeviceClock;
  /** The random source of the back-off and of the regional order. Defaults to `Math.random`. */
  readonly random?: () => number;
}

/** About 200 ms, 400 ms, … 6.4 s, then 10 s between attempts: some 30 s in all. */
const SESSION_TOKEN_BACK_OFF: BackOff = {
  delayFactorMs: 100,
  randomizationFactor: 0.25,
  maxDelayMs: 10_000,
  maxAttempts: 10,
};

/**
 * The session token that stands for an account token in backend requests, while session tokens
 * are on (the host's `useSessionToken` or the remote "sessionToken"); otherwise the account
 * token itself. A token is kept in memory and in the persistent store, refreshed before it runs
 * out, and fetched from the primary security address with the regional ones as fallbacks, under
 * a retry with back-off. Concurrent asks for one account token share one lookup and one fetch.
 * An account token that the service refuses is forgotten and reported once.
 */
export class SecurityApiClient {
  private readonly logger = new Logger("SecurityApiClient");
  private securityApiUrls: SecurityApiUrls | null = null;
  private configuration: TevConfiguration = create(TevConfigurationSchema);
  private readonly remoteConfiguration: RemoteConfigurationExtension;
  private readonly clock: DeviceClock;
  private readonly random: () => number;
  private readonly cache: SessionTokenCache;
  /** By the account token's text. */
  private readonly lookups = new FutureCache<string, SessionTokenData>((token) =>
    this.lookUp(new AccountToken(token)),
  );
  private readonly fetches = new FutureCache<string, SessionTokenData>((token) =>
    this.fetch(new AccountToken(token)),
  );
  /** The latest invalidation of each account token while it runs; lookups wait for it. */
  private readonly invalidations = new Map<string, Promise<void>>();
  private readonly subscriptions = new Subscription();

  constructor(
    configurations: Observable<TevConfiguration>,
    private readonly onUnauthorizedAccountToken: OnUnauthorizedAccountToken,
    remoteConfiguration: RemoteConfigurationStream,
    securityApiUrls: Observable<SecurityApiUrls>,
    private readonly environment: ApiClientEnvironment,
    options: SecurityApiClientOptions = {},
  ) {
    this.remoteConfiguration = new RemoteConfigurationExtension(remoteConfiguration);
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? Math.random;
    this.cache = new SessionTokenCache(this.clock, this.logger);
    this.subscriptions.add(securityApiUrls.subscribe((urls) => (this.securityApiUrls = urls)));
    this.subscriptions.add(
      configurations.subscribe((configuration) => (this.configuration = configuration)),
    );
  }

  /** The bearer that stands for the account token. */
  async getSessionToken(accountToken: AccountToken): Promise<string> {
    return (await this.getSessionTokenData(accountToken)).sessionToken.value;
  }

  async getSessionTokenData(accountToken: AccountToken): Promise<SessionTokenData> {
    await this.invalidations.get(accountToken.value);
    if (!this.sessionTokensEnabled) {
      return new SessionTokenData(new SessionToken(accountToken.value), new Date(this.clock.now()));
    }
    return this.lookups.get(accountToken.value);
  }

  /**
   * Forgets `sessionToken` for the account token, where it is still the one kept; returns at
   * once, and lookups of the account token wait until it is done.
   */
  invalidate(accountToken: AccountToken, sessionToken: SessionToken): void {
    const key = accountToken.value;
    const running = this.cache.removeIfHolds(accountToken, sessionToken);
    this.invalidations.set(key, running);
    void running.then(() => {
      if (this.invalidations.get(key) === running) this.invalidations.delete(key);
    });
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  private get sessionTokensEnabled(): boolean {
    return this.configuration.useSessionToken || this.remoteConfiguration.sessionTokenEnabled;
  }

  private async lookUp(accountToken: AccountToken): Promise<SessionTokenData> {
    const cached = await this.cache.get(accountToken);
    if (cached === null) return this.fetches.get(accountToken.value);
    if (cached.shouldRefresh(new Date(this.clock.now()))) {
      return this.refresh(accountToken, cached);
    }
    return cached;
  }

  /**
   * Fetches the next token, yet gives the one kept before, as the service still takes it. A
   * failed refresh leaves that one in use while the cache still holds it unexpired; a refused
   * account token or an invalidation meanwhile has taken it away, and then the lookup fails.
   */
  private async refresh(
    accountToken: AccountToken,
    cached: SessionTokenData,
  ): Promise<SessionTokenData> {
    try {
      await this.fetches.get(accountToken.value);
      return cached;
    } catch (failure: unknown) {
      const kept = await this.cache.get(accountToken);
      if (kept === null) throw failure;
      this.logger.warning(`Session token refresh failed, the kept token stays: ${String(failure)}`);
      return kept;
    }
  }

  private async fetch(accountToken: AccountToken): Promise<SessionTokenData> {
    let previousFailure: unknown = null;
    const attempt = async () => {
      try {
        return await this.attempt(accountToken, previousFailure);
      } catch (failure: unknown) {
        previousFailure = failure;
        throw failure;
      }
    };
    try {
      const data = await retryWithBackOff(attempt, {
        ...SESSION_TOKEN_BACK_OFF,
        retryIf: (failure) => !(failure instanceof ApiUnauthorizedTokenException),
        sleep: (milliseconds) => this.clock.sleep(milliseconds),
        random: this.random,
      });
      this.cache.set(accountToken, data);
      return data;
    } catch (failure: unknown) {
      if (failure instanceof ApiUnauthorizedTokenException) {
        await this.cache.remove(accountToken);
        this.onUnauthorizedAccountToken(accountToken);
      }
      throw failure;
    }
  }

  private async attempt(
    accountToken: AccountToken,
    previousFailure: unknown,
  ): Promise<SessionTokenData> {
    await waitForRetryAfter(previousFailure, this.clock, this.logger);
    const urls = this.securityApiUrls?.sessionTokenUrlWithFallbackUrls(this.random) ?? [];
    const headers = await this.requestHeaders();
    const timeoutMs = this.environment.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
    return fetchWithRegionalFallback(
      urls,
      accountToken,
      async (url) => {
        const now = () => this.clock.now();
        const reply = await requestSessionToken(
          { url, accountToken, headers, timeoutMs, now },
          this.logger,
        );
        return readSessionTokenReply(reply, new Date(this.clock.now()));
      },
      this.logger,
    );
  }

  private async requestHeaders(): Promise<SessionTokenRequestHeaders> {
    const configuration = this.configuration;
    return {
      acceptLanguage: this.environment.localeOf(configuration).acceptLanguage,
      userAgent: await this.environment.userAgentOf(configuration),
      deviceId: await this.environment.deviceId(),
    };
  }
}
