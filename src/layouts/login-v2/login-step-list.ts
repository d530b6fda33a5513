import {
  UnifiedLoginBindState,
  UnifiedLoginLoadState,
  type UnifiedLoginCompletionState,
} from "../../api/sign-in/unified-login-completion-state";
import type { UnifiedLoginState } from "../../api/sign-in/unified-login-state";

/** The steps the unified flow can show. */
export enum LoginStep {
  intro = "intro",
  email = "email",
  pin = "pin",
  load = "load",
  bind = "bind",
}

/** What decides which steps exist. */
export interface LoginStepInputs {
  readonly loginState: UnifiedLoginState | null;
  readonly loginCompletionState: UnifiedLoginCompletionState | null;
}

/**
 * The steps in order: the intro and the e-mail always; the PIN once a PIN was sent; the load or
 * bind step once the PIN found an account. A created account has neither.
 */
export function loginSteps({ loginState, loginCompletionState }: LoginStepInputs): LoginStep[] {
  const steps = [LoginStep.intro, LoginStep.email];
  if (loginState !== null) steps.push(LoginStep.pin);
  if (loginCompletionState instanceof UnifiedLoginLoadState) steps.push(LoginStep.load);
  else if (loginCompletionState instanceof UnifiedLoginBindState) steps.push(LoginStep.bind);
  return steps;
}
