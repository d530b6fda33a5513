import type { NotificationInviteToPlayRejected } from "../../proto/push/invite-to-play_pb";
import type { AccountId } from "../string-ids";
import { serviceAccountId } from "./push-account-id";
import { TevNotification } from "./tev-notification";
import type { TevNotificationArgs } from "./tev-notification-args";

/** A player declined the player's invitation to play, which the host game is told. */
export class InviteToPlayRejected extends TevNotification {
  constructor(
    args: TevNotificationArgs,
    /** The invitee. */
    readonly account: AccountId,
  ) {
    super(args);
  }

  /** Null unless the invitee is a service account. */
  static parse(
    message: NotificationInviteToPlayRejected,
    args: TevNotificationArgs,
  ): InviteToPlayRejected | null {
    const account = serviceAccountId(message.inviteeAccount);
    return account === null ? null : new InviteToPlayRejected(args, account);
  }

  override toString(): string {
    return `InviteToPlayRejected{account: ${this.account}}`;
  }
}
