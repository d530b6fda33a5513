import { mapShopDataResult } from "../../../storage/shop-data-map-result";
import type { TevGame } from "../../../model/tev-game";
import { combineLatestValues, mapResult, type ValueStream } from "../../../util/value-stream";
import { friendPublicProfiles } from "../friend-public-profiles";
import { FriendsAndShopReload, gameFriendsResult } from "../friends-and-shop-reload";
import type { GamePageSources } from "../game-page-inputs";
import { DonatePageData } from "./donate-page-data";

/** The stores and the client the donate page reads. */
export type DonatePageSources = Omit<GamePageSources, "profileStorage">;

/** The inputs of one donate page's view: the friends to give to, the shop and their profiles. */
export class DonatePageInputs {
  readonly data: ValueStream<DonatePageData | null>;
  readonly reloading: FriendsAndShopReload;

  constructor(
    readonly game: TevGame,
    sources: DonatePageSources,
  ) {
    this.reloading = new FriendsAndShopReload(sources);
    const friends = gameFriendsResult(sources, game);
    const profiles = friendPublicProfiles(friends, sources.socialApi, this.reloading.retries);
    this.data = combineLatestValues(
      [mapShopDataResult(sources.shopStorage.state), mapResult(friends), profiles],
      (...values) => DonatePageData.newOrNull(...values),
    );
  }
}
