import type { TevShopItem } from "../shop/tev-shop-item";

/** The image assets of a pass, its tier's first; the game is that of its first application. */
export function passImageNames(item: TevShopItem): readonly string[] {
  const game = item.applications[0]?.game ?? "";
  return [`pass_${game}_${item.tier.value}.png`, `pass_${game}.png`];
}
