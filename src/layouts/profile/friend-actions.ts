import { AppConfig, type ViewContext } from "../../app-config";
import { Localization } from "../../localization/localization";
import { FriendRequestSourceType } from "../../model/friend-request-source-type";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { TevSocialAccount } from "../../model/tev-social-account";
import { NormalizedError } from "../../util/error/normalized-error";
import { showErrorDialogOnDemand } from "../dialogs/dialog/show-error-dialog-on-demand";
import { PublicProfileData } from "../public-profile/public-profile-data";
import { PublicProfilePage } from "../public-profile/public-profile-page";

/** Opens the entry's public profile with what the list knows of it. */
export function viewPublicProfile(
  context: ViewContext,
  entry: TevFriendInfo,
  sourceType: FriendRequestSourceType = FriendRequestSourceType.myFriendsList,
): void {
  const data = new PublicProfileData({
    account: new TevSocialAccount(entry.id),
    name: entry.name,
    handle: entry.handle,
    profileImage: entry.profileImage,
    universalLink: null,
    relationship: entry.relationship,
    blockIncomingFriendRequests: false,
  });
  AppConfig.push(context, PublicProfilePage.withProfileData(data, sourceType));
}

/**
 * Runs a request answer that the store shows at once and undoes on failure; the failure, when it
 * is an error, is shown while the view is still there. Anything else thrown goes on to the
 * module's handler of unhandled failures.
 */
export async function answerFriendRequest(
  context: ViewContext,
  answer: () => Promise<unknown>,
): Promise<void> {
  try {
    await answer();
  } catch (error: unknown) {
    if (!(error instanceof Error)) throw error;
    if (!context.mounted) return;
    void showErrorDialogOnDemand(context, NormalizedError.from(error, Localization.instance));
  }
}
