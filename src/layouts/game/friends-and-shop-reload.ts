import { Subject, type Observable } from "rxjs";
import type { SocialServices } from "../../app-config/social-services";
import { gameFriends, type TevFriendInfo } from "../../model/tev-friend-info";
import type { TevGame } from "../../model/tev-game";
import { Result } from "../../util/result";
import { mapValue, type ValueStream } from "../../util/value-stream";

/** The friends and shop stores of a game's pages, as far as they reload them. */
export interface FriendsAndShopStores {
  readonly friends: Pick<SocialServices["friends"], "state" | "getFriends">;
  readonly shopStorage: Pick<SocialServices["shopStorage"], "state" | "getShopItems">;
}

/**
 * The friends store's result narrowed to the accepted friends who play the game, in the
 * store's order; none and failures stay as they are.
 */
export function gameFriendsResult(
  stores: FriendsAndShopStores,
  game: TevGame,
): ValueStream<Result<readonly TevFriendInfo[]> | null> {
  return mapValue(stores.friends.state, (state) =>
    state === null || !state.ok ? state : Result.success(gameFriends(state.value.friends, game)),
  );
}

/**
 * A game page's reload of its friends and shop, and its retry, which also fetches the friends'
 * profiles again: reloading stores that answer from their caches would change no set of friends.
 */
export class FriendsAndShopReload {
  private readonly retrySubject = new Subject<void>();
  /** Each retry. */
  readonly retries: Observable<void> = this.retrySubject.asObservable();

  constructor(private readonly stores: FriendsAndShopStores) {}

  /** Each store answers from its cache while it lasts. */
  reload(): void {
    // A failed fetch is the stores' state, which the page shows; nothing is left to handle here.
    this.stores.friends.getFriends().catch(() => undefined);
    this.stores.shopStorage.getShopItems().catch(() => undefined);
  }

  retry(): void {
    this.reload();
    this.retrySubject.next();
  }
}
