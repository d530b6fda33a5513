import type { NotificationFriendRequestCancelled } from "../../proto/push/friends_pb";
import type { AccountId } from "../string-ids";
import { FriendNotification } from "./friend-notification";
import { serviceAccountId } from "./push-account-id";
import type { TevNotificationArgs } from "./tev-notification-args";

/** A player withdrew the friend request they had sent the player. */
export class FriendRequestCancelled extends FriendNotification {
  constructor(
    args: TevNotificationArgs,
    /** The player who withdrew it. */
    readonly account: AccountId,
  ) {
    super(args);
  }

  /** Null unless that player is a service account. */
  static parse(
    message: NotificationFriendRequestCancelled,
    args: TevNotificationArgs,
  ): FriendRequestCancelled | null {
    const account = serviceAccountId(message.requesterAccount);
    return account === null ? null : new FriendRequestCancelled(args, account);
  }

  override toString(): string {
    return `FriendRequestCancelled{account: ${this.account}}`;
  }
}
