import type { TevFriendInfo } from "../../../model/tev-friend-info";
import type { ShopData } from "../../../storage/shop-data";
import { compareStringEmptyAndNullLast } from "../../../util/collections/comparators";
import type { PublicProfiles } from "../game-page-data";

/** What the donate page lists: the shop, the friends who play the game and their profiles. */
export class DonatePageData {
  private constructor(
    readonly shopData: ShopData,
    /** Sorted by name, ignoring case, empty and missing names last. */
    readonly gameFriends: readonly TevFriendInfo[],
    /** None until they arrive; the rows show without them. */
    readonly publicProfiles: PublicProfiles | null,
  ) {}

  static newOrNull(
    shopData: ShopData | null,
    gameFriends: readonly TevFriendInfo[] | null,
    publicProfiles: PublicProfiles | null,
  ): DonatePageData | null {
    if (shopData === null || gameFriends === null) return null;
    const sorted = [...gameFriends].sort((a, b) => compareStringEmptyAndNullLast(a.name, b.name));
    return new DonatePageData(shopData, sorted, publicProfiles);
  }
}
