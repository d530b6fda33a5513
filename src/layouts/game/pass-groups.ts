import type { TevShopItem } from "../../model/shop/tev-shop-item";
import type { Tier } from "../../model/tier";

/** All passes of one tier. */
export interface PassGroup {
  readonly tier: Tier;
  readonly items: readonly TevShopItem[];
}

/** The order of the tiers in the passes card, lower first; any other tier comes last. */
const TIER_RANK: ReadonlyMap<string, number> = new Map([
  ["COMPETITIVE", 0],
  ["PREMIUM", 1],
  ["BASIC", 2],
]);
const OTHER_TIER_RANK = 999;

export function tierRank(tier: Tier): number {
  return TIER_RANK.get(tier.value) ?? OTHER_TIER_RANK;
}

/** The passes grouped by tier, groups in the order of each tier's first pass. */
export function groupByTier(passes: readonly TevShopItem[]): PassGroup[] {
  const groups = new Map<string, { tier: Tier; items: TevShopItem[] }>();
  for (const item of passes) {
    const group = groups.get(item.tier.value);
    if (group === undefined) groups.set(item.tier.value, { tier: item.tier, items: [item] });
    else group.items.push(item);
  }
  return [...groups.values()];
}

/** What decides whether a tier's row can be drawn. */
export interface PassGroupResources {
  /** The address of "pass_<code>_<tier>.png" or of "pass_<code>.png"; none when neither exists. */
  imageUrl(code: string, tier: Tier): Promise<string | null>;
  /** The text of a key, none when it has none. */
  instantText(key: string): string | null;
}

export const passRowTitleKey = (code: string, tier: Tier) =>
  `account_game_passes_${code}_${tier.localizationKey}`;
export const inventoryFullKey = (code: string, tier: Tier) =>
  `account_game_passes_inventory_full_${code}_${tier.localizationKey}`;
export const nonDonatableKey = (code: string, tier: Tier) =>
  `account_game_non_donatable_${code}_${tier.localizationKey}`;

/**
 * The groups the card shows, in tier order: a group needs a picture and both its texts; none
 * while the passes are not shown. `stillWanted` is asked after the picture lookup, and a group
 * looked up for a card that is gone is dropped.
 */
export async function shownPassGroups(
  code: string,
  passes: readonly TevShopItem[],
  showPasses: boolean,
  resources: PassGroupResources,
  stillWanted: () => boolean,
): Promise<PassGroup[]> {
  if (!showPasses) return [];
  const kept = await Promise.all(
    groupByTier(passes).map(async (group) => {
      const image = await resources.imageUrl(code, group.tier);
      if (!stillWanted() || image === null) return null;
      const title = resources.instantText(passRowTitleKey(code, group.tier));
      const full = resources.instantText(inventoryFullKey(code, group.tier));
      return title !== null && full !== null ? group : null;
    }),
  );
  return kept.filter((group) => group !== null).sort((a, b) => tierRank(a.tier) - tierRank(b.tier));
}

/** The game's limit per tier group is reached. */
export function isInventoryFull(group: PassGroup, maxPasses: number | null): boolean {
  return maxPasses !== null && group.items.length >= maxPasses;
}

/**
 * Whether the card ends with the donate entry: the game allows it, a friend plays the game and
 * a shown group can be given (a list of competitive passes only, shown by the special offer,
 * cannot).
 */
export function showDonateEntry(
  groups: readonly PassGroup[],
  options: {
    readonly donateSwitch: boolean;
    readonly hasFriendsPlaying: boolean;
    readonly showCompetitive: boolean;
  },
): boolean {
  if (!options.donateSwitch || !options.hasFriendsPlaying || groups.length === 0) return false;
  return !options.showCompetitive || groups.some((group) => group.tier.isDonatable);
}
