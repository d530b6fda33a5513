import type { NotificationInviteToPlayReceived } from "../../proto/push/invite-to-play_pb";
import { Application } from "../application";
import type { AvatarRecipeOrUrl } from "../avatar-recipe-or-url";
import type { Handle } from "../handle";
import { handleOfText, nonEmptyText } from "../shop/protocol-text";
import { toAvatarRecipeOrUrl } from "../shop/tev-image-extension";
import type { AccountId } from "../string-ids";
import type { TevBasicPublicProfile } from "../tev-basic-public-profile";
import { serviceAccountId } from "./push-account-id";
import { TevNotification } from "./tev-notification";
import type { TevNotificationArgs } from "./tev-notification-args";
import type { VisibleNotification } from "./visible-notification";

/** Another player invites the player to join them in a game. */
export class InviteToPlay extends TevNotification implements VisibleNotification {
  /** Its banner is where the player mutes invitations. */
  readonly obeysMute = true;

  constructor(
    args: TevNotificationArgs,
    /** The inviter. */
    readonly account: AccountId,
    readonly handle: Handle | null,
    readonly name: string | null,
    readonly avatar: AvatarRecipeOrUrl | null,
    /** Where accepting leads; it comes from another player. */
    readonly link: string,
    /** The game the inviter plays. */
    readonly application: Application,
    readonly messageKey: string,
    readonly buttonKey: string,
    /** The inviter's public profile; null until loaded. */
    readonly profile: TevBasicPublicProfile | null,
  ) {
    super(args);
  }

  /**
   * Null without the inviter's game, a link, a message key or a button key, or unless the
   * inviter is a service account.
   */
  static parse(
    message: NotificationInviteToPlayReceived,
    args: TevNotificationArgs,
  ): InviteToPlay | null {
    const account = serviceAccountId(message.inviterAccount);
    if (
      account === null ||
      message.inviterApplication === "" ||
      message.link === "" ||
      message.messageKey === "" ||
      message.buttonKey === ""
    ) {
      return null;
    }
    return new InviteToPlay(
      args,
      account,
      handleOfText(message.inviterHandle),
      nonEmptyText(message.inviterName),
      toAvatarRecipeOrUrl(message.inviterImage),
      message.link,
      Application.parse(message.inviterApplication),
      message.messageKey,
      message.buttonKey,
      null,
    );
  }

  withProfile(profile: TevBasicPublicProfile): InviteToPlay {
    return new InviteToPlay(
      this.args,
      this.account,
      this.handle,
      this.name,
      this.avatar,
      this.link,
      this.application,
      this.messageKey,
      this.buttonKey,
      profile,
    );
  }

  /** The same invitation whatever its texts say. */
  protected override equalityValues(): readonly unknown[] {
    return [this.account, this.link];
  }

  override toString(): string {
    return `InviteToPlay{account: ${this.account}, application: ${this.application.app}}`;
  }
}
