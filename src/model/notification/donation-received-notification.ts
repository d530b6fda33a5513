import type { NotificationDonationReceived } from "../../proto/push/store_pb";
import { DonationReceived } from "../shop/tev-shop-item-status";
import { TevShopItem } from "../shop/tev-shop-item";
import type { AccountId } from "../string-ids";
import type { TevBasicPublicProfile } from "../tev-basic-public-profile";
import { AckTokenNotification } from "./ack-token-notification";
import type { TevNotificationArgs } from "./tev-notification-args";
import type { VisibleNotification } from "./visible-notification";

/** A friend gave the player a shop item, which the player may accept or decline. */
export class DonationReceivedNotification
  extends AckTokenNotification
  implements VisibleNotification
{
  readonly obeysMute = false;
  private readonly donation: DonationReceived;

  constructor(
    args: TevNotificationArgs,
    token: string,
    /** Its status is always a received donation. */
    readonly item: TevShopItem,
    /** The donor's public profile; null until loaded. */
    readonly profile: TevBasicPublicProfile | null,
  ) {
    super(args, token);
    if (!(item.status instanceof DonationReceived)) {
      throw new RangeError(`Not a received donation: ${item.toString()}`);
    }
    this.donation = item.status;
  }

  /** Null without a token, or without an item that is a received donation. */
  static parse(
    message: NotificationDonationReceived,
    args: TevNotificationArgs,
  ): DonationReceivedNotification | null {
    if (message.token === "" || message.shopItem === undefined) return null;
    const item = TevShopItem.parseProto(message.shopItem);
    if (item === null || !(item.status instanceof DonationReceived)) return null;
    return new DonationReceivedNotification(args, message.token, item, null);
  }

  /** The donor. */
  get account(): AccountId {
    return this.donation.donatorAccountId;
  }

  withProfile(profile: TevBasicPublicProfile): DonationReceivedNotification {
    return new DonationReceivedNotification(this.args, this.token, this.item, profile);
  }

  protected override equalityValues(): readonly unknown[] {
    return [this.item];
  }

  override toString(): string {
    return `DonationReceivedNotification{item: ${this.item.toString()}}`;
  }
}
