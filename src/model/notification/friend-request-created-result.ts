import type { NormalizedError } from "../../util/error/normalized-error";
import type { AvatarRecipeOrUrl } from "../avatar-recipe-or-url";
import type { Handle } from "../handle";
import type { AccountId } from "../string-ids";
import type { VisibleNotification } from "./visible-notification";

/**
 * The outcome of accepting a friend request from its banner, shown as a banner of its own. It is
 * made on the device, so it has no arguments, is never delayed and never expires; two are the
 * same only when they are one object.
 */
export class FriendRequestCreatedResult implements VisibleNotification {
  readonly obeysMute = false;

  constructor(
    /** The requester. */
    readonly account: AccountId,
    readonly handle: Handle | null,
    readonly name: string | null,
    readonly avatar: AvatarRecipeOrUrl | null,
    /** The requester's name in the game, from their loaded public profile. */
    readonly playerName: string | null,
    /** Why accepting failed; null when it succeeded. */
    readonly error: NormalizedError | null,
  ) {}

  toString(): string {
    return `FriendRequestCreatedResult{account: ${this.account}, failed: ${this.error !== null}}`;
  }
}
