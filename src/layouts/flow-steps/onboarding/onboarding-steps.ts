/** The steps an onboarding can show; the values are their analytics stems. */
export enum OnboardingStep {
  handle = "handle",
  nickname = "nickname",
  profileImage = "profile_image",
}

/** The progress title of each step. */
const TITLE_KEYS: Readonly<Record<OnboardingStep, string>> = {
  [OnboardingStep.handle]: "onboarding_top_area_handle",
  [OnboardingStep.nickname]: "onboarding_top_area_nickname",
  [OnboardingStep.profileImage]: "onboarding_top_area_avatar",
};

/** The handle where handles are unique, else a nickname; then the picture when it is asked for. */
export function onboardingSteps(useHandle: boolean, showProfileImage: boolean): OnboardingStep[] {
  const steps = [useHandle ? OnboardingStep.handle : OnboardingStep.nickname];
  if (showProfileImage) steps.push(OnboardingStep.profileImage);
  return steps;
}

export function onboardingStepTitleKey(step: OnboardingStep): string {
  return TITLE_KEYS[step];
}
