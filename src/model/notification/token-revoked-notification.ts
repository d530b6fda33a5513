import type { TokenRevoked } from "../../proto/push/account_pb";
import { dateOfTimestamp } from "../shop/push-timestamp";
import type { AccountId } from "../string-ids";
import { accountId } from "./push-account-id";
import type { ServerTimeShift } from "./server-time-shift";
import { TevNotification } from "./tev-notification";
import type { TevNotificationArgs } from "./tev-notification-args";
import type { VisibleNotification } from "./visible-notification";

/** An account's token was revoked: the player must sign in again. */
export class TokenRevokedNotification extends TevNotification implements VisibleNotification {
  readonly obeysMute = false;

  constructor(
    args: TevNotificationArgs,
    readonly account: AccountId,
    /**
     * On the device clock like the other times, so that it can be compared with when the device
     * received its session token; the server's own time when the message has no issue time.
     */
    readonly revokedAt: Date,
  ) {
    super(args);
  }

  /** Null without the account's id. */
  static parse(
    message: TokenRevoked,
    args: TevNotificationArgs,
    shift: ServerTimeShift,
  ): TokenRevokedNotification | null {
    const account = accountId(message.account);
    if (account === null) return null;
    const revokedAt = shift.toDeviceTime(message.revokedAt) ?? dateOfTimestamp(message.revokedAt);
    return new TokenRevokedNotification(args, account, revokedAt);
  }

  protected override equalityValues(): readonly unknown[] {
    return [this.args, this.account, this.revokedAt];
  }

  override toString(): string {
    return `TokenRevokedNotification{account: ${this.account}, revokedAt: ${this.revokedAt.toISOString()}}`;
  }
}
