import { combineLatest, map, type Observable } from "rxjs";
import { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import type { TevProfile } from "../../model/tev-profile";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../../util/remote-configuration/remote-configuration-extension";
import type { NamesAndGradients } from "../../util/remote-configuration/names-and-gradients";

/** What the editor offers and the profile it starts from. */
export interface ProfileImageEditorData {
  readonly namesAndGradients: NamesAndGradients;
  readonly profile: TevProfile;
}

/** Every pair of the offer and the own profile, once both are known. */
export function profileImageEditorData(
  remoteConfiguration: RemoteConfigurationStream,
  ownProfiles: Observable<TevProfile>,
): Observable<ProfileImageEditorData> {
  return combineLatest([
    new RemoteConfigurationExtension(remoteConfiguration).namesAndGradients,
    ownProfiles,
  ]).pipe(map(([namesAndGradients, profile]) => ({ namesAndGradients, profile })));
}

/** The profile's own image, uploaded picture or avatar; none when it has neither. */
export function currentProfileImage(profile: TevProfile): AvatarRecipeOrUrl | null {
  return AvatarRecipeOrUrl.fromValues(profile.avatarImage, profile.imageUrl);
}

/** The image the editor starts from: the profile's own, else the first character on grey. */
export function initialProfileImage(data: ProfileImageEditorData): AvatarRecipeOrUrl {
  return currentProfileImage(data.profile) ?? AvatarRecipeOrUrl.getDefault(data.namesAndGradients);
}
