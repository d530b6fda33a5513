import type { TevProfile } from "../model/tev-profile";

/**
 * Whether the own profile still lacks what names the player to others: the handle where handles
 * are unique, else a name and a picture.
 */
export function requiresOnboarding(profile: TevProfile, uniqueHandles: boolean): boolean {
  if (uniqueHandles) return profile.handle === null || profile.handle.isEmpty;
  return profile.name === null || profile.name === "" || profile.profileImage === null;
}
