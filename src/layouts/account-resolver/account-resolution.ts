import type { Account } from "../../model/account";
import type { SharedAccounts } from "../../model/shared-accounts";

/** Whether the device knows an account: this game's own, or one another game shares. */
export function hasKnownAccounts(known: readonly Account[], shared: SharedAccounts | null): boolean {
  return known.length > 0 || (shared?.hasAccounts ?? false);
}
