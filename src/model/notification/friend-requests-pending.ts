import type { NotificationFriendRequestsPending } from "../../proto/push/promotion_pb";
import { AckTokenNotification } from "./ack-token-notification";
import type { TevNotificationArgs } from "./tev-notification-args";
import { TevPendingFriend } from "./tev-pending-friend";
import type { VisibleNotification } from "./visible-notification";

/** Friend requests that wait for the player's answer: some of their senders, and how many. */
export class FriendRequestsPending extends AckTokenNotification implements VisibleNotification {
  readonly obeysMute = false;

  constructor(
    args: TevNotificationArgs,
    token: string,
    /** At least one, in the message's order. */
    readonly pendingFriends: readonly TevPendingFriend[],
    /** All waiting requests, at least as many as `pendingFriends`. */
    readonly count: number,
    readonly onlyNewRequests: boolean,
  ) {
    super(args, token);
  }

  /** Null without a token or a sender, or with fewer requests than senders. */
  static parse(
    message: NotificationFriendRequestsPending,
    args: TevNotificationArgs,
  ): FriendRequestsPending | null {
    if (message.token === "" || message.from.length === 0 || message.count < message.from.length) {
      return null;
    }
    return new FriendRequestsPending(
      args,
      message.token,
      message.from.map((sender) => TevPendingFriend.parse(sender)),
      message.count,
      message.onlyNewRequests,
    );
  }

  protected override equalityValues(): readonly unknown[] {
    return [this.token, this.pendingFriends, this.count, this.onlyNewRequests];
  }

  override toString(): string {
    return `FriendRequestsPending{count: ${this.count}, senders: ${this.pendingFriends.length}}`;
  }
}
