import type { OnboardingServices } from "../../app-config/onboarding-services";
import { Handle } from "../../model/handle";
import { HandleInUseException } from "../../social/api/handle-in-use-exception";
import {
  showFirstWarning,
  type OnboardingContinue,
  type OnboardingStepUi,
} from "./onboarding-step-ui";

export interface HandleStepUi extends OnboardingStepUi {
  /** Offers the free handles of a taken one; settles once the offer has closed. */
  readonly offerSuggestions: (taken: HandleInUseException) => Promise<void>;
}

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
  try {
    if (handle.value !== currentHandle?.value) {
      const reply = await services.profileStorage.setProfileHandle(handle, true);
      await showFirstWarning(ui, reply.warnings);
    }
    if (ui.mounted()) await onContinue();
  } catch (failure: unknown) {
    if (!(failure instanceof HandleInUseException)) throw failure;
    if (ui.mounted()) await ui.offerSuggestions(failure);
  }
}
