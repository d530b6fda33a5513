import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";
import type { FriendRequestSourceType } from "../../model/friend-request-source-type";
import { Either } from "../../util/either";
import type { PublicProfileData } from "./public-profile-data";

/** Another player's profile: an id to load (left) or the data already at hand (right). */
export class PublicProfilePage extends PageNamePage {
  private constructor(
    readonly profile: Either<string, PublicProfileData>,
    /** Where the visit started; sent with a friend request made from the page. */
    readonly sourceType: FriendRequestSourceType | null,
    /** The deep link that opened the page; sent with every friend request made on it. */
    readonly source: string | null,
    /** Offer the friend action dialog as soon as the relationship is known. */
    readonly openAddFriendDialog: boolean,
  ) {
    super(true, { pageTransition: PageTransitionAnimation.slide });
  }

  static withProfileId(
    profileId: string,
    sourceType: FriendRequestSourceType | null,
    deepLink: string | null,
    openAddFriendDialog: boolean,
  ): PublicProfilePage {
    return new PublicProfilePage(Either.left(profileId), sourceType, deepLink, openAddFriendDialog);
  }

  static withProfileData(
    data: PublicProfileData,
    sourceType: FriendRequestSourceType | null,
    { openAddFriendDialog = false }: { readonly openAddFriendDialog?: boolean } = {},
  ): PublicProfilePage {
    return new PublicProfilePage(Either.right(data), sourceType, null, openAddFriendDialog);
  }

  get analyticsViewName(): string {
    return "public_profile";
  }

  override get allowsGuestAccount(): boolean {
    return true;
  }
}
