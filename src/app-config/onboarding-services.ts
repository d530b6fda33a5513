import type { Handle } from "../model/handle";
import type { ValidatedNickname } from "../service-core/nickname-validations";
import type { SocialApi } from "../social/api/social-api";
import type { ProfileStorage } from "../storage/profile-storage";

/** What the onboarding steps ask of the service core: the own profile, its rules and its edits. */
export interface OnboardingServices {
  /** The profile store of the current bundle; read at each use, as the bundle can change. */
  readonly profileStorage: Pick<
    ProfileStorage,
    "profile" | "setProfileName" | "setProfileHandle" | "setProfileImage"
  >;
  readonly socialApi: Pick<SocialApi, "generateHandleSuggestions">;
  readonly isUniqueHandlesEnabled: boolean;
  readonly profileNameMaxLength: number;
  readonly profileHandleMaxLength: number;
  /** The error key of a name outside the length limits, or null. */
  validationErrorForProfileName(name: string): string | null;
  /** The error key of a handle outside the length limits, or null. */
  validationErrorForProfileHandle(handle: Handle): string | null;
  /** Fails when the backend could not be asked. */
  getValidatedGameAccountNickname(): Promise<ValidatedNickname>;
}
