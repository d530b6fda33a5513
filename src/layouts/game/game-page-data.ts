import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevProfile } from "../../model/tev-profile";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import type { AccountId } from "../../model/string-ids";
import type { ShopData } from "../../storage/shop-data";
import type { Result } from "../../util/result";

/** A failure that carries no exception of its own shows as this code. */
const GENERIC = "generic";

/** The friends' public profiles by account id (a `Map` compares account objects by identity). */
export type PublicProfiles = ReadonlyMap<AccountId, TevPublicProfile>;

/** What a game page shows, combined from the own profile, the shop, the friends and their profiles. */
export class GamePageData {
  private constructor(
    readonly profile: TevProfile,
    /** Narrowed to the game's passes; its result is a success. */
    readonly shopData: ShopData,
    /** The friends who play the game; none while the friends store has no value yet. */
    readonly friends: readonly TevFriendInfo[] | null,
    /** None until the first fetch finished. */
    readonly publicProfiles: PublicProfiles | null,
  ) {}

  /**
   * Null while the profile or the shop is missing. A failed shop wins over failed friends; a
   * failure without an exception throws the generic error.
   */
  static newOrNull(
    profile: TevProfile | null,
    shopData: ShopData | null,
    friends: Result<readonly TevFriendInfo[]> | null,
    publicProfiles: PublicProfiles | null,
  ): GamePageData | null {
    if (profile === null || shopData === null) return null;
    const shop = shopData.itemsResult;
    if (!shop.ok || friends?.ok === false) {
      const failure = !shop.ok && shop.error != null ? shop.error : friendsError(friends);
      // The stores' own failures travel on as they are, whatever their type.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw failure ?? new Error(GENERIC);
    }
    return new GamePageData(profile, shopData, friends?.value ?? null, publicProfiles);
  }
}

function friendsError(friends: Result<readonly TevFriendInfo[]> | null): unknown {
  return friends?.ok === false ? friends.error : null;
}
