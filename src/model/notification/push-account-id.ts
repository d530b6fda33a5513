import type { Account, TevSocialAccount } from "../../proto/push/common_pb";
import type { AccountId } from "../string-ids";

/**
 * The id of a service account; null for an account inside one game, which these notifications
 * do not accept, and for a missing or empty id, which names nobody.
 */
export function serviceAccountId(account: TevSocialAccount | undefined): AccountId | null {
  return account?.kind.case === "account" ? accountId(account.kind.value) : null;
}

/** The id of an account; null for a missing or empty id, which names nobody. */
export function accountId(account: Account | undefined): AccountId | null {
  const id = account?.account ?? "";
  return id === "" ? null : id;
}
