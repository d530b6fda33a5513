import type { NotificationDonationAccepted } from "../../proto/push/store_pb";
import { TevNotification } from "./tev-notification";
import type { TevNotificationArgs } from "./tev-notification-args";

/** The friend accepted a shop item that the player gave them. */
export class DonationAcceptedNotification extends TevNotification {
  constructor(
    args: TevNotificationArgs,
    /** The shop item's id. */
    readonly itemId: string,
  ) {
    super(args);
  }

  /** Null without the item's id. */
  static parse(
    message: NotificationDonationAccepted,
    args: TevNotificationArgs,
  ): DonationAcceptedNotification | null {
    return message.id === "" ? null : new DonationAcceptedNotification(args, message.id);
  }

  protected override equalityValues(): readonly unknown[] {
    return [this.args, this.itemId];
  }

  override toString(): string {
    return `DonationAcceptedNotification{itemId: ${this.itemId}}`;
  }
}
