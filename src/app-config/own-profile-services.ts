import type { Observable } from "rxjs";
import type { AvatarRecipe } from "../model/avatar-recipe";
import type { TevProfile } from "../model/tev-profile";
import type { TevSetProfileResponse } from "../social/api/tev-set-profile-response";

/** What the screens that edit the own profile ask of the service core. */
export interface OwnProfileServices {
  /** The current account's own profile as shown (unconfirmed edits included), each time it is known. */
  readonly ownProfiles: Observable<TevProfile>;
  /**
   * Shows the avatar at once and saves it; a refusal drops the edit again and fails. Fails
   * before the first account's stores exist.
   */
  setProfileImage(recipe: AvatarRecipe): Promise<TevSetProfileResponse>;
}
