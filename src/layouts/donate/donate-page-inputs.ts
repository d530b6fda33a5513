import { Subject } from "rxjs";
import { gameFriends } from "../../model/tev-friend-info";
import type { TevGame } from "../../model/tev-game";
import { mapShopDataResult } from "../../storage/shop-data-map-result";
import { Result } from "../../util/result";
import {
  combineLatestValues,
  mapResult,
  mapValue,
  type ValueStream,
} from "../../util/value-stream";
import { friendPublicProfiles } from "../game/friend-public-profiles";
import { reloadFriendsAndShop, type GamePageSources } from "../game/game-page-inputs";
import { DonatePageData } from "./donate-page-data";

/** The stores and the client the donate page reads. */
export type DonatePageSources = Omit<GamePageSources, "profileStorage">;

/** The inputs of one donate page's view: the friends to give to, the shop and their profiles. */
export class DonatePageInputs {
  readonly data: ValueStream<DonatePageData | null>;
  private readonly retries = new Subject<void>();

  constructor(
    readonly game: TevGame,
    private readonly sources: DonatePageSources,
  ) {
    const friends = mapValue(sources.friends.state, (state) =>
      state === null || !state.ok ? state : Result.success(gameFriends(state.value.friends, game)),
    );
    const profiles = friendPublicProfiles(friends, sources.socialApi, this.retries);
    this.data = combineLatestValues(
      [mapShopDataResult(sources.shopStorage.state), mapResult(friends), profiles],
      (...values) => DonatePageData.newOrNull(...values),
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
