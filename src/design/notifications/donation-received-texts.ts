import { toLocalizedLowerCase } from "../../localization/localized-case";
import type { TevShopItem } from "../../model/shop/tev-shop-item";
import { TevShopItemType } from "../../model/shop/tev-shop-item-type";

/** The text keys of a donated item's dialog. */
export interface DonationReceivedTextKeys {
  readonly heading: string;
  readonly description: string;
  readonly message: string;
}

/** The game is that of the item's first application; an item without one names no game. */
export function donationReceivedTextKeys(item: TevShopItem): DonationReceivedTextKeys {
  const game = item.applications[0]?.game ?? "";
  const type = item.type === TevShopItemType.seasonPass ? toLocalizedLowerCase("SEASON_PASS") : "";
  const tier = item.tier.localizationKey;
  return {
    heading: `ingame_donation_received_notification_dialog_heading_${game}_${type}_${tier}`,
    description: `account_game_passes_${game}_${tier}`,
    message: `ingame_donation_received_notification_dialog_message_${game}_${type}_${tier}`,
  };
}
