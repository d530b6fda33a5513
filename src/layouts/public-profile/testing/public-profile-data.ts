import type { Relationship } from "../../../model/relationship";
import { TevSocialAccount } from "../../../model/tev-social-account";
import { PublicProfileData } from "../public-profile-data";

/** The header data of the account `id`, called Mira, with nothing fetched yet. */
export function publicProfileData(
  id: string,
  relationship: Relationship | null,
): PublicProfileData {
  return new PublicProfileData({
    account: new TevSocialAccount(id),
    name: "Mira",
    handle: null,
    profileImage: null,
    universalLink: null,
    relationship,
    blockIncomingFriendRequests: false,
  });
}
