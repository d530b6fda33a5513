import type { Application } from "../../model/application";
import { Tier } from "../../model/tier";
import type { ShopData } from "../../storage/shop-data";

/** Passes of one tier that the inventory holds for a game. */
export interface TierCount {
  readonly tier: Tier;
  readonly count: number;
}

/** What the donate button of a game does, for the passes the player holds. */
export type DonateChoice =
  /** Nothing: the button is disabled. */
  | { readonly kind: "none" }
  /** Asks at once to confirm giving a pass of the one tier held. */
  | { readonly kind: "confirm"; readonly tier: Tier }
  /** Lets the player pick one of the tiers held first, in the list's order. */
  | { readonly kind: "choose"; readonly tiers: readonly TierCount[] };

/** The list shows the competitive tier first, then premium, then basic, then any other. */
const TIER_RANK: ReadonlyMap<string, number> = new Map([
  ["COMPETITIVE", 0],
  ["PREMIUM", 1],
  ["BASIC", 2],
]);
const OTHER_RANK = 3;

function rank(tier: Tier): number {
  return TIER_RANK.get(tier.value) ?? OTHER_RANK;
}

/** The tiers of the map in the list's order; tiers of equal rank keep the map's order. */
export function sortedTierCounts(tiers: ReadonlyMap<string, number>): TierCount[] {
  return [...tiers]
    .map(([name, count]) => ({ tier: new Tier(name), count }))
    .sort((a, b) => rank(a.tier) - rank(b.tier));
}

/**
 * The donate button's action for the game's passes in `shopData`. Nothing unless the player
 * holds a pass of a tier that can be given: a competitive pass alone cannot be donated, so it
 * never reaches the confirmation. One tier held asks at once; several let the player pick,
 * the tiers that cannot be given shown but not pickable.
 */
export function donateChoice(shopData: ShopData | null, application: Application): DonateChoice {
  const passes = shopData?.gamePasses(application) ?? 0;
  const tiers = sortedTierCounts(shopData?.inventoryTiers(application) ?? new Map());
  if (passes <= 0 || !tiers.some(({ tier }) => tier.isDonatable)) return { kind: "none" };
  const [only] = tiers;
  if (tiers.length === 1 && only !== undefined) return { kind: "confirm", tier: only.tier };
  return { kind: "choose", tiers };
}
