import type { Application } from "../../../model/application";
import { TevShopItemType } from "../../../model/shop/tev-shop-item-type";
import type { TevShopItems } from "../../../model/shop/tev-shop-items";
import type { TevShopItem } from "../../../model/shop/tev-shop-item";
import type { TevGame } from "../../../model/tev-game";
import type { TextLookup } from "../../../model/text-lookup";
import { friendsPlayingText } from "../../../design/game-rows/friends-playing-text";
import { replaceExpressions } from "../../../util/text-expression/replace-expressions";

/** A games row shows its pass badge only when wider than this, and its chevron above the next. */
export const PASS_BADGE_MIN_WIDTH = 220;
export const CHEVRON_MIN_WIDTH = 140;

/** The season passes of the inventory, counted per application they list ("game-environment"). */
export function passesPerApplication(
  items: TevShopItems | null,
): ReadonlyMap<string, number> | null {
  if (items === null) return null;
  const counts = new Map<string, number>();
  for (const item of items.inventory) {
    if (item.type !== TevShopItemType.seasonPass) continue;
    for (const application of item.applications) {
      counts.set(application.app, (counts.get(application.app) ?? 0) + 1);
    }
  }
  return counts;
}

/** A connected game's level text; otherwise how many friends play it. */
export function gameRowSubtitle(
  game: TevGame,
  friendsPerGame: ReadonlyMap<string, number> | null,
  texts: TextLookup,
): string | null {
  if (game.connectedSystem !== null) return game.connectedSystem.playerLevelInfo(texts);
  return friendsPlayingText(friendsPerGame?.get(game.system.system), texts);
}

/** The passes of the connected account's application, when the game's passes are shown and any. */
export function gamePassCount(
  game: TevGame,
  showGamePass: boolean,
  passes: ReadonlyMap<string, number> | null,
): number | null {
  if (!showGamePass) return null;
  const application = game.connectedSystem?.application;
  const count = application === undefined ? 0 : (passes?.get(application.app) ?? 0);
  return count > 0 ? count : null;
}

/** What the row's end holds at a width. */
export function gameRowTrailing(
  width: number,
  connectedApplication: Application | null,
  passCount: number | null,
): { readonly passBadge: boolean; readonly chevron: boolean } {
  return {
    passBadge: connectedApplication !== null && passCount !== null && width > PASS_BADGE_MIN_WIDTH,
    chevron: width > CHEVRON_MIN_WIDTH,
  };
}

/** The donation's game: that of the item's first application; none for an item that lists none. */
export function donationApplication(item: TevShopItem): Application | null {
  return item.applications[0] ?? null;
}

/**
 * The subtitle of a received donation: the tier's own text of the game, else the game's, else
 * empty; every bracket expression shows its plain name.
 */
export function donationSubtitle(item: TevShopItem, texts: TextLookup): string {
  const game = donationApplication(item)?.game;
  if (game === undefined) return "";
  const prefix = `account_messages_donation_${game}`;
  const found =
    texts(`${prefix}_${item.tier.localizationKey}_season_pass`) ?? texts(`${prefix}_season_pass`);
  return found === null ? "" : replaceExpressions(found, (name) => name);
}
