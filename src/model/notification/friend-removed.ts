import type { NotificationFriendRemoved } from "../../proto/push/friends_pb";
import type { AccountId } from "../string-ids";
import { FriendNotification } from "./friend-notification";
import { serviceAccountId } from "./push-account-id";
import type { TevNotificationArgs } from "./tev-notification-args";

/** A player ended their friendship with the player. */
export class FriendRemoved extends FriendNotification {
  constructor(
    args: TevNotificationArgs,
    /** The player who ended it. */
    readonly account: AccountId,
  ) {
    super(args);
  }

  /** Null unless that player is a service account. */
  static parse(
    message: NotificationFriendRemoved,
    args: TevNotificationArgs,
  ): FriendRemoved | null {
    const account = serviceAccountId(message.removedAccount);
    return account === null ? null : new FriendRemoved(args, account);
  }

  override toString(): string {
    return `FriendRemoved{account: ${this.account}}`;
  }
}
