import { SharedAccount } from "../../src/plugin/platform-interface/shared-account";
import type { KeyValueStorage } from "./host-settings";

/** Where one list of shared accounts is filed: by app key, game environment and backend. */
export interface SharedAccountPlace {
  readonly key: string;
  readonly environment: string;
  readonly voskEnvironment: string;
}

interface StoredAccount {
  accountId: string;
  email: string | null;
  voskToken: string | null;
}

/** key → environment → backend environment → accounts. */
type StoredLists = Record<string, Record<string, Record<string, StoredAccount[]>>>;

const STORAGE_KEY = "stand-in-host.shared-accounts";

/**
 * The accounts that the maker's apps share on the device, kept in the storage it is given the way
 * a device keeps them across apps. Only this game writes here, under its own key.
 */
export class SharedAccountStore {
  constructor(
    private readonly storage: KeyValueStorage,
    /** The key under which this game files its accounts. */
    readonly ownKey: string,
  ) {}

  /** This game's key first, then every other key that holds accounts. */
  keys(): string[] {
    return [this.ownKey, ...Object.keys(this.read()).filter((key) => key !== this.ownKey)];
  }

  accounts(place: SharedAccountPlace): SharedAccount[] {
    const stored: unknown = this.read()[place.key]?.[place.environment]?.[place.voskEnvironment];
    return Array.isArray(stored)
      ? stored.filter(isStoredAccount).map((account) => new SharedAccount(account))
      : [];
  }

  setOwnAccounts(place: Omit<SharedAccountPlace, "key">, accounts: readonly SharedAccount[]): void {
    this.setAccounts({ ...place, key: this.ownKey }, accounts);
  }

  /** Files another game's accounts, as that game would on the same device. */
  setAccounts(place: SharedAccountPlace, accounts: readonly SharedAccount[]): void {
    const lists = this.read();
    const byEnvironment = (lists[place.key] ??= {});
    const byBackend = (byEnvironment[place.environment] ??= {});
    byBackend[place.voskEnvironment] = accounts.map(({ accountId, email, voskToken }) => ({
      accountId,
      email,
      voskToken,
    }));
    this.storage.setItem(STORAGE_KEY, JSON.stringify(lists));
  }

  // A hand-edited or older entry that does not parse counts as no accounts at all.
  private read(): StoredLists {
    try {
      const value: unknown = JSON.parse(this.storage.getItem(STORAGE_KEY) ?? "{}");
      return typeof value === "object" && value !== null ? (value as StoredLists) : {};
    } catch {
      return {};
    }
  }
}

function isStoredAccount(value: unknown): value is StoredAccount {
  if (typeof value !== "object" || value === null) return false;
  const { accountId, email, voskToken } = value as Record<string, unknown>;
  const isOptionalText = (text: unknown) => text === null || typeof text === "string";
  return typeof accountId === "string" && isOptionalText(email) && isOptionalText(voskToken);
}
