import type { Account } from "./account";

/**
 * The accounts that other apps on the device share, per shared-account key in the order the
 * plugin reported the keys; null for a key whose accounts have not been read yet.
 */
export class SharedAccounts {
  constructor(readonly byKey: ReadonlyMap<string, readonly Account[] | null>) {}

  /** The number of keys. */
  get length(): number {
    return this.byKey.size;
  }

  /** The accounts of every key read so far, in key order. */
  get accounts(): Account[] {
    return [...this.byKey.values()].flatMap((accounts) => accounts ?? []);
  }

  get hasAccounts(): boolean {
    return [...this.byKey.values()].some((accounts) => accounts !== null && accounts.length > 0);
  }

  get allResolved(): boolean {
    return this.numberOfResolved === this.length;
  }

  /** Keys read so far; one whose app shares no account counts too. */
  get numberOfResolved(): number {
    return [...this.byKey.values()].filter((accounts) => accounts !== null).length;
  }
}
