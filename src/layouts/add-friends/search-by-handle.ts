import { ApiClientException } from "../../api/api-client-exception";
import { FriendRequestSourceType } from "../../model/friend-request-source-type";
import { Handle } from "../../model/handle";
import type { TevBasicPublicProfile } from "../../model/tev-basic-public-profile";
import type { TevFriends } from "../../model/tev-friends";
import { PublicProfilePage, PublicProfileData } from "../public-profile/public-profile-page";
import { foundPlayerRelationship } from "./found-player-relationship";

const NOT_FOUND = "not_found";

/** What a search by handle does on screen, so that the flow itself reads without a view. */
export interface HandleSearchSteps {
  readonly mounted: () => boolean;
  /** The text entered in the search dialog; null when it was cancelled or left empty. */
  askHandle(): Promise<string | null>;
  lookUp(handle: Handle): Promise<TevBasicPublicProfile>;
  /** The own friend lists as the store holds them now; null while unknown. */
  ownLists(): TevFriends | null;
  openProfile(page: PublicProfilePage): void;
  /** True when the player chose to search again. */
  askAfterNotFound(): Promise<boolean>;
  showError(error: unknown): Promise<void>;
}

/**
 * Asks for a handle and opens the found player's profile with the friend request dialog.
 * An unknown handle offers a new search; any other failure (a dropped connection, a server
 * error) is shown as that failure, not as an unknown handle. Spaces around the text, which
 * keyboards add on their own, are not part of a handle. A view that went away ends the flow.
 */
export async function searchByHandle(steps: HandleSearchSteps): Promise<void> {
  const typed = await steps.askHandle();
  if (!steps.mounted() || typed === null) return;
  const handle = typed.trim();
  if (handle === "") return;
  let found: TevBasicPublicProfile;
  try {
    found = await steps.lookUp(new Handle(handle));
  } catch (error: unknown) {
    if (!steps.mounted()) return;
    if (!(error instanceof ApiClientException && error.error === NOT_FOUND)) {
      await steps.showError(error);
      return;
    }
    if (!(await steps.askAfterNotFound()) || !steps.mounted()) return;
    return searchByHandle(steps);
  }
  if (!steps.mounted()) return;
  steps.openProfile(
    PublicProfilePage.withProfileData(
      PublicProfileData.known(found.accountId, {
        name: found.name,
        handle: found.handle,
        profileImage: found.profileImage,
        relationship: foundPlayerRelationship(steps.ownLists(), found.accountId),
      }),
      FriendRequestSourceType.searchByHandle,
      { openAddFriendDialog: true },
    ),
  );
}
