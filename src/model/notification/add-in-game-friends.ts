/*
 * Turns a pushed prompt into a visible notification that is acknowledged with its own token.
 */
import type { NotificationAddIngameFriends } from "../../proto/push/promotion_pb";
import { AckTokenNotification } from "./ack-token-notification";
import type { TevNotificationArgs } from "./tev-notification-args";
import type { VisibleNotification } from "./visible-notification";

/** A prompt to add the players of the game as friends. */
export class AddInGameFriends extends AckTokenNotification implements VisibleNotification {
  readonly obeysMute = false;

  static parse(
    message: NotificationAddIngameFriends,
    args: TevNotificationArgs,
  ): AddInGameFriends | null {
    // An empty token gives no notification, as there would be nothing to acknowledge it with.
    return message.token === "" ? null : new AddInGameFriends(args, message.token);
  }

  /**
   * The arguments are left out, so they do not take part in equality.
   */
  protected override equalityValues(): readonly unknown[] {
    return [this.token];
  }

  override toString(): string {
    return "AddInGameFriends";
  }
}
