import type { OnboardingServices } from "../../../app-config/onboarding-services";
import type { Handle } from "../../../model/handle";
import { HandleInUseException } from "../../../social/api/handle-in-use-exception";
import { showFirstWarning, type OnboardingStepUi } from "../onboarding/onboarding-step-ui";

export interface HandleStepUi extends OnboardingStepUi {
  /** Offers the free handles of a taken one; settles once the offer has closed. */
  readonly offerSuggestions: (taken: HandleInUseException) => Promise<void>;
}

/**
 * Saves `handle`, shows the reply's first warning and moves on all the same; a taken handle
 * offers the free ones and stays, for the player to save again.
 */
export async function saveHandle(
  handle: Handle,
  onboarding: boolean,
  services: Pick<OnboardingServices, "profileStorage">,
  ui: HandleStepUi,
  onSaved: () => Promise<void>,
): Promise<void> {
  try {
    const reply = await services.profileStorage.setProfileHandle(handle, onboarding);
    await showFirstWarning(ui, reply.warnings);
    if (ui.mounted()) await onSaved();
  } catch (failure: unknown) {
    if (!(failure instanceof HandleInUseException)) throw failure;
    if (ui.mounted()) await ui.offerSuggestions(failure);
  }
}
