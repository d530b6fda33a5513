import type { SocialServices } from "../../app-config/social-services";
import type { TevGame } from "../../model/tev-game";
import { TevShopItems } from "../../model/shop/tev-shop-items";
import { ShopData } from "../../storage/shop-data";
import { Result } from "../../util/result";
import {
  combineLatestValues,
  mapValue,
  ValueSubject,
  type ValueStream,
} from "../../util/value-stream";
import { friendPublicProfiles } from "./friend-public-profiles";
import {
  FriendsAndShopReload,
  gameFriendsResult,
  type FriendsAndShopStores,
} from "./friends-and-shop-reload";
import { GamePageData } from "./game-page-data";

/** What a game page reads of the current account's stores, and the client of its profiles. */
export interface GamePageSources extends FriendsAndShopStores {
  readonly profileStorage: Pick<SocialServices["profileStorage"], "state">;
  readonly socialApi: Pick<SocialServices["socialApi"], "getProfiles">;
}

/** A game the player has no account in has no passes and nothing in progress. */
const EMPTY_SHOP = new ShopData(
  Result.success(
    new TevShopItems({
      inventory: [],
      donationsSent: [],
      donationsReceived: [],
      claimsInProgress: [],
    }),
  ),
);

/**
 * The inputs of one game page's view, made when its body is first drawn: the combined data and
 * the reload and retry actions. The streams follow the stores of the account current then.
 */
export class GamePageInputs {
  readonly data: ValueStream<GamePageData | null>;
  readonly reloading: FriendsAndShopReload;

  constructor(
    readonly game: TevGame,
    sources: GamePageSources,
  ) {
    this.reloading = new FriendsAndShopReload(sources);
    const connected = game.connectedSystem;
    const profile = mapValue(sources.profileStorage.state, (state) => state?.effective ?? null);
    const shop =
      connected === null
        ? new ValueSubject<ShopData | null>(EMPTY_SHOP).asValueStream()
        : mapValue(sources.shopStorage.state, (state) =>
            state === null ? null : state.filterPasses(connected.application),
          );
    const friends = gameFriendsResult(sources, game);
    const profiles = friendPublicProfiles(friends, sources.socialApi, this.reloading.retries);
    this.data = combineLatestValues([profile, shop, friends, profiles], (...values) =>
      GamePageData.newOrNull(...values),
    );
  }
}
