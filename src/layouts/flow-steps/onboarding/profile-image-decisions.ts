import type { OnboardingServices } from "../../../app-config/onboarding-services";
import { AvatarRecipe } from "../../../model/avatar-recipe";
import { AvatarRecipeAvatarRecipeOrUrl, AvatarRecipeOrUrl } from "../../../model/avatar-recipe-or-url";
import type { TevProfile } from "../../../model/tev-profile";
import type { NamesAndGradients } from "../../../util/remote-configuration/names-and-gradients";
import {
  showFirstWarning,
  type OnboardingContinue,
  type OnboardingStepUi,
} from "./onboarding-step-ui";

/** The profile's picture, or the first portrait on grey for a profile without one. */
export function currentProfileAvatar(
  profile: Pick<TevProfile, "profileImage">,
  offer: NamesAndGradients,
): AvatarRecipeOrUrl {
  return profile.profileImage ?? AvatarRecipeOrUrl.getDefault(offer);
}

/**
 * The avatar the step starts on: the profile's own; for a profile without one, the first
 * portrait on the first background on offer, which the editor's lists mark, rather than the grey
 * that no list holds.
 */
export function startingAvatar(
  profile: Pick<TevProfile, "profileImage">,
  offer: NamesAndGradients,
): AvatarRecipeOrUrl {
  if (profile.profileImage !== null) return profile.profileImage;
  const [name] = offer.names;
  const [gradient] = offer.gradients;
  if (name === undefined || gradient === undefined) return AvatarRecipeOrUrl.getDefault(offer);
  return new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe(name, gradient));
}

/**
 * The choice the step holds before any pick: none when it starts on the profile's own avatar,
 * else the avatar it shows, which continuing saves.
 */
export function startingChoice(
  current: AvatarRecipeOrUrl,
  start: AvatarRecipeOrUrl,
): AvatarRecipe | null {
  return start.equals(current) ? null : recipeOf(start);
}

/** The recipe of a pick; an uploaded picture is no choice to save. */
export function recipeOf(image: AvatarRecipeOrUrl): AvatarRecipe | null {
  return image instanceof AvatarRecipeAvatarRecipeOrUrl ? image.recipe : null;
}

/**
 * Saves the chosen avatar unless nothing was chosen or it is the profile's own, then continues.
 * A save's warning is shown but does not stop it; a failed save is the caller's to show.
 */
export async function submitProfileImage(
  chosen: AvatarRecipe | null,
  current: AvatarRecipeOrUrl,
  services: Pick<OnboardingServices, "profileStorage">,
  ui: OnboardingStepUi,
  onContinue: OnboardingContinue,
): Promise<void> {
  if (chosen !== null && !chosen.equals(recipeOf(current))) {
    if (!ui.mounted()) return;
    const reply = await services.profileStorage.setProfileImage(chosen);
    if (!ui.mounted()) return;
    await showFirstWarning(ui, reply.warnings);
  }
  if (ui.mounted()) await onContinue();
}
