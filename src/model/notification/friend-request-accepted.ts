/*
 * Turns the push message about an accepted friend request into a read-only value. `parse` insists
 * only on a usable account in `requestee`; name, handle and avatar each become null on their own,
 * so a sparse message still gives a notification.
 */
import type { NotificationFriendRequestAccepted } from "../../proto/push/friends_pb";
import type { AvatarRecipeOrUrl } from "../avatar-recipe-or-url";
import type { Handle } from "../handle";
import { handleOfText, nonEmptyText } from "../shop/protocol-text";
import { toAvatarRecipeOrUrl } from "../shop/tev-image-extension";
import type { AccountId } from "../string-ids";
import { FriendNotification } from "./friend-notification";
import { serviceAccountId } from "./push-account-id";
import type { TevNotificationArgs } from "./tev-notification-args";

/** A player accepted the player's friend request. */
export class FriendRequestAccepted extends FriendNotification {
  constructor(
    args: TevNotificationArgs,
    /** The new friend. */
    readonly account: AccountId,
    readonly name: string | null,
    readonly handle: Handle | null,
    readonly avatar: AvatarRecipeOrUrl | null,
  ) {
    super(args);
  }

  /** Null unless the new friend is a service account. */
  static parse(
    message: NotificationFriendRequestAccepted,
    args: TevNotificationArgs,
  ): FriendRequestAccepted | null {
    const friend = message.requestee;
    // A message without a `requestee` passes undefined here, so it ends in the same null as a
    // friend with another kind of account.
    const account = serviceAccountId(friend?.account);
    if (account === null) return null;
    return new FriendRequestAccepted(
      args,
      account,
      nonEmptyText(friend?.name ?? ""),
      handleOfText(friend?.handle ?? ""),
      toAvatarRecipeOrUrl(friend?.image),
    );
  }

  protected override equalityValues(): readonly unknown[] {
    // The arguments count too, so the same friend received at two different times makes two
    // unequal notifications. A field added to the constructor has to be listed here as well, or
    // equality will ignore it.
    return [this.args, this.account, this.name, this.handle, this.avatar];
  }

  override toString(): string {
    return `FriendRequestAccepted{account: ${this.account}}`;
  }
}
