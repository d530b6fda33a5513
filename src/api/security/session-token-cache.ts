import type { AccountToken } from "../../model/account-token";
import type { SessionToken } from "../../model/session-token";
import type { Logger } from "../../util/logger";
import type { DeviceClock } from "../../util/device-clock";
import { PersistedSessionTokens } from "./persisted-session-tokens";
import type { SessionTokenData } from "./session-token-data";

/**
 * The session token of each account token, in memory and in the persistent store. Memory is
 * asked first; the store fills it after a restart. An expired entry is dropped wherever it is
 * found.
 */
export class SessionTokenCache {
  /** By the account token's text. */
  private readonly memory = new Map<string, SessionTokenData>();
  private readonly persisted = new PersistedSessionTokens();

  constructor(
    private readonly clock: DeviceClock,
    private readonly logger: Logger,
  ) {}

  /** The unexpired token of the account token, or null. */
  async get(accountToken: AccountToken): Promise<SessionTokenData | null> {
    const now = new Date(this.clock.now());
    const inMemory = this.memory.get(accountToken.value);
    if (inMemory !== undefined) {
      if (!inMemory.hasExpired(now)) return inMemory;
      this.memory.delete(accountToken.value);
    }
    const stored = await this.persisted.read(accountToken);
    if (stored === null) return null;
    const receivedAt = stored.receivedAt.toISOString();
    if (stored.hasExpired(now)) {
      this.logger.info(`Persisted token has expired ${receivedAt}`);
      await this.persisted.delete(accountToken);
      return null;
    }
    this.logger.info(`From persistent storage received ${receivedAt}`);
    this.memory.set(accountToken.value, stored);
    return stored;
  }

  /** In memory at once; the store's write runs on and is not awaited. */
  set(accountToken: AccountToken, data: SessionTokenData): void {
    this.memory.set(accountToken.value, data);
    void this.persisted.write(accountToken, data);
  }

  /** Forgets whatever is kept for a refused account token. */
  async remove(accountToken: AccountToken): Promise<void> {
    this.memory.delete(accountToken.value);
    await this.persisted.delete(accountToken);
  }

  /**
   * Forgets `sessionToken` where it is what is kept; a newer token that replaced it stays, so a
   * late invalidation never removes it.
   */
  async removeIfHolds(accountToken: AccountToken, sessionToken: SessionToken): Promise<void> {
    if (this.memory.get(accountToken.value)?.sessionToken.equals(sessionToken) === true) {
      this.memory.delete(accountToken.value);
    }
    const stored = await this.persisted.read(accountToken);
    if (stored?.sessionToken.equals(sessionToken) === true) {
      await this.persisted.delete(accountToken);
    }
  }
}
