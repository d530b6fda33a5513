/*
 * Takes a friend request from the push message to a value that can be shown, in two stages.
 * `parse` builds it without a profile, and `withProfile` later gives a copy that carries the
 * loaded one, while the first object stays as it was.
 */
import type { NotificationFriendRequestCreated } from "../../proto/push/friends_pb";
import type { AvatarRecipeOrUrl } from "../avatar-recipe-or-url";
import type { Handle } from "../handle";
import { handleOfText, nonEmptyText } from "../shop/protocol-text";
import { toAvatarRecipeOrUrl } from "../shop/tev-image-extension";
import type { AccountId } from "../string-ids";
import type { TevBasicPublicProfile } from "../tev-basic-public-profile";
import { FriendNotification } from "./friend-notification";
import { serviceAccountId } from "./push-account-id";
import type { TevNotificationArgs } from "./tev-notification-args";
import type { VisibleNotification } from "./visible-notification";

/** Another player sent the player a friend request. */
export class FriendRequestCreated extends FriendNotification implements VisibleNotification {
  readonly obeysMute = false;

  constructor(
    args: TevNotificationArgs,
    /** The requester. */
    readonly account: AccountId,
    readonly name: string | null,
    readonly handle: Handle | null,
    readonly avatar: AvatarRecipeOrUrl | null,
    /** The requester's public profile; null until loaded. */
    readonly profile: TevBasicPublicProfile | null,
  ) {
    super(args);
  }

  /** Null unless the requester is a service account. */
  static parse(
    message: NotificationFriendRequestCreated,
    args: TevNotificationArgs,
  ): FriendRequestCreated | null {
    // The account is the one required value: a missing account, a game account and an empty id all
    // give null here.
    const account = serviceAccountId(message.requesterAccount);
    if (account === null) return null;
    // Empty texts become null instead of failing the parse, so a requester named "" is kept with a
    // null name.
    return new FriendRequestCreated(
      args,
      account,
      nonEmptyText(message.requesterName),
      handleOfText(message.requesterHandle),
      toAvatarRecipeOrUrl(message.requesterImage),
      null,
    );
  }

  /**
   * The copy keeps the arguments, and with them the times of the original. The caller must pass
   * the profile that belongs to `account`, since the two are not compared. A new constructor
   * parameter has to be handed on here too.
   */
  withProfile(profile: TevBasicPublicProfile): FriendRequestCreated {
    return new FriendRequestCreated(
      this.args,
      this.account,
      this.name,
      this.handle,
      this.avatar,
      profile,
    );
  }

  override toString(): string {
    // Names the account alone, because the arguments hold the game account token, which must stay
    // out of text forms.
    return `FriendRequestCreated{account: ${this.account}}`;
  }
}
