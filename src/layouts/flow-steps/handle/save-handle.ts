import { MissingBearerError } from "../../../api/missing-bearer-error";
import type { OnboardingServices } from "../../../app-config/onboarding-services";
import type { Handle } from "../../../model/handle";
import { HandleInUseException } from "../../../social/api/handle-in-use-exception";
import { showFirstWarning, type OnboardingStepUi } from "../onboarding/onboarding-step-ui";

/** The error dialog of an onboarding save made without the account's binding to sign it. */
export const BINDING_NOT_FOUND = "binding_not_found";

export interface HandleStepUi extends OnboardingStepUi {
  /** Offers the free handles of a taken one; settles once the offer has closed. */
  readonly offerSuggestions: (taken: HandleInUseException) => Promise<void>;
}

/**
 * Saves `handle`, shows the reply's first warning and moves on all the same; a taken handle
 * offers the free ones and stays, for the player to save again. The onboarding runs right after
 * an account was made or bound: a save there that finds no bearer to send has lost that binding,
 * and says so. Elsewhere it is a failure like any other.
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
    if (onboarding && failure instanceof MissingBearerError) {
      if (ui.mounted()) await ui.showError(BINDING_NOT_FOUND);
      return;
    }
    if (!(failure instanceof HandleInUseException)) throw failure;
    if (ui.mounted()) await ui.offerSuggestions(failure);
  }
}
