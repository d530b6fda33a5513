import type { OnboardingServices } from "../../../app-config/onboarding-services";
import { Handle } from "../../../model/handle";
import { saveHandle, type HandleStepUi } from "../handle/save-handle";
import type { OnboardingContinue } from "./onboarding-step-ui";

/**
 * Saves the typed handle unless the length rules stop it or it is the profile's handle already,
 * then continues. A taken handle offers the free ones and stays; the player continues again.
 */
export async function submitHandle(
  typed: string,
  currentHandle: Handle | null,
  services: Pick<OnboardingServices, "validationErrorForProfileHandle" | "profileStorage">,
  ui: HandleStepUi,
  onContinue: OnboardingContinue,
): Promise<void> {
  const handle = new Handle(typed.trim());
  const error = services.validationErrorForProfileHandle(handle);
  if (error !== null) return ui.showError(error);
  if (handle.value !== currentHandle?.value) {
    return saveHandle(handle, true, services, ui, onContinue);
  }
  if (ui.mounted()) await onContinue();
}
