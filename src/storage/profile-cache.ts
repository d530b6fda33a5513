import type { SharedProfilesResult } from "../api/account/login-account-api";
import { AccountToken } from "../model/account-token";
import { SharedProfile } from "../model/shared-profile";
import type { AccountId } from "../model/string-ids";
import type { TevProfile } from "../model/tev-profile";
import { CacheLifetime } from "../util/cache-lifetime";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../util/remote-configuration/remote-configuration-extension";
import { Result } from "../util/result";
import { PersistedProfiles } from "./persisted-profiles";

/** The account service's look-up of the short profiles behind account tokens. */
export interface SharedProfilesApi {
  getSharedProfiles(accountTokens: readonly string[]): Promise<SharedProfilesResult>;
}

/**
 * The own profile on the device, per account id, and the short profiles of the accounts known on
 * the device, which the account switcher shows.
 */
export class ProfileCache {
  private readonly shared = new Map<AccountId, SharedProfile>();
  private lifetimeOrNull: CacheLifetime | null = null;

  constructor(
    private readonly ownAccountId: AccountId | null,
    private readonly remoteConfiguration: RemoteConfigurationStream,
  ) {}

  /** Its duration is read from the remote configuration once, at first use. */
  private get lifetime(): CacheLifetime {
    this.lifetimeOrNull ??= new CacheLifetime(
      new RemoteConfigurationExtension(this.remoteConfiguration).profileCacheLifetime,
    );
    return this.lifetimeOrNull;
  }

  /** The own profile stored on the device; null without an own account. */
  loadOwn(): Promise<TevProfile | null> {
    return this.ownAccountId === null
      ? Promise.resolve(null)
      : PersistedProfiles.read(this.ownAccountId);
  }

  /** Keeps the short profile in memory and stores the own account's profile on the device. */
  async save(profile: TevProfile): Promise<void> {
    this.shared.set(profile.accountId, SharedProfile.fromTevProfile(profile));
    if (this.ownAccountId !== null) await PersistedProfiles.save(this.ownAccountId, profile);
  }

  /** Null unless the lifetime runs and every token's account is held. */
  getByAccountTokens(tokens: readonly string[]): SharedProfilesResult | null {
    if (this.lifetime.isExpired) return null;
    const answer: SharedProfilesResult = new Map();
    for (const token of tokens) {
      const profile = this.shared.get(new AccountToken(token).id);
      if (profile === undefined) return null;
      answer.set(token, Result.success(profile));
    }
    return answer;
  }

  /** The successful profiles of a fetched batch, with a new lifetime. */
  saveEntries(results: SharedProfilesResult): void {
    this.lifetime.restart();
    for (const result of results.values()) {
      if (result.ok) this.shared.set(result.value.accountId, result.value);
    }
  }

  /** The in-memory profile of each id, else its stored own profile; ids with neither left out. */
  async getByAccountIds(
    accountIds: ReadonlySet<AccountId>,
  ): Promise<Map<AccountId, SharedProfile>> {
    const stored = await PersistedProfiles.readMany(accountIds);
    const found = new Map<AccountId, SharedProfile>();
    for (const id of accountIds) {
      const inMemory = this.shared.get(id);
      const persisted = stored.get(id);
      if (inMemory !== undefined) found.set(id, inMemory);
      else if (persisted !== undefined) found.set(id, SharedProfile.fromTevProfile(persisted));
    }
    return found;
  }
}
