/** The onboarding steps a unified flow ends with, once its account is new or migrated. */
export interface OnboardingState {
  readonly showProfileImage: boolean;
  readonly useHandle: boolean;
}
