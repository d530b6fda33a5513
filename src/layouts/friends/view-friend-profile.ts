/*
 * Builds a public profile page from a friend list entry alone, without loading anything first.
 */
import type { FriendRequestSourceType } from "../../model/friend-request-source-type";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { TevSocialAccount } from "../../model/tev-social-account";
import { PublicProfileData } from "../public-profile/public-profile-data";
import { PublicProfilePage } from "../public-profile/public-profile-page";

/** The public profile of a list entry, shown at once from what the entry knows. */
export function friendProfilePage(
  entry: TevFriendInfo,
  sourceType: FriendRequestSourceType,
): PublicProfilePage {
  // The link and the blocking flag are not taken from the entry: the page starts with no link and
  // with requests not blocked. `sourceType` is passed on beside the data, not inside it.
  return PublicProfilePage.withProfileData(
    new PublicProfileData({
      account: new TevSocialAccount(entry.id),
      name: entry.name,
      handle: entry.handle,
      profileImage: entry.profileImage,
      universalLink: null,
      relationship: entry.relationship,
      blockIncomingFriendRequests: false,
    }),
    sourceType,
  );
}
