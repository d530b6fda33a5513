/*
 * Turns an onboarding step's enum value into the component that draws it, handing the host's
 * `onContinue` on unchanged.
 */
import type { ReactNode } from "react";
import { OnboardingNickname } from "./onboarding-nickname";
import { OnboardingProfileImage } from "./onboarding-profile-image";
import { OnboardingSelectHandle } from "./onboarding-select-handle";
import type { OnboardingContinue } from "./onboarding-step-ui";
import { OnboardingStep } from "./onboarding-steps";

/** The control of an onboarding step, for any flow that hosts the step. */
export function onboardingStepBuilder(
  step: OnboardingStep,
  onContinue: OnboardingContinue,
): ReactNode {
  // `ReactNode` admits undefined, so a new enum member without a case here could draw nothing
  // instead of failing the type check.
  switch (step) {
    case OnboardingStep.handle:
      return <OnboardingSelectHandle onContinue={onContinue} />;
    case OnboardingStep.nickname:
      return <OnboardingNickname onContinue={onContinue} />;
    case OnboardingStep.profileImage:
      return <OnboardingProfileImage onContinue={onContinue} />;
  }
}
