import { AppConfig, type ViewContext } from "../../app-config";
import { FriendRequestSourceType } from "../../model/friend-request-source-type";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import { showThrownError } from "../dialogs/dialog/show-action-error";
import { PublicProfilePage } from "../public-profile/public-profile-page";

/** Opens the entry's public profile with what the list knows of it. */
export function viewPublicProfile(
  context: ViewContext,
  entry: TevFriendInfo,
  sourceType: FriendRequestSourceType = FriendRequestSourceType.myFriendsList,
): void {
  AppConfig.push(context, PublicProfilePage.forFriend(entry, sourceType));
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
    void showThrownError(context, error);
  }
}
