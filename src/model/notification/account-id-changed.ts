import type { AccountIdChanged as ProtoAccountIdChanged } from "../../proto/push/account_pb";
import type { AccountId } from "../string-ids";
import { FriendNotification } from "./friend-notification";
import { accountId } from "./push-account-id";
import type { TevNotificationArgs } from "./tev-notification-args";

/** A player's account id was replaced; lists that hold the old id should hold the new one. */
export class AccountIdChanged extends FriendNotification {
  constructor(
    args: TevNotificationArgs,
    readonly oldAccount: AccountId,
    readonly newAccount: AccountId,
  ) {
    super(args);
  }

  /** Null when either id is missing: an entry would be moved from or to nobody. */
  static parse(message: ProtoAccountIdChanged, args: TevNotificationArgs): AccountIdChanged | null {
    const oldAccount = accountId(message.oldAccount);
    const newAccount = accountId(message.newAccount);
    if (oldAccount === null || newAccount === null) return null;
    return new AccountIdChanged(args, oldAccount, newAccount);
  }

  override toString(): string {
    return `AccountIdChanged{oldAccount: ${this.oldAccount}, newAccount: ${this.newAccount}}`;
  }
}
