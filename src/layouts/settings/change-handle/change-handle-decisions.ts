import type { OnboardingServices } from "../../../app-config/onboarding-services";
import { Handle } from "../../../model/handle";
import { saveHandle, type HandleStepUi } from "../../flow-steps/handle/save-handle";

/** The handle typed is the one the profile has: there is nothing to change. */
export const OLD_HANDLE = "old_handle";

/**
 * Saves the typed handle as the account's new one and moves on to the completion, unless the
 * length rules stop it or it is the profile's handle already. A save that comes back with a
 * warning shows it and moves on all the same; a taken handle offers the free ones and stays.
 * The comparison is by the exact text: a change of letter case alone is a change the player
 * sees, so it is sent and the backend judges it.
 */
export async function submitHandleChange(
  typed: string,
  currentHandle: Handle | null,
  services: Pick<OnboardingServices, "validationErrorForProfileHandle" | "profileStorage">,
  ui: HandleStepUi,
  onNext: () => Promise<void>,
): Promise<void> {
  const handle = new Handle(typed.trim());
  const error = services.validationErrorForProfileHandle(handle);
  if (error !== null) return ui.showError(error);
  if (handle.value === currentHandle?.value) return ui.showError(OLD_HANDLE);
  return saveHandle(handle, false, services, ui, onNext);
}
