/*
 * Builds shop items for tests from a full set of defaults, so a test names just the fields it
 * depends on.
 */
import { Application } from "../../application";
import { Tier } from "../../tier";
import { TevShopItem, type TevShopItemFields } from "../tev-shop-item";
import { StatusAvailable } from "../tev-shop-item-status";
import { TevShopItemType } from "../tev-shop-item-type";

export const VEMRI_PROD = new Application("vemri", "prod");

/** An available basic season pass of vemri-prod, with the fields given replaced. */
export function shopItem(fields: Partial<TevShopItemFields> = {}): TevShopItem {
  // The given fields are spread last and so win over the defaults, even one passed explicitly as
  // undefined.
  return new TevShopItem({
    id: "item-1",
    productId: "vemri.pass",
    type: TevShopItemType.seasonPass,
    tier: new Tier("BASIC"),
    contents: new Map(),
    applications: [VEMRI_PROD],
    status: new StatusAvailable(),
    priority: 0,
    ...fields,
  });
}
