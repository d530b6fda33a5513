/*
 * Turns the sender in a friend-request message into a read-only model value: the account id is
 * taken as it stands, while the name and image go through converters whose results may be null.
 */
import type { FriendRequestSender } from "../../proto/push/promotion_pb";
import type { AvatarRecipeOrUrl } from "../avatar-recipe-or-url";
import { sameFields } from "../model-equality";
import { nonEmptyText } from "../shop/protocol-text";
import { toAvatarRecipeOrUrl } from "../shop/tev-image-extension";
import type { AccountId } from "../string-ids";

/** One player whose friend request waits for an answer. */
export class TevPendingFriend {
  constructor(
    readonly account: AccountId,
    readonly name: string | null,
    readonly avatar: AvatarRecipeOrUrl | null,
  ) {}

  static parse(sender: FriendRequestSender): TevPendingFriend {
    return new TevPendingFriend(
      sender.fromVosk,
      nonEmptyText(sender.name),
      toAvatarRecipeOrUrl(sender.image),
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  /**
   * Prints the account alone, which keeps the player's name and avatar out of any text built from
   * this value.
   */
  toString(): string {
    return `TevPendingFriend{account: ${this.account}}`;
  }
}
