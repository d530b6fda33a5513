import { Subject } from "rxjs";
import type { SocialServices } from "../../app-config/social-services";
import { gameFriends } from "../../model/tev-friend-info";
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
import { GamePageData } from "./game-page-data";

/** What a game page reads of the current account's stores, and the client of its profiles. */
export interface GamePageSources {
  readonly profileStorage: Pick<SocialServices["profileStorage"], "state">;
  readonly friends: Pick<SocialServices["friends"], "state" | "getFriends">;
  readonly shopStorage: Pick<SocialServices["shopStorage"], "state" | "getShopItems">;
  readonly socialApi: SocialServices["socialApi"];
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

/** Asks the friends and the shop stores to refresh; each answers from its cache while it lasts. */
export function reloadFriendsAndShop(
  sources: Pick<GamePageSources, "friends" | "shopStorage">,
): void {
  // A failed fetch is the stores' state, which the page shows; nothing is left to handle here.
  sources.friends.getFriends().catch(() => undefined);
  sources.shopStorage.getShopItems().catch(() => undefined);
}

/**
 * The inputs of one game page's view, made when its body is first drawn: the combined data and
 * the reload and retry actions. The streams follow the stores of the account current then.
 */
export class GamePageInputs {
  readonly data: ValueStream<GamePageData | null>;
  private readonly retries = new Subject<void>();

  constructor(
    readonly game: TevGame,
    private readonly sources: GamePageSources,
  ) {
    const connected = game.connectedSystem;
    const profile = mapValue(sources.profileStorage.state, (state) => state?.effective ?? null);
    const shop =
      connected === null
        ? new ValueSubject<ShopData | null>(EMPTY_SHOP).asValueStream()
        : mapValue(sources.shopStorage.state, (state) =>
            state === null ? null : state.filterPasses(connected.application),
          );
    const friends = mapValue(sources.friends.state, (state) =>
      state === null || !state.ok ? state : Result.success(gameFriends(state.value.friends, game)),
    );
    const profiles = friendPublicProfiles(friends, sources.socialApi, this.retries);
    this.data = combineLatestValues([profile, shop, friends, profiles], (...values) =>
      GamePageData.newOrNull(...values),
    );
  }

  reload(): void {
    reloadFriendsAndShop(this.sources);
  }

  /** Reloads the stores and fetches the friends' profiles again, whichever of them failed. */
  retry(): void {
    this.reload();
    this.retries.next();
  }
}
