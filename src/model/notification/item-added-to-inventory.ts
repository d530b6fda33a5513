import type { TevShopItem } from "../shop/tev-shop-item";
import { TevNotification } from "./tev-notification";
import type { TevNotificationArgs } from "./tev-notification-args";
import type { VisibleNotification } from "./visible-notification";

/**
 * The player accepted a donated item. It takes the arguments of the donation's notification, so
 * it keeps that notification's show time and expiry.
 */
export class ItemAddedToInventory extends TevNotification implements VisibleNotification {
  readonly obeysMute = false;

  constructor(
    args: TevNotificationArgs,
    readonly item: TevShopItem,
    /** Image asset names in the order of preference. */
    readonly images: readonly string[],
  ) {
    super(args);
  }

  override toString(): string {
    return `ItemAddedToInventory{item: ${this.item.toString()}}`;
  }
}
