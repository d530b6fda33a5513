import type { NotificationFriendRequestRejected } from "../../proto/push/friends_pb";
import type { AccountId } from "../string-ids";
import { FriendNotification } from "./friend-notification";
import { serviceAccountId } from "./push-account-id";
import type { TevNotificationArgs } from "./tev-notification-args";

/** A player declined the player's friend request. */
export class FriendRequestRejected extends FriendNotification {
  constructor(
    args: TevNotificationArgs,
    /** The player who declined. */
    readonly account: AccountId,
  ) {
    super(args);
  }

  /** Null unless that player is a service account. */
  static parse(
    message: NotificationFriendRequestRejected,
    args: TevNotificationArgs,
  ): FriendRequestRejected | null {
    const account = serviceAccountId(message.requesteeAccount);
    return account === null ? null : new FriendRequestRejected(args, account);
  }

  override toString(): string {
    return `FriendRequestRejected{account: ${this.account}}`;
  }
}
