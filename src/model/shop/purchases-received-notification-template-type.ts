import type { TevShopItem } from "./tev-shop-item";
import { TevShopItemType } from "./tev-shop-item-type";

/** How a purchase notification presents its products. */
export class PurchasesReceivedNotificationTemplateType {
  static readonly seasonPass = new PurchasesReceivedNotificationTemplateType("SEASON_PASS");
  static readonly other = new PurchasesReceivedNotificationTemplateType("");

  private constructor(
    /** The product type that a product without one of its own takes; empty for `other`. */
    readonly value: string,
  ) {}

  /** `seasonPass` when there are items and every one is a season pass; else `other`. */
  static fromShopItems(items: readonly TevShopItem[]): PurchasesReceivedNotificationTemplateType {
    return items.length > 0 && items.every((item) => item.type === TevShopItemType.seasonPass)
      ? PurchasesReceivedNotificationTemplateType.seasonPass
      : PurchasesReceivedNotificationTemplateType.other;
  }

  toString(): string {
    return this === PurchasesReceivedNotificationTemplateType.seasonPass ? "seasonPass" : "other";
  }
}
