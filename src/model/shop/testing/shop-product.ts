import { TevShopProduct, type TevShopProductFields } from "../tev-shop-product";

/** A plain vemri product of priority 1, with the fields given replaced. */
export function shopProduct(fields: Partial<TevShopProductFields> = {}): TevShopProduct {
  return new TevShopProduct({
    application: "vemri",
    title: new Map(),
    bonusProducts: [],
    description: new Map(),
    tags: [],
    imageUrl: "https://cdn.example/p.png",
    backgroundImageUrl: "https://cdn.example/bg.png",
    priority: 1,
    type: null,
    quantity: 1,
    origin: null,
    ...fields,
  });
}
