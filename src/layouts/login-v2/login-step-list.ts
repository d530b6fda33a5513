import {
  UnifiedLoginBindState,
  UnifiedLoginLoadState,
  type UnifiedLoginCompletionState,
} from "../../api/sign-in/unified-login-completion-state";
import type { UnifiedLoginState } from "../../api/sign-in/unified-login-state";
import type { OnboardingState } from "./onboarding-state";

/** The steps the unified flow can show. */
export enum LoginStep {
  intro = "intro",
  email = "email",
  pin = "pin",
  load = "load",
  bind = "bind",
  nameOrHandle = "nameOrHandle",
  profileImage = "profileImage",
}

/** What decides which steps exist. */
export interface LoginStepInputs {
  readonly loginState: UnifiedLoginState | null;
  readonly loginCompletionState: UnifiedLoginCompletionState | null;
  readonly onboardingState: OnboardingState | null;
}

/**
 * The steps in order: the intro and the e-mail always; the PIN once a PIN was sent; the load or
 * bind step once the PIN found an account (a created account has neither); then the onboarding
 * steps once they are asked for.
 */
export function loginSteps({
  loginState,
  loginCompletionState,
  onboardingState,
}: LoginStepInputs): LoginStep[] {
  const steps = [LoginStep.intro, LoginStep.email];
  if (loginState !== null) steps.push(LoginStep.pin);
  if (loginCompletionState instanceof UnifiedLoginLoadState) steps.push(LoginStep.load);
  else if (loginCompletionState instanceof UnifiedLoginBindState) steps.push(LoginStep.bind);
  if (onboardingState !== null) steps.push(LoginStep.nameOrHandle);
  if (onboardingState?.showProfileImage === true) steps.push(LoginStep.profileImage);
  return steps;
}
