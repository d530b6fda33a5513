import type { SocialServices } from "../../../app-config/social-services";
import type { TevShopItems } from "../../../model/shop/tev-shop-items";
import type { ProfileData } from "../../../storage/profile-data";
import { mapShopDataResult } from "../../../storage/shop-data-map-result";
import { combineLatestValues, mapValue, type ValueStream } from "../../../util/value-stream";

/** What the games tab shows: the own profile, friends per game and the shop items. */
export interface MyGamesListData {
  readonly profileData: ProfileData;
  /** Friends per game code; none while the friends are not known or failed to load. */
  readonly friendsPerGame: ReadonlyMap<string, number> | null;
  /** None while the shop is not known. */
  readonly shopItems: TevShopItems | null;
}

export type MyGamesListSources = Pick<SocialServices, "profileStorage" | "friends" | "shopStorage">;

/**
 * The tab's data while the profile is known: a friends failure only hides the friend counts,
 * a shop failure is an error event that the tab shows.
 */
export function myGamesListData(sources: MyGamesListSources): ValueStream<MyGamesListData | null> {
  const friendsPerGame = mapValue(sources.friends.state, (state) =>
    state?.ok === true ? state.value.friendsPlayingGame : null,
  );
  const shopItems = mapValue(mapShopDataResult(sources.shopStorage.state), (data) =>
    data?.itemsResult.ok === true ? data.itemsResult.value : null,
  );
  return combineLatestValues(
    [sources.profileStorage.state, friendsPerGame, shopItems],
    (profileData, friends, items) =>
      profileData === null ? null : { profileData, friendsPerGame: friends, shopItems: items },
  );
}

/** Refetches what failed: the profile with its game data, the shop items; never the friends. */
export function retryMyGamesList(sources: MyGamesListSources): void {
  if (sources.profileStorage.state.valueOrNull === null) {
    sources.profileStorage.getProfile(true).catch(() => undefined);
  }
  if (sources.shopStorage.state.valueOrNull?.itemsResult.ok === false) {
    sources.shopStorage.getShopItems().catch(() => undefined);
  }
}
