/*
 * Reads the account id out of a profile change message and carries it with the shared arguments;
 * the profile's new content is not part of it.
 */
import type { ProfileChanged as ProtoProfileChanged } from "../../proto/push/profile_pb";
import type { AccountId } from "../string-ids";
import { accountId } from "./push-account-id";
import { TevNotification } from "./tev-notification";
import type { TevNotificationArgs } from "./tev-notification-args";

/** A player's profile changed elsewhere, so copies of it are stale. */
export class ProfileChanged extends TevNotification {
  constructor(
    args: TevNotificationArgs,
    readonly account: AccountId,
  ) {
    super(args);
  }

  /** Null without the account's id. */
  static parse(message: ProtoProfileChanged, args: TevNotificationArgs): ProfileChanged | null {
    // A missing account and an empty id both give null, so an instance made here has a non-empty
    // id.
    const account = accountId(message.account);
    return account === null ? null : new ProfileChanged(args, account);
  }

  override toString(): string {
    return `ProfileChanged{account: ${this.account}}`;
  }
}
