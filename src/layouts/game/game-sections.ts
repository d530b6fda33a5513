import type { TevShopItem } from "../../model/shop/tev-shop-item";
import type { TevGame } from "../../model/tev-game";
import type { TevSeason } from "../../model/tev-season";
import type { GamePageData } from "./game-page-data";

/** The per-game switches of the remote configuration that the page's sections follow. */
export interface GameSwitches {
  /** "showGamePass": the passes section draws its rows. */
  readonly showPasses: boolean;
  /** "showSpecialOfferGamePass": competitive passes stay in the list. */
  readonly showCompetitive: boolean;
  readonly showFriendsRanking: boolean;
  readonly showReward: boolean;
}

/** Which of the game page's sections show, and what they are given. */
export interface GameSections {
  readonly passes: readonly TevShopItem[];
  readonly canDonate: boolean;
  readonly season: TevSeason | null;
  readonly showPassesHeader: boolean;
  readonly showRanking: boolean;
  readonly showReward: boolean;
  /** None while the friends are not known yet. */
  readonly friendsPlaying: number | null;
  readonly hasFriendsPlaying: boolean;
  readonly showDonateHint: boolean;
}

/**
 * The sections of the data view. `hostSeason` is the season the host's own game carries, given
 * only when the host is this game. The passes header also needs the passes to be shown: above
 * an empty passes section it would head nothing.
 */
export function gameSections(
  game: TevGame,
  data: GamePageData,
  switches: GameSwitches,
  hostSeason: TevSeason | null,
): GameSections {
  const connected = game.connectedSystem;
  const shop = data.shopData.itemsResult;
  const inventory = shop.ok ? shop.value.inventory : [];
  const passes = switches.showCompetitive
    ? inventory
    : inventory.filter((item) => !item.tier.isCompetitive);
  const canDonate = connected !== null && data.shopData.canDonate(connected.application);
  const season = game.system.season ?? hostSeason;
  const code = game.system.system;
  const friendsPlaying =
    data.friends === null
      ? null
      : data.friends.filter((friend) => friend.connectedSystems.includes(code)).length;
  const hasFriendsPlaying = (friendsPlaying ?? 0) >= 1;
  return {
    passes,
    canDonate,
    season,
    showPassesHeader: switches.showPasses && passes.length > 0 && season !== null,
    showRanking:
      (data.friends !== null && data.friends.length > 0) ||
      (connected !== null && switches.showFriendsRanking),
    showReward: connected === null && switches.showReward,
    friendsPlaying,
    hasFriendsPlaying,
    showDonateHint:
      !hasFriendsPlaying &&
      passes.length > 0 &&
      connected !== null &&
      canDonate &&
      switches.showPasses,
  };
}
