import type { NotificationDonationRejected } from "../../proto/push/store_pb";
import { TevNotification } from "./tev-notification";
import type { TevNotificationArgs } from "./tev-notification-args";

/** The friend declined a shop item that the player gave them. */
export class DonationRejectedNotification extends TevNotification {
  constructor(
    args: TevNotificationArgs,
    /** The shop item's id. */
    readonly itemId: string,
  ) {
    super(args);
  }

  /** Null without the item's id. */
  static parse(
    message: NotificationDonationRejected,
    args: TevNotificationArgs,
  ): DonationRejectedNotification | null {
    return message.id === "" ? null : new DonationRejectedNotification(args, message.id);
  }

  protected override equalityValues(): readonly unknown[] {
    return [this.args, this.itemId];
  }

  override toString(): string {
    return `DonationRejectedNotification{itemId: ${this.itemId}}`;
  }
}
