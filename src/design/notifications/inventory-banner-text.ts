import { toLocalizedLowerCase } from "../../localization/localized-case";
import { TevShopItemType } from "../../model/shop/tev-shop-item-type";
import type { TevShopItem } from "../../model/shop/tev-shop-item";

/** The game an item's text names when it belongs to no game. */
const FALLBACK_GAME = "vemri";
const TEXT_KEY_PREFIX = "ingame_donation_received_notification_message_accepted_";

/** The key of the accepted item's text: game, type and tier, an empty type kept as "__". */
export function inventoryBannerTextKey(item: TevShopItem): string {
  const game = item.applications[0]?.game ?? FALLBACK_GAME;
  const type = item.type === TevShopItemType.seasonPass ? toLocalizedLowerCase(item.type) : "";
  return `${TEXT_KEY_PREFIX}${game}_${type}_${item.tier.localizationKey}`;
}

/** The current game when the item is valid in it, else the item's first game, else none. */
export function inventoryBannerGame(item: TevShopItem, currentGame: string | null): string | null {
  const games = item.applications.map((application) => application.game);
  if (currentGame !== null && games.includes(currentGame)) return currentGame;
  return games[0] ?? null;
}
